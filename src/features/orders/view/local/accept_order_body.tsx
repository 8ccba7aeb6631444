/*
 * Lays out an order for the man working on it: a status note, a head block with the map, and a
 * card with the order's facts, products and amounts. It holds no state and sends nothing itself;
 * refreshing, returning and chatting are handed back to the screen through callbacks, and the map
 * is drawn by a function passed in. Parts whose data is missing are left out, so an order without
 * a customer, a position or shipping details still renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { mutedText } from '@/_styled_widgets/app_styles';
import { DashedDivider } from '@/_widgets/dash_divider';
import { HText } from '@/_widgets/h_text';
import { HostedImage } from '@/_widgets/hosted_image';
import type { LatLng } from '@/models/customer/billing_info';
import type { OrderDetails, ProductOrder } from '@/models/home/product_order';
import { RefreshScrollView } from '@/_widgets/pull_to_refresh';
import { useAppTheme } from '@/theme/app_theme';

import { ActionChip, CardHeading, ChatButton, OrderBoxBadge, OrderCardBox } from './order_widgets';

/**
 * The caller decides what is permitted and what each action does; this component only shows or
 * hides the controls accordingly.
 */
interface AcceptOrderBodyProps {
  order: ProductOrder;
  /**
   * Null shows no banner. The colour is used at full strength for the text and passed through
   * ColorEX.op1 for the background, so one value styles both.
   */
  note: { text: string; color: string } | null;
  /** Delivering and returning are open to him. */
  canComplete: boolean;
  /**
   * Called when the user pulls the page down; the returned value is ignored, so the new order
   * arrives through the order prop.
   */
  onRefresh: () => void;
  /**
   * Reachable only through the return chip, which is drawn only while canComplete is true.
   */
  onReturn: () => void;
  /**
   * Receives the customer's id, not the order's; without customer info there is no chat button to
   * call it.
   */
  onChat: (customerId: number) => void;
  /** The map of the head block, towards the order's billing position. */
  renderMap: (destination: LatLng, label: string) => ReactNode;
}

/** One ordered product with its unit price and quantity. */
function OrderProductPricingTile({ line }: { line: OrderDetails }) {
  // The tile's background falls back to the surface colour when the scheme's surfaceBright is
  // missing or empty, and is then thinned by the 0.04 factor.
  const theme = useAppTheme();
  const small = theme.fonts.bodyMedium as TextStyle;
  return (
    <View style={[styles.product, { backgroundColor: ColorEX.op(theme.scheme.surfaceBright || theme.colors.surface, 0.04) }]}>
      <View style={styles.picture}>
        <HostedImage url={line.productImage} width={50} height={50} fit="cover" />
      </View>
      <View style={styles.productText}>
        <Text numberOfLines={2} style={[theme.fonts.bodyLarge as TextStyle, { color: theme.colors.onSurface }]}>
          {line.productName}
        </Text>
        <Text style={[small, { color: mutedText(theme) }]}>Price: {ConvertInt.formate(line.itemPrice)}</Text>
        <Text style={[small, { color: mutedText(theme) }]}>Quantity: {line.quantity}</Text>
      </View>
    </View>
  );
}

/** The amounts of the order and what the customer pays in the end. */
function OrderPaymentInfo({ order }: { order: ProductOrder }) {
  // Every figure is shown as the order carries it. The total is the order's totalAmount and not a
  // sum of the rows above, so a difference between them would come from the data and not from this
  // component.
  const theme = useAppTheme();
  return (
    <View style={styles.payment} testID="order_payment_info">
      <HText label="Subtotal" value={ConvertInt.formate(order.orderAmount)} />
      <HText label="Discount" value={ConvertInt.formate(order.discount)} />
      <HText label="Tax" value={ConvertInt.formate(order.totalTaxes)} />
      <HText label="Shipping Charge" value={ConvertInt.formate(order.shippingCharge)} />
      <HText label="Payment" value={order.paymentVia} />
      <DashedDivider />
      <View style={styles.total}>
        <Text style={[theme.fonts.titleMedium as TextStyle, { color: theme.colors.onSurface }]}>
          {'Total '}
          <Text style={[theme.fonts.bodyMedium as TextStyle, { color: mutedText(theme) }]}>(incl. VAT)</Text>
        </Text>
        <Text testID="order_payment_info.total" style={[theme.fonts.titleMedium as TextStyle, styles.bold, { color: theme.colors.onSurface }]}>
          {ConvertInt.formate(order.totalAmount)}
        </Text>
      </View>
    </View>
  );
}

