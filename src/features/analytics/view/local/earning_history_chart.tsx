/*
 * Shows one earnings series at a time, chosen by the period buttons. The selected index is the
 * only state: it marks the button, names the series and picks the branch of earningSeries. The log
 * already holds all three periods, so a switch needs no request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { TabButtons } from '@/_widgets/tab_buttons';
import type { EarningLog } from '@/models/analytics/analytics_model';
import { useAppTheme } from '@/theme/app_theme';

import { EARNING_PERIOD_NAMES, type EarningPeriod, earningSeries } from './analytics_rules';
import { SplineChart } from './spline_chart';

const RED = '#F44336';

/** His earnings by week, month or year; switching the period redraws from the same figures. */
export function EarningHistoryChart({ log }: { log: EarningLog }) {
  const theme = useAppTheme();
  const tr = useTR();
  const [period, setPeriod] = useState<EarningPeriod>(0);
  // This order must match EarningPeriod, as the pressed index is cast straight to a period: 0
  // weekly, 1 monthly, 2 yearly.
  const labels = [tr.weekly, tr.monthly, tr.yearly];
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <TabButtons labels={labels} selected={period} onSelect={(index) => setPeriod(index as EarningPeriod)} testID="earning_history.period" />
      <SplineChart series={[{ name: EARNING_PERIOD_NAMES[period], color: RED, points: earningSeries(log, period) }]} height={200} testID="earning_history.chart" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 12 },
});
