import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChartKit } from '@/_core/common/lazy/chart_kit';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { ReadOnlyGraphic } from '@/_widgets/read_only_graphic';
import type { MainOverview } from '@/models/home/main_overview';
import { useAppTheme } from '@/theme/app_theme';

/** One slice: its fixed label, its value as money text, and the value. */
interface ChartSampleData {
  label: string;
  text: string;
  value: number;
}

/** The three withdraw totals, in slice order. */
function withdrawSlices(overview: MainOverview): ChartSampleData[] {
  const slice = (label: string, value: number) => ({ label, text: ConvertInt.formate(value), value });
  return [
    slice('Total Withdraw', overview.totalSuccessWithdraw),
    slice('Pending Withdraw', overview.totalPendingWithdraw),
    slice('Reject Withdraw', overview.totalRejectedWithdraw),
  ];
}

/** Whether the dashboard has a withdraw chart at all. */
export const hasWithdraws = (overview: MainOverview) => withdrawSlices(overview).some((slice) => slice.value !== 0);

const COLORS = ['#009721', '#F9A825', '#ED4650'];

/** The withdraw totals as a doughnut, each slice labelled with its amount, and a legend that wraps. */
export function DoughnutChartView({ overview }: { overview: MainOverview }) {
  const charts = ChartKit.use();
  const theme = useAppTheme();
  const slices = withdrawSlices(overview);
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  // A slice too thin for its amount leaves it to the legend.
  const data = slices.map((slice, i) => ({ value: slice.value, color: COLORS[i], text: slice.value / total >= 0.08 ? slice.text : '' }));
  // The card shows once the chart can be drawn in it.
  if (!charts) return null;
  const { PieChart } = charts;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="doughnut_chart">
      {/* The legend says what the slices show. */}
      <ReadOnlyGraphic style={styles.chart}>
        <PieChart
          data={data}
          donut
          radius={100}
          innerRadius={52}
          innerCircleColor={theme.colors.surface}
          showText
          textColor="#FFFFFF"
          textSize={11}
          fontWeight="700"
          font={(theme.fonts.labelSmall as { fontFamily?: string }).fontFamily}
          labelsPosition="outward"
        />
      </ReadOnlyGraphic>
      <View style={styles.legend}>
        {slices.map((slice, i) => (
          <View key={slice.label} style={styles.entry} testID={`doughnut_chart.${i}`}>
            <View style={[styles.dot, { backgroundColor: COLORS[i] }]} />
            <Text variant="bodySmall" style={{ color: theme.colors.onSurface }}>
              {slice.label}: {slice.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, paddingVertical: 16, paddingHorizontal: 12, gap: 12 },
  chart: { alignItems: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 14, rowGap: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
