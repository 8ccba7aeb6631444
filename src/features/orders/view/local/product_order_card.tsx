/*
 * Draws one order as a tappable row: the badge first, then a column with the number, a product
 * name and a line of chips. It only formats what the order already holds, and opening the order is
 * left to `onTap`.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { ColorEX, CopyableText } from '@/_core/extensions/widget_ex';
import type { ProductOrder } from '@/models/home/product_order';
import { TapCard } from '@/_widgets/button/tap_card';
import { useAppTheme } from '@/theme/app_theme';
import { TintChip } from '@/_widgets/tint_chip';

import { OrderBoxBadge } from './order_widgets';

/**
 * Fixed rather than taken from the theme, so the amount chip looks the same in every theme; the
 * status chip beside it takes its colour from the order.
 */
const AMOUNT_BLUE = '#00BBFF';

/** One order of a list: number, first product, amount, shop status and age. */
export function ProductOrderCard({ order, onTap }: { order: ProductOrder; onTap: () => void }) {
  const theme = useAppTheme();
  // Only the first product is named, however many the order has; an order without details gives an
  // empty line instead of failing.
  return (
    <TapCard
      testID={`product_order_card.${order.orderId}`}
      onPress={onTap}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.colors.surface, opacity: pressed ? 0.85 : 1 }]}
    >
      <OrderBoxBadge />
      <View style={styles.text}>
        <CopyableText numberOfLines={1} style={[theme.fonts.titleSmall as TextStyle, styles.bold, { color: theme.colors.onSurface }]}>
          {order.orderId}
        </CopyableText>
        <Text numberOfLines={1} style={[theme.fonts.bodyMedium as TextStyle, { color: ColorEX.op7(theme.colors.onSurface) }]}>
          {order.orderDetails[0]?.productName ?? ''}
        </Text>
        <View style={styles.bottom}>
          <TintChip text={ConvertInt.formate(order.orderAmount)} color={AMOUNT_BLUE} opacity={0.1} />
          <TintChip text={order.deliveryStatus} color={order.statusColor} />
          <View style={styles.grow} />
          <Text numberOfLines={1} style={[theme.fonts.bodySmall as TextStyle, { color: ColorEX.op7(theme.colors.onSurface) }]}>
            {order.humanReadableTime}
          </Text>
        </View>
      </View>
    </TapCard>
  );
}

/**
 * `text` takes the width left by the badge, which is what lets long lines be cut to one. `grow` is
 * an empty view that takes up the spare room in the bottom line and so pushes the age to its far
 * end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 12, marginBottom: 10, alignItems: 'flex-start' },
  text: { flex: 1, gap: 4 },
  bold: { fontWeight: 'bold' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  grow: { flex: 1 },
});
