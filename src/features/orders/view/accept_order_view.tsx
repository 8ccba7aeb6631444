/*
 * Loads the order named by the route and lets the delivery man finish it as delivered or returned.
 * The order number keys the load, the retry and the pull-to-refresh, while the numeric id goes out
 * with the finishing request. The swipe button and the body's return action both lead to
 * openSheet, which shows one dialog with wording and status to match. A successful submit ends in
 * goToSuccess, which passes the result page its texts as query parameters.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { RouteEx } from '@/_core/extensions/context_extension';
import { useTR } from '@/_core/l10n/tr';
import { showAppDialog } from '@/_widgets/dialog_host';
import { AsyncView } from '@/_widgets/async_view';
import { memberOf } from '@/_widgets/error_loader';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { OrderAction, OrderCtrl } from '@/features/orders/controller/order_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { ProductOrder } from '@/models/home/product_order';
import { AppNavigation } from '@/routes/app_navigation';
import type { RouteScreenProps } from '@/routes/app_route';
import { RoutePaths } from '@/routes/route_paths';
import { AppPaths } from '@/routes/paths';

import { AcceptOrderBody } from './local/accept_order_body';
import { AcceptSheet, type FinishFields } from './local/accept_sheet';
import { OrderMap } from '@/_widgets/order/order_map';
import { canComplete, orderStatusNote } from './local/order_rules';
import { SwipeToDeliverButton } from './local/swipe_to_deliver_button';

/**
 * Only these two outcomes have a success page, so the type keeps other order actions out of
 * openSheet and goToSuccess.
 */
type Finish = typeof OrderAction.delivered | typeof OrderAction.productReturn;

/** Where a finished order leads: its success page, in place of every screen. */
function goToSuccess(order: ProductOrder, status: Finish) {
  // Query values are plain strings. The address is left out, not sent empty, when the order has no
  // billing address.
  const params: Record<string, string> = { orderId: order.orderId };
  if (order.billingAddress) params.address = order.billingAddress.fullAddress;
  if (status === OrderAction.delivered) {
    // The amount is formatted before it travels, because the delivery page prints the query text
    // as it is. A return carries no amount.
    params.amount = ConvertInt.formate(order.orderDeliveryInfo.amount);
    RouteEx.goQuery(AppPaths.deliverySuccess, params);
  } else {
    RouteEx.goQuery(AppPaths.returnSuccess, params);
  }
}

/** The work screen of an order he took: its state, where it goes, what it holds; delivering and returning it. */
export function AcceptOrderView({ id }: RouteScreenProps) {
  const tr = useTR();
  const orderNumber = id;
  const value = OrderCtrl.use(orderNumber);
  const myId = LocalHomeCtrl.use((home) => home?.deliveryMan.id);
  // Comparing with true turns missing settings into false, so no code field is shown until the
  // settings are there.
  const askCode = LocalSettingsCtrl.use((settings) => settings?.config.orderVerification === true);
  const [swiped, setSwiped] = useState(false);

  const openSheet = async (order: ProductOrder, status: Finish) => {
    // Each call has its own flag, shared with its dialog through isOpen. It lets a submit that is
    // still waiting find out whether its dialog is still on screen.
    let open = true;
    const delivering = status === OrderAction.delivered;
    await showAppDialog(
      (close) => (
        <AcceptSheet
          question={delivering ? tr.areYouWantToDeliveryThisOrder : tr.areYouWantToReturnThisOrder}
          buttonLabel={delivering ? tr.delivered : tr.returnProduct}
          askCode={askCode}
          onSubmit={(fields: FinishFields) => OrderCtrl.handleOrder(fields, String(order.id), status)}
          onDone={() => goToSuccess(order, status)}
          close={close}
          isOpen={() => open}
        />
      ),
      { dismissible: true, inset: 20 },
    );
    // Reached once the dialog is gone, whether by a submit or a dismissal, so isOpen answers false
    // from here on.
    open = false;
    // The sheet never closes with a result: the knob goes back to the start.
    if (delivering) setSwiped(false);
  };

  return (
    <ScreenFrame testID="accept_order" title={tr.orderDetails}>
      <AsyncView value={value} invalidate={memberOf(OrderCtrl, orderNumber)}>
        {(order) => (
          <View style={styles.page}>
            <AcceptOrderBody
              order={order}
              note={orderStatusNote(order, myId)}
              canComplete={canComplete(order, myId)}
              onRefresh={() => void OrderCtrl.reload(orderNumber)}
              onReturn={() => void openSheet(order, OrderAction.productReturn)}
              onChat={(customerId) => AppNavigation.push(RoutePaths.chatDetails(customerId))}
              renderMap={(destination, label) => <OrderMap destination={destination} destinationLabel={label} />}
            />
            {canComplete(order, myId) ? (
              <View style={styles.swipe}>
                <SwipeToDeliverButton
                  label={tr.swipeToDeliver}
                  busyLabel="Delivering..."
                  swiped={swiped}
                  onSwiped={() => {
                    // The knob is held at its end while the dialog is up; openSheet releases it
                    // afterwards, and only for a delivery, since a return never moved it.
                    setSwiped(true);
                    void openSheet(order, OrderAction.delivered);
                  }}
                />
              </View>
            ) : null}
          </View>
        )}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  swipe: { height: 60, marginBottom: 10, marginTop: 6, alignItems: 'center' },
});
