import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { touchArea } from '@/_styled_widgets/app_styles';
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
  const contrast = theme.scheme.surfaceBright || theme.colors.onSurface;
  const labels = [tr.weekly, tr.monthly, tr.yearly];
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.switch, { borderColor: ColorEX.op1(contrast) }]} accessibilityRole="tablist">
        {labels.map((label, index) => {
          const selected = index === period;
          return (
            <Pressable
              key={label}
              onPress={() => setPeriod(index as EarningPeriod)}
              style={styles.target}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label}
              testID={`earning_history.period.${index}`}
            >
              <View style={[styles.option, { backgroundColor: selected ? theme.colors.primary : theme.colors.surface }]}>
                <Text variant="labelLarge" style={{ color: selected ? theme.colors.onPrimary : contrast }}>
                  {label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <SplineChart series={[{ name: EARNING_PERIOD_NAMES[period], color: RED, points: earningSeries(log, period) }]} height={200} testID="earning_history.chart" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 12 },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 100, padding: 3, gap: 3 },
  // Drawn 36 high, touched 48 high.
  target: { flex: 1, ...touchArea(undefined, 36) },
  option: { alignItems: 'center', paddingVertical: 8, borderRadius: 100 },
});
