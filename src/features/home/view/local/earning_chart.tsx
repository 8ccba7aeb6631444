import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChartKit } from '@/_core/common/lazy/chart_kit';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { ReadOnlyGraphic } from '@/_widgets/read_only_graphic';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import type { MainOverview } from '@/models/home/main_overview';
import { useAppTheme } from '@/theme/app_theme';

/** One column: the first three characters of the log's key (the whole key when shorter) and its amount. */
interface EarningCharData {
  label: string;
  value: number;
}

export function earningColumns(overview: MainOverview): EarningCharData[] {
  return [...overview.earningLog].map(([key, value]) => ({ label: key.slice(0, 3), value }));
}

const Y_AXIS_WIDTH = 52;
const SECTIONS = 4;

/** The top of the amount axis: a round step per section, so that every axis label is a round amount. */
export function niceTop(max: number): number {
  if (max <= 0) return SECTIONS;
  const raw = max / SECTIONS;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((f) => f * magnitude).find((candidate) => candidate >= raw) ?? 10 * magnitude;
  return step * SECTIONS;
}

/** His earnings by the server's periods; the amount axis carries the chosen currency's symbol, amounts unconverted. */
export function EarningChart({ overview }: { overview: MainOverview }) {
  const charts = ChartKit.use();
  const theme = useAppTheme();
  // A new display currency only redraws the amount axis with its symbol: the chart fetches nothing.
  RegionCtrl.use((region) => region.currency?.uid);
  const [width, setWidth] = useState(0);
  const columns = earningColumns(overview);
  const axisText = { color: ColorEX.op7(theme.scheme.surfaceBright), fontSize: 10 };
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH - 12);
  const category = columns.length ? plotWidth / columns.length : 0;
  const top = niceTop(Math.max(0, ...columns.map((column) => column.value)));

  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 24)}
      testID="earning_chart"
    >
      {charts && width > 0 && columns.length > 0 ? (
        <ReadOnlyGraphic label={columns.map((column) => `${column.label} ${ConvertInt.formate(column.value)}`).join(', ')}>
          <charts.BarChart
            data={columns.map((column) => ({
              value: column.value,
              label: column.label,
              topLabelComponent: () => (
                <Text style={[styles.top, { color: theme.colors.onSurface }]} numberOfLines={1}>
                  {String(column.value)}
                </Text>
              ),
            }))}
            width={plotWidth}
            height={180}
            barWidth={category * 0.7}
            spacing={category * 0.3}
            initialSpacing={category * 0.15}
            endSpacing={0}
            // The columns only show: none is a pressable, which would be a focus stop without a role.
            disablePress
            frontColor={theme.colors.primary}
            barBorderTopLeftRadius={4}
            barBorderTopRightRadius={4}
            noOfSections={SECTIONS}
            maxValue={top}
            hideRules
            showVerticalLines
            verticalLinesColor={ColorEX.op1(theme.scheme.surfaceBright)}
            verticalLinesSpacing={category}
            verticalLinesShift={-category * 0.15}
            noOfVerticalLines={columns.length}
            yAxisLabelWidth={Y_AXIS_WIDTH}
            formatYLabel={(label: string) => ConvertInt.formate(Math.round(Number(label)))}
            yAxisTextStyle={axisText}
            xAxisLabelTextStyle={axisText}
            yAxisColor={ColorEX.op4(theme.scheme.surfaceBright)}
            xAxisColor={ColorEX.op4(theme.scheme.surfaceBright)}
            disableScroll
            isAnimated
          />
        </ReadOnlyGraphic>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, padding: 12, minHeight: 230 },
  top: { fontSize: 10, marginBottom: 2, textAlign: 'center' },
});
