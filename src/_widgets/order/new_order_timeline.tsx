/*
 * Draws the progress of an order as three rows joined by a vertical rail, with the status on the
 * left, a marker in the middle and the time on the right. `timelineEntries` first reduces the
 * whole history to three entries in a fixed order, and the component then maps them to rows
 * without looking at the history again. No state is kept, so a new `history` or `first` shows on
 * the next render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { OrderStatuses } from '@/models/home/product_order';
import { useAppTheme } from '@/theme/app_theme';

/**
 * Passed to `OrderStatuses.def` where a reached step has its time, so an open step still fills its
 * row.
 */
const NOT_YET = '- - -';

interface TimelineEntry {
  status: OrderStatuses;
  /** The animated marker rather than a plain dot. */
  reached: boolean;
}

/**
 * The three steps of a new order: the given first one, then "confirmed" and
 * "shipped" from the history, or placeholders for steps not reached.
 */
export function timelineEntries(history: readonly OrderStatuses[], first: OrderStatuses): TimelineEntry[] {
  // `find` takes the first match, so with two "confirmed" entries the one earlier in the list is
  // shown.
  const confirmed = history.find((entry) => entry.deliveryStatusKey === 'confirmed');
  const shipped = history.find((entry) => entry.deliveryStatusKey === 'shipped');
  // A shipped order counts as confirmed even if the history lacks that entry: [shipped] marks all
  // three rows reached, though the middle one keeps its placeholder text. An empty history gives
  // true, false, false.
  return [
    { status: first, reached: true },
    { status: confirmed ?? OrderStatuses.def('confirmed', NOT_YET), reached: confirmed !== undefined || shipped !== undefined },
    { status: shipped ?? OrderStatuses.def('shipped', NOT_YET), reached: shipped !== undefined },
  ];
}

/**
 * The rail is measured from this: the marker's box is 39 by 26, the animation in it 39 by 13, and
 * the rail 26 * 1.5 + 8 = 47 wide.
 */
const NODE = 26;
// The layers of the marker animation, tinted in the primary colour.
const DOTS = ['dot 1', 'dot 2', 'dot 3'];

/** The progress of a new order; other order screens may show it too. */
export function NewOrderTimeLine({ history, first }: { history: readonly OrderStatuses[]; first: OrderStatuses }) {
  const theme = useAppTheme();
  const tr = useTR();
  // On a screen 390 wide the block takes 260; less the rail of 47, each side column gets 106.5.
  const { width } = useWindowDimensions();
  const entries = timelineEntries(history, first);
  const faint = ColorEX.op7(theme.scheme.surfaceBright);
  // The row key carries the index because `first` may have the same status key as a later step.
  // The outer ends of the rail are transparent rather than left out, so the first and last markers
  // stay centred like the middle one.
  return (
    <View style={{ width: (width * 2) / 3 }} testID="new_order_timeline">
      {entries.map((entry, i) => (
        <View key={entry.status.deliveryStatusKey + String(i)} style={styles.row} testID={`new_order_timeline.${i}`}>
          <View style={styles.side}>
            <Text variant="labelSmall" style={{ color: faint }}>
              From
            </Text>
            <Text variant="bodySmall" numberOfLines={1} style={[styles.value, { color: theme.colors.onSurface }]}>
              {entry.status.deliveryStatus}
            </Text>
          </View>
          <View style={styles.rail}>
            <View style={[styles.line, { backgroundColor: i === 0 ? 'transparent' : 'grey' }]} />
            <View style={styles.node} testID={`new_order_timeline.${i}.${entry.reached ? 'marker' : 'dot'}`}>
              {entry.reached ? (
                Assets.lottie.timelineLoader.lottie({
                  height: NODE / 2,
                  width: NODE * 1.5,
                  colorFilters: DOTS.map((keypath) => ({ keypath, color: theme.colors.primary })),
                })
              ) : (
                <View style={[styles.ring, { backgroundColor: ColorEX.op4(theme.colors.primary) }]}>
                  <View style={[styles.dot, { backgroundColor: theme.colors.onPrimary }]} />
                </View>
              )}
            </View>
            <View style={[styles.line, { backgroundColor: i === entries.length - 1 ? 'transparent' : 'grey' }]} />
          </View>
          <View style={styles.side}>
            <Text variant="labelSmall" style={{ color: faint }}>
              {tr.time}
            </Text>
            <Text variant="bodySmall" numberOfLines={1} style={[styles.value, { color: theme.colors.onSurface }]}>
              {entry.status.createdAt}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 48 },
  side: { flex: 1, justifyContent: 'center', paddingVertical: 4 },
  value: { fontWeight: '600' },
  rail: { width: NODE * 1.5 + 8, alignItems: 'center' },
  line: { width: 1.5, flex: 1 },
  node: { width: NODE * 1.5, height: NODE, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
