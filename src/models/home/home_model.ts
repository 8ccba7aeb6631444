import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { PagedItem } from '@/models/base/paged_item';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';

import { MainOverview } from './main_overview';
import { ProductOrder } from './product_order';

/** The order a review is about. */
class ReviewOrder {
  constructor(
    readonly id: number,
    readonly uid: string,
    readonly orderNumber: string,
  ) {}

  static fromMap(map: JsonMap): ReviewOrder {
    return new ReviewOrder(Field.whole(map, 'id'), Field.text(map, 'uid'), Field.text(map, 'order_number'));
  }

  toMap(): JsonMap {
    return { id: this.id, uid: this.uid, order_number: this.orderNumber };
  }
}

/** One review of the dashboard. */
class ReviewData {
  constructor(
    readonly id: number,
    /** The stars given. */
    readonly rating: number,
    readonly message: string,
    /** None when the server no longer has the order (deleted since). */
    readonly order: ReviewOrder | null,
    readonly createdAt: string,
  ) {}

  static fromMap(map: JsonMap): ReviewData {
    return new ReviewData(
      Field.whole(map, 'id'),
      Field.whole(map, 'rating'),
      Field.text(map, 'message'),
      Field.optionalModel(map, 'order', ReviewOrder.fromMap) ?? null,
      Field.text(map, 'created_at'),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, rating: this.rating, message: this.message, order: this.order?.toMap() ?? null, created_at: this.createdAt };
  }
}

/**
 * The dashboard record: the signed-in delivery man, his latest orders, the
 * requests waiting for him, the figures and his reviews. It is also the
 * device's cached copy, written with `toMap` and read back with `fromMap`.
 */
export class HomeModel {
  constructor(
    readonly deliveryMan: DeliveryMan,
    readonly latestOrders: readonly ProductOrder[],
    readonly overview: MainOverview,
    readonly reviews: PagedItem<ReviewData>,
    readonly requestedOrders: readonly ProductOrder[],
  ) {}

  static fromMap(map: JsonMap): HomeModel {
    const deliveryMan = Field.requiredModel(map, 'delivery_man', DeliveryMan.fromMap);
    const latestOrders = Field.optionalDataList(map, 'latest_orders', ProductOrder.fromMap);
    const overview = Field.requiredModel(map, 'overview', MainOverview.fromMap);
    const reviews = PagedItem.fromMap(Field.optionalObject(Field.requiredObject(map, 'delivery_man'), 'reviews'), ReviewData.fromMap);
    const requestedOrders = Field.optionalDataList(map, 'requested_orders', ProductOrder.fromMap);
    return new HomeModel(deliveryMan, latestOrders, overview, reviews, requestedOrders);
  }

  /**
   * The copy kept on the device. The customers' verification codes and the
   * push tokens of other delivery men (his referrer, the parties of each
   * assignment) are left out: only the server needs them, and the copy
   * outlives the screen that showed them. Everything else reads back equal.
   */
  toMap(): JsonMap {
    const man = new DeliveryMan({ ...this.deliveryMan, refferedBy: this.deliveryMan.refferedBy?.withoutPushTokens() });
    return {
      delivery_man: { ...man.toMap(), reviews: this.reviews.toMap((review) => review.toMap()) },
      latest_orders: { data: this.latestOrders.map((order) => order.withoutSecrets().toMap()) },
      overview: this.overview.toMap(),
      requested_orders: { data: this.requestedOrders.map((order) => order.withoutSecrets().toMap()) },
    };
  }
}
