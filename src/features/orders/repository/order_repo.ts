import { errAsync } from 'neverthrow';

import { Failure, type FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import type { FormFields } from '@/_core/network/multipart';
import { TR } from '@/_core/l10n/tr';
import { canBePathSegment } from '@/_core/strings/endpoints';
import type { PagedItem } from '@/models/base/paged_item';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { AssignedOrder } from '@/models/home/assigned_order';
import { ProductOrder } from '@/models/home/product_order';

type Reply<T> = FutureResult<BaseResponse<T>>;

/** A list filter: a search text and a date range text ("yyyy-MM-dd+to+yyyy-MM-dd"); a missing one is sent empty. */
interface ListFilter {
  date?: string;
  search?: string;
}

/** Orders, order requests, deliveries, returns and hand-overs. */
export class OrderRepo extends Repo {
  /**
   * One order by its number (`order_id` of the record), not its numeric id.
   * A number that cannot stand in the request's path (".", "..", typed into
   * the track field) names no order: it is not sent, and reads as unknown.
   */
  getOrderDetails(orderNumber: string): Reply<ProductOrder> {
    if (!canBePathSegment(orderNumber)) return errAsync(new Failure(TR.current.orderNotFound));
    return this.rdb.fetchOrder(orderNumber);
  }

  /** Answers a request: `status` "1" accepts, "2" rejects; `orderId` is the numeric id as text. */
  requestOrder(orderId: string, note: string, status: string): Reply<string> {
    return this.rdb.requestOrder(orderId, note, status);
  }

  /** Finishes an order: `status` "3" delivered, "4" product returned. */
  handleOrder(fields: FormFields, orderId: string, status: string): Reply<string> {
    return this.rdb.handleOrder(fields, orderId, status);
  }

  /** Hands an order over to another delivery man. */
  assignOrder(deliveryManId: string, fields: FormFields, orderId: string): Reply<string> {
    return this.rdb.assignOrder(deliveryManId, fields, orderId);
  }

  /** A page of his orders of a delivery status key (undefined: every status). */
  getOrders(status: string | undefined, { date, search }: ListFilter = {}): Reply<PagedItem<ProductOrder>> {
    return this.rdb.fetchOrderList(status, search, date);
  }

  /** A page of orders at an address the server gave (a pagination link), unchanged. */
  fromUrl(url: string): Reply<PagedItem<ProductOrder>> {
    return this.rdb.pagedItemFromUrl(url, 'orders', ProductOrder.fromMap);
  }

  /** The first page of the requests waiting for him. */
  getRequestOrder(): Reply<PagedItem<ProductOrder>> {
    return this.rdb.getRequestOrder();
  }

  /** The delivery men an order can be handed to. */
  getDeliveryman(): Reply<DeliveryMan[]> {
    return this.rdb.getDeliveryman();
  }

  /** A page of the assignment log of one side ("me" or "others"); the search is an order number. */
  getAssignLog(type: string, { date, search }: ListFilter = {}): Reply<PagedItem<AssignedOrder>> {
    return this.rdb.getAssignLog(date, search, type);
  }

  /** A page of the assignment log at an address the server gave, unchanged. */
  assignUrl(url: string): Reply<PagedItem<AssignedOrder>> {
    return this.rdb.pagedItemFromUrl(url, 'assigned_orders', AssignedOrder.fromMap);
  }
}
