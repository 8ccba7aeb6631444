/*
 * Sizes a lazily loaded line chart to the measured width of its container. The first render knows
 * no width; onLayout stores it, and the next render works out spacing and label step from it.
 * Until the chart library, a width and at least one point are there, an empty pair of axes of the
 * same height holds the place. The finished plot is wrapped as a read-only graphic whose label
 * spells out the points.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChartKit } from '@/_core/common/lazy/chart_kit';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { ReadOnlyGraphic } from '@/_widgets/read_only_graphic';
import { useAppTheme } from '@/theme/app_theme';

import { type ChartPoint, labelStep } from './analytics_rules';

interface Series {
  name: string;
  color: string;
  points: readonly ChartPoint[];
}

const Y_AXIS_WIDTH = 40;

/** What a screen reader reads in place of the chart: each series with its points. */
function describe(series: readonly Series[]): string {
  return series.map((line) => `${line.name}: ${line.points.map((point) => `${point.label} ${point.value}`).join(', ')}`).join('; ');
}

/** Curved lines with round markers over the same labels; with no points only the axes are drawn. */
export function SplineChart({ series, height, legend = false, testID }: { series: readonly Series[]; height: number; legend?: boolean; testID: string }) {
  const charts = ChartKit.use();
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const faint = theme.scheme.surfaceBright || theme.colors.surface;
  // The longest series sets the count; the leading 0 keeps Math.max from returning -Infinity for
  // an empty list.
  const count = Math.max(0, ...series.map((line) => line.points.length));
  // Before the first layout the width is 0 and the difference would be -56, hence the clamp.
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH - 16);
  // The points have count - 1 gaps between them, and a quarter gap at each end adds the 0.5, so
  // everything fits without scrolling: 7 points on 325 give a spacing of 50, and 6 × 50 + 2 × 12.5
  // = 325. A single point has no gap and takes half the width.
  const spacing = count > 1 ? plotWidth / (count - 1 + 0.5) : plotWidth / 2;
  const step = labelStep(count, plotWidth);
  const axisText = { color: ColorEX.op7(faint), fontSize: 10 };
  // With a step of 2 the indexes 0, 2, 4 keep their labels. The others get an empty label but stay
  // in the data, so thinning the axis leaves the curve alone.
  const data = (points: readonly ChartPoint[]) =>
    points.map((point, index) => ({ value: point.value, label: index % step === 0 ? point.label : '', dataPointText: String(point.value) }));
  // The plot draws at most two series; a further one would reach only the legend and the spoken
  // label.
  const [first, second] = series;

  return (
    <View testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {legend ? (
        <ScrollView horizontal contentContainerStyle={styles.legend} showsHorizontalScrollIndicator={false}>
          {series.map((line) => (
            <View key={line.name} style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: line.color }]} />
              <Text variant="bodySmall">{line.name}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {charts && width > 0 && count > 0 ? (
        <ReadOnlyGraphic label={describe(series)}>
          <charts.LineChart
            data={data(first?.points ?? [])}
            data2={second ? data(second.points) : undefined}
            color1={first?.color}
            color2={second?.color}
            dataPointsColor1={first?.color}
            dataPointsColor2={second?.color}
            thickness={2}
            curved
            height={height}
            width={plotWidth}
            spacing={spacing}
            initialSpacing={spacing / 4}
            endSpacing={spacing / 4}
            noOfSections={4}
            hideRules
            showVerticalLines
            verticalLinesColor={ColorEX.op(faint, 0.08)}
            yAxisThickness={0}
            yAxisLabelWidth={Y_AXIS_WIDTH}
            yAxisTextStyle={axisText}
            xAxisLabelTextStyle={axisText}
            xAxisColor={ColorEX.op4(faint)}
            focusEnabled
            showTextOnFocus
            textColor={theme.colors.onSurface}
            textFontSize={10}
            disableScroll
            isAnimated
            animationDuration={1500}
          />
        </ReadOnlyGraphic>
      ) : (
        <View style={[styles.emptyPlot, { height, borderColor: ColorEX.op4(faint) }]} testID={`${testID}.axes`} aria-hidden />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingBottom: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  emptyPlot: { marginLeft: Y_AXIS_WIDTH, borderLeftWidth: 1, borderBottomWidth: 1 },
});
