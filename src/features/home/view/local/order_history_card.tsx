/*
 * Renders one order as a pressable card: a badge, the number with a copy button, the first
 * product's name, and a row of chips with the time. Data flows one way, from the order prop to the
 * texts; opening the order is left to the caller through onTap. Copying is offered twice, as an
 * action of the card and as the small button, and both run the same function. An order without
 * details shows an empty product line instead of failing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Clipper } from '@/_core/common/clipper';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { TapCard } from '@/_widgets/button/tap_card';
import type { ProductOrder } from '@/models/home/product_order';
import { useAppTheme } from '@/theme/app_theme';

/**
 * Colours the amount chip in both its text and its tint, whatever the theme; the status chip takes
 * its colour from the order instead.
 */
const BLUE = '#1E88E5';

/** The time shown on an order card: when it was assigned, else how long ago it was placed. */
function orderCardTime(order: ProductOrder): string {
  // `||` rather than `??`, so an empty string falls through as well as null: with createdAt '' and
  // humanReadableTime '2 hours ago' the card shows '2 hours ago'. With both filled, createdAt
  // wins.
  return order.orderDeliveryInfo.createdAt || order.humanReadableTime;
}

/** One of his latest orders; the whole card opens it. */
export function OrderHistoryCard({ order, onTap }: { order: ProductOrder; onTap: () => void }) {
  const theme = useAppTheme();
  const tr = useTR();
  const secondary = ColorEX.op7(theme.scheme.surfaceBright);
  // Copies the bare order id, without the "#" drawn before it. `void` drops the call's result, so
  // nothing here waits for the copy or reacts to its outcome.
  const copy = () => void Clipper.copy(order.orderId);
  return (
    <TapCard
      onPress={onTap}
      actions={[{ label: tr.copy, run: copy }]}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      testID={`order_history_card.${order.orderId}`}
    >
      <View style={[styles.badge, { backgroundColor: ColorEX.op1(theme.colors.primary) }]}>
        {Assets.icon.orderBox.svg({ width: 24, height: 24, color: theme.colors.primary })}
      </View>
      <View style={styles.middle}>
        <View style={styles.numberRow}>
          <Text variant="titleSmall" numberOfLines={1} style={[styles.number, { color: theme.colors.onSurface }]}>
            #{order.orderId}
          </Text>
          <IconOnlyButton label={tr.copy} onPress={copy} hitSlop={8} testID="order_history_card.copy">
            {Assets.icon.copy.svg({ width: 16, height: 16, color: theme.colors.primary })}
          </IconOnlyButton>
        </View>
        <Text variant="bodySmall" numberOfLines={1} style={{ color: secondary }}>
          {order.orderDetails[0]?.productName ?? ''}
        </Text>
        <View style={styles.chips}>
          <Text variant="labelSmall" style={[styles.chip, { color: BLUE, backgroundColor: ColorEX.op1(BLUE) }]}>
            {ConvertInt.formate(order.orderAmount)}
          </Text>
          <Text variant="labelSmall" style={[styles.chip, { color: order.statusColor, backgroundColor: ColorEX.op(order.statusColor, 0.05) }]}>
            {order.deliveryStatus}
          </Text>
          <View style={styles.time}>
            <MaterialIcons name="schedule" size={11} color={secondary} />
            <Text numberOfLines={1} style={[styles.timeText, { color: secondary }]} testID="order_history_card.time">
              {orderCardTime(order)}
            </Text>
          </View>
        </View>
      </View>
    </TapCard>
  );
}

/**
 * Long texts give way without pushing their neighbours out: the number may shrink so that the copy
 * button keeps its place, and the time takes what the two chips leave over, where `minWidth: 0`
 * lets it become narrower than its text.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginBottom: 10, padding: 12, borderRadius: 12 },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 4 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  number: { fontWeight: '700', flexShrink: 1 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden', textTransform: 'capitalize' },
  time: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 3, minWidth: 0 },
  timeText: { fontSize: 10, flexShrink: 1 },
});
