/*
 * Lays out an offered order in two cards, the offer with its earnings, timeline and accept button,
 * and the order's own data, with an optional hand-over button below. It holds no state: values are
 * read from the order, the configuration decides which answers are offered, and the taps go out
 * through the callbacks. The reward row comes from rewardRowFor and is written by pointsText.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTR } from '@/_core/l10n/tr';
import { mutedText } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { HText } from '@/_widgets/h_text';
import type { Holder } from '@/_widgets/holder';
import type { ProductOrder } from '@/models/home/product_order';
import type { Config } from '@/models/settings/config';
import { RefreshScrollView } from '@/_widgets/pull_to_refresh';
import { useAppTheme } from '@/theme/app_theme';
import { TintChip } from '@/_widgets/tint_chip';

import { OrderDetailsTimeline } from './order_details_timeline';
import { pointsText, rewardRowFor } from './order_rules';
import { ActionChip, CardHeading, ChatButton, OrderCardBox } from './order_widgets';

interface OrderDetailsBodyProps {
  order: ProductOrder;
  /** The stored server configuration; without one neither rejecting nor handing over is offered. */
  config?: Config;
  onRefresh: () => void;
  onReject: () => void;
  /**
   * Receives the button's own busy holder, so the caller can mark the button as working while the
   * answer is on its way.
   */
  onAccept: (busy: Holder<boolean>) => unknown;
  /**
   * Called with the id from the order's customerInfo; without a customer there is no button to
   * call it.
   */
  onChat: (customerId: number) => void;
  onAssign: () => void;
}

/** What an offered order pays and holds, with the answers to it. */
export function OrderDetailsBody({ order, config, onRefresh, onReject, onAccept, onChat, onAssign }: OrderDetailsBodyProps) {
  const tr = useTR();
  const theme = useAppTheme();
  // The green is read from the theme's errorContainer slot. Where that is not set the error colour
  // stands in, and then paid and unpaid look alike.
  const green = theme.colors.errorContainer || theme.colors.error;
  // An exact match with a capital U: 'Unpaid' is drawn in the error colour, any other text,
  // 'unpaid' included, in green.
  const unpaid = order.paymentStatus === 'Unpaid';
  // Without a configuration the list is empty, no row is found and the points line is left out.
  // With a rate of 1, an amount of 1450 in a band above 500 up to 2000 worth 8 points shows
  // "+8.0".
  const reward = rewardRowFor(order, config?.rewardPointConfigurations ?? []);
  // Kept in a const so that the check for a customer still narrows the type inside the onPress
  // closure further down.
  const customer = order.customerInfo;

  return (
    <View style={styles.page}>
      <RefreshScrollView style={styles.page} contentContainerStyle={styles.content} onRefresh={onRefresh}>
        <OrderCardBox testID="order_details.offer">
          <View style={styles.between}>
            <CardHeading text={tr.newOrders} />
            {config?.declineAssignRequest ? <ActionChip testID="order_details.reject" label={tr.rejectOrder} onPress={onReject} /> : null}
          </View>
          <View style={styles.between}>
            <View>
              <Text style={[theme.fonts.bodyMedium as TextStyle, { color: mutedText(theme) }]}>{tr.earnings}</Text>
              <Text testID="order_details.earning" style={[theme.fonts.headlineSmall as TextStyle, styles.bold, { color: theme.colors.primary }]}>
                {ConvertInt.formate(order.orderDeliveryInfo.amount)}
              </Text>
            </View>
            <TintChip testID="order_details.payment" text={order.paymentStatus} color={unpaid ? theme.colors.error : green} />
          </View>
          <Divider />
          <OrderDetailsTimeline timeLine={order.orderDeliveryInfo.timeLine} />
          <SubmitButton testID="order_details.accept" label={tr.acceptOrder} onPressed={onAccept} />
        </OrderCardBox>

        <OrderCardBox testID="order_details.info">
          <View style={styles.between}>
            <CardHeading text={tr.orderInfo} />
            {customer ? <ChatButton testID="order_details.chat" onPress={() => onChat(customer.id)} /> : null}
          </View>
          <HText label={tr.orderId} value={`#${order.orderId}`} />
          <HText label={tr.orderDate} value={order.dateTime} />
          <HText label={tr.orderAmount} value={ConvertInt.formate(order.orderAmount)} />
          {order.billingAddress ? <HText label={tr.billingAddress} value={order.billingAddress.address} /> : null}
          {reward ? <HText testID="order_details.point" label={tr.point} value={pointsText(reward.point)} valueColor={green} /> : null}
        </OrderCardBox>
      </RefreshScrollView>
      {config?.orderAssign ? (
        <View style={styles.bottom}>
          <SubmitButton testID="order_details.assign" label={tr.assignOrder} onPressed={onAssign} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scroll view shares the page style, so its flex takes the height the bottom bar leaves and
 * the hand-over button stays in view while the cards scroll. flexGrow lets short content fill that
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  bold: { fontWeight: 'bold' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