/** The work screen's content: the state of the order, where it goes, what it holds and what it costs. */
export function AcceptOrderBody({ order, note, canComplete, onRefresh, onReturn, onChat, renderMap }: AcceptOrderBodyProps) {
  const tr = useTR();
  const theme = useAppTheme();
  const billing = order.billingAddress;
  // The map needs coordinates while the billing row needs only an address. An order with an
  // address but no position therefore loses the head block and keeps the billing row in the card.
  const destination = billing?.latLng;
  const customer = order.customerInfo;
  // Read without a null check, unlike billing and customer: the delivery info supplies the earning
  // and the assignment date, and is expected on every order.
  const info = order.orderDeliveryInfo;

  // The product key joins the line's id with its index, so two lines with id 7 become "7-0" and
  // "7-1" and do not clash. The order number appears in the head and again in the card, which
  // keeps it visible when the head is left out.
  return (
    <RefreshScrollView style={styles.page} contentContainerStyle={styles.content} onRefresh={onRefresh}>
      {note ? (
        <View testID="accept_order.note" style={[styles.note, { backgroundColor: ColorEX.op1(note.color) }]}>
          <Text style={[theme.fonts.bodyLarge as TextStyle, { color: note.color }]}>{note.text}</Text>
        </View>
      ) : null}

      {billing && destination ? (
        <View testID="accept_order.head" style={styles.head}>
          <View style={styles.headRow}>
            <OrderBoxBadge />
            <View style={styles.headText}>
              <Text selectable style={[theme.fonts.titleMedium as TextStyle, styles.bold, { color: theme.colors.onSurface }]}>
                #{order.orderId}
              </Text>
              <Text style={[theme.fonts.bodyMedium as TextStyle, { color: mutedText(theme) }]}>{order.humanReadableTime}</Text>
            </View>
          </View>
          {renderMap(destination, billing.address)}
        </View>
      ) : null}

      <OrderCardBox testID="accept_order.info">
        <View style={styles.between}>
          <CardHeading text={tr.orderInfo} />
          <View style={styles.corner}>
            {customer ? <ChatButton testID="accept_order.chat" onPress={() => onChat(customer.id)} /> : null}
            {canComplete ? <ActionChip testID="accept_order.return" label={tr.returnProduct} onPress={onReturn} /> : null}
          </View>
        </View>
        <HText label={tr.orderId} value={`#${order.orderId}`} />
        <HText label={tr.totalEarning} value={ConvertInt.formate(info.amount)} />
        <HText label={tr.assignDate} value={info.createdAt} />
        <HText label={tr.orderDate} value={order.humanReadableTime} />
        <View style={styles.products}>
          {order.orderDetails.map((line, index) => (
            <OrderProductPricingTile key={`${line.id}-${index}`} line={line} />
          ))}
        </View>
        {order.shippingInfo ? <HText label={tr.shippingInformation} value={order.shippingInfo.name} /> : null}
        {billing ? <HText testID="accept_order.billing" label={tr.billingAddress} value={billing.address} /> : null}
        <DashedDivider />
        <OrderPaymentInfo order={order} />
      </OrderCardBox>
    </RefreshScrollView>
  );
}

/**
 * flexGrow lets short content still fill the scroll area. The picture box has the same 50 by 50
 * size as its image and hides the overflow, which is what rounds the image's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  note: { padding: 12, borderRadius: 8 },
  head: { gap: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  corner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  products: { gap: 8 },
  product: { flexDirection: 'row', gap: 12, padding: 8, borderRadius: 10, alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  productText: { flex: 1, gap: 2 },
  payment: { gap: 8 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
