import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { memberOf } from '@/_core/common/ctrl/invalidatable';
import { runAction } from '@/_core/common/ctrl/run_action';
import type { FormFields } from '@/_core/network/multipart';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { locate } from '@/locator';
import type { ProductOrder } from '@/models/home/product_order';

import { OrderRepo } from '../repository/order_repo';

/** Status codes of the order actions. */
export const OrderAction = {
  accept: '1',
  reject: '2',
  delivered: '3',
  productReturn: '4',
} as const;

const order = asyncCtrl<ProductOrder, string>({
  name: 'order',
  build: (orderNumber) =>
    locate(OrderRepo)
      .getOrderDetails(orderNumber)
      .map(({ data }) => data),
});

/**
 * One order, a family keyed by the order number (`order_id` of the record),
 * with the three things he can do to an order. The actions take the numeric
 * `id` as text and need no loaded order.
 */
export const OrderCtrl = {
  ...order,
  /** Back to loading, then loads again; completes at once. */
  reload(orderNumber: string): Promise<void> {
    void order.reload(orderNumber);
    return Promise.resolve();
  },
  /**
   * Answers a request: `status` "1" accepts, "2" rejects. A success toasts the
   * server's message and discards the dashboard (its requests and counters).
   * True on success, so that a screen moves on only after an answer the server took.
   */
  requestOrder: (orderId: string, note: string, status: string): Promise<boolean> =>
    runAction(locate(OrderRepo).requestOrder(orderId, note, status), { discard: [HomeCtrl] }),
  /** Rejects the request for the order of numeric id `id` with his note; the reject dialog's action. */
  rejectRequest: (id: number, note: string): Promise<boolean> => OrderCtrl.requestOrder(String(id), note, OrderAction.reject),
  /** Finishes an order: `status` "3" delivered, "4" product returned; a given field of the same name wins. True on success. */
  handleOrder: (fields: FormFields, orderId: string, status: string): Promise<boolean> => runAction(locate(OrderRepo).handleOrder(fields, orderId, status)),
  /**
   * Hands the order of `orderNumber` to another delivery man; a success loads
   * that order again, keeping it on screen meanwhile. True on success.
   */
  assignOrder: (orderNumber: string, deliveryManId: string, fields: FormFields, orderId: string): Promise<boolean> =>
    runAction(locate(OrderRepo).assignOrder(deliveryManId, fields, orderId), { discard: [memberOf(order, orderNumber)] }),
};

// An order message loads every open order again.
PushRefresh.on('order', () => order.discard());
