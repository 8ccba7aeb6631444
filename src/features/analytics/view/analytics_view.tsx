/*
 * Turns one analytics reply into the tab's three parts: an order chart, two rate cards and the
 * earnings chart. AnalyticsCtrl supplies the asynchronous value, AsyncView passes the loaded
 * figures to the child function, and the pure helpers of analytics_rules make points and percents
 * of them. Both cards divide by the same order total, so their rates can be compared.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { AsyncView } from '@/_widgets/async_view';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { useAppTheme } from '@/theme/app_theme';

import { AnalyticsCtrl } from '../controller/analytics_ctrl';
import { orderSeries, percentOf } from './local/analytics_rules';
import { EarningHistoryChart } from './local/earning_history_chart';
import { PercentOverviewCard } from './local/percent_overview_card';
import { SplineChart } from './local/spline_chart';

const RED = '#F44336';
const GREEN = '#4CAF50';

/** The analytics tab: orders by period, the success and pending rates, and the earnings history. */
export function AnalyticsView() {
  const theme = useAppTheme();
  const tr = useTR();
  const value = AnalyticsCtrl.use();
  // Paints the icon and ring of the pending card, while the other card takes the primary colour.
  // The || also falls back when errorContainer is an empty string, which ?? would let through.
  const success = theme.colors.errorContainer || theme.colors.error;
  return (
    <ScreenFrame title={tr.analytics} back={false} testID="analytics_view">
      <AsyncView value={value} invalidate={AnalyticsCtrl}>
        {({ overview }) => {
          // Split once for both lines: they come from the same entries, so they have equal length
          // and the same labels at each index, as the shared axis of the chart needs.
          const series = orderSeries(overview.orderGraph);
          // With 40 delivered and 10 pending of 50 orders the cards read 80.0% and 20.0%. With no
          // orders percentOf returns 0, so both read 0.0% and not NaN.
          return (
            <ScrollView contentContainerStyle={styles.body}>
              <Text variant="titleLarge" style={styles.heading}>
                {tr.totalOrders}
              </Text>
              <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
                <SplineChart
                  legend
                  height={250}
                  testID="analytics.order_chart"
                  series={[
                    { name: tr.successDelivered, color: RED, points: series.delivered },
                    { name: tr.pendingDelivered, color: GREEN, points: series.pending },
                  ]}
                />
              </View>
              <View style={styles.row}>
                <PercentOverviewCard
                  icon={Assets.icon.goal.svg({ width: 20, height: 20, color: theme.colors.primary })}
                  percent={percentOf(overview.totalDelivered, overview.totalOrder)}
                  title={tr.successRates}
                  subtitle={`${tr.delivery} ${overview.totalDelivered}`}
                  color={theme.colors.primary}
                  testID="analytics.success"
                />
                <PercentOverviewCard
                  icon={Assets.icon.office.svg({ width: 20, height: 20, color: success })}
                  percent={percentOf(overview.pendingOrder, overview.totalOrder)}
                  title={tr.pendingRates}
                  subtitle={`${tr.pending} ${overview.pendingOrder}`}
                  color={success}
                  testID="analytics.pending"
                />
              </View>
              <Text variant="titleLarge" style={styles.heading}>
                {tr.earningsHistory}
              </Text>
              <EarningHistoryChart log={overview.earningLog} />
            </ScrollView>
          );
        }}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  heading: { fontWeight: '700' },
  card: { borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
