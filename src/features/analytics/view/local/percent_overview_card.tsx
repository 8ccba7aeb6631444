/*
 * Draws a rate as a ring with an icon in its middle and the texts beside it. The number and the
 * arc come from the same percent and differ only outside 0 to 100, where the arc stops and the
 * text goes on. The ring is two stacked circles: a pale full track and a dashed arc over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Circle, Svg } from '@/_core/common/svg_elements';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useAppTheme } from '@/theme/app_theme';

import { percentText, ringValue } from './analytics_rules';

const SIZE = 48;
const STROKE = 4;
/**
 * A stroke lies half outside its path, so the radius gives up half of it: (48 - 4) / 2 = 22, and
 * the outer edge meets the box at 24 unclipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A rate as a ring around its icon, with the percent, a title and a subtitle. */
export function PercentOverviewCard({
  icon,
  percent,
  title,
  subtitle,
  color,
  testID,
}: {
  icon: ReactNode;
  percent: number;
  title: string;
  subtitle: string;
  color: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const filled = ringValue(percent);
  const text = percentText(percent);
  // The arc is one dash followed by a gap of a full circumference, so no second dash appears: 25%
  // draws about 34.6 of 138.2. A circle's stroke starts at three o'clock; the turn by -90 moves
  // that to the top.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID={testID} accessible role="img" aria-label={`${title} ${text}, ${subtitle}`}>
      <View style={styles.ring} aria-hidden importantForAccessibility="no-hide-descendants">
        <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={ColorEX.op1(color)} strokeWidth={STROKE} fill="none" />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * filled} ${CIRCUMFERENCE}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        {icon}
      </View>
      <View style={styles.texts}>
        <Text variant="titleMedium" style={styles.bold} testID={`${testID}.percent`}>
          {text}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <Text variant="bodySmall" numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, gap: 8 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  bold: { fontWeight: '700' },
});
