import { useTR } from '@/_core/l10n/tr';
import { showAppDialog } from '@/_widgets/dialog_host';
import { AsyncView } from '@/_widgets/async_view';
import { memberOf } from '@/_widgets/error_loader';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { OrderAction, OrderCtrl } from '@/features/orders/controller/order_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { ProductOrder } from '@/models/home/product_order';
import { AppNavigation } from '@/routes/app_navigation';
import type { RouteScreenProps } from '@/routes/app_route';
import { RoutePaths } from '@/routes/route_paths';

import { AcceptOrderDialog } from './local/accept_order_dialog';
import { OrderDetailsBody } from './local/order_details_body';
import { showRejectDialog } from '@/_widgets/order/reject_dialog';

/**
 * Asks for a note and accepts the request. Only an accept the server took
 * closes the dialog and opens the work screen; a refused one stays, with the
 * error toast, so that he can try again or leave it.
 */
function acceptOrder(order: ProductOrder, title: string): Promise<void> {
  let open = true;
  return showAppDialog(
    (close) => (
      <AcceptOrderDialog
        title={title}
        onCancel={close}
        onAccept={async (note) => {
          const accepted = await OrderCtrl.requestOrder(String(order.id), note, OrderAction.accept);
          if (!accepted || !open) return;
          close();
          AppNavigation.push(RoutePaths.acceptOrder(order.orderId));
        }}
      />
    ),
    { inset: 0, dismissible: true },
  ).then(() => {
    open = false;
  });
}

/** An order offered to him: what it pays, its timeline and facts, and his answer to it. */
export function OrderDetailsView({ id }: RouteScreenProps) {
  const tr = useTR();
  const orderNumber = id;
  const value = OrderCtrl.use(orderNumber);
  const config = LocalSettingsCtrl.use((settings) => settings?.config);

  return (
    <ScreenFrame testID="order_details" title={tr.orderDetails}>
      <AsyncView value={value} invalidate={memberOf(OrderCtrl, orderNumber)}>
        {(order) => (
          <OrderDetailsBody
            order={order}
            config={config}
            onRefresh={() => void OrderCtrl.reload(orderNumber)}
            onReject={() => void showRejectDialog(order.orderId, (note) => OrderCtrl.rejectRequest(order.id, note))}
            onAccept={() => acceptOrder(order, tr.areYouSureToAcceptThisOrder)}
            onChat={(customerId) => AppNavigation.push(RoutePaths.chatDetails(customerId))}
            onAssign={() => AppNavigation.push(RoutePaths.assignOrder(orderNumber))}
          />
        )}
      </AsyncView>
    </ScreenFrame>
  );
}
