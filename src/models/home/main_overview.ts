/*
 * Turns the dashboard reply into an immutable-typed record and derives the counter cards from it.
 * `fromMap` reads the snake_case keys, the constructor copies the values in, and `toMap` writes
 * them back under the same keys. `deliveryData` then pairs seven of the counters with an icon and
 * a title, taking the titles from a translation function or, by default, from the English table.
 * The record holds no text in the interface language, so cards have to be built again after a
 * language change.
 */
import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';

/** The message keys of the dashboard cards, with their English texts. */
const DELIVERY_CARD_TITLES = {
  totalDelivery: 'Total Delivery',
  totalOrder: 'Total Order',
  pendingOrder: 'Pending Order',
  processingOrder: 'Processing Order',
  confirmedOrder: 'Confirmed Order',
  shippedOrder: 'Shipped Order',
  cancelOrder: 'Cancel Order',
} as const;

/**
 * Derived from the table, so a key added there becomes a legal title key here and a misspelt one
 * fails to compile.
 */
type DeliveryCardTitle = keyof typeof DELIVERY_CARD_TITLES;

/** One counter card of the dashboard. */
export interface DeliveryCard {
  readonly count: number;
  /** The asset path of its icon. */
  readonly svg: string;
  /**
   * Stays the same in every language, unlike `title`, so it can identify a card.
   */
  readonly titleKey: DeliveryCardTitle;
  /** In the interface language, as the translation given to `deliveryData` gives it. */
  readonly title: string;
}

/**
 * The default for `deliveryData`, so cards can be built without a message catalogue.
 */
const englishTitle = (key: DeliveryCardTitle): string => DELIVERY_CARD_TITLES[key];

/**
 * The dashboard figures, read leniently: the order counters as whole numbers,
 * the three withdraw totals as money (1500.75 stays 1500.75).
 */
export class MainOverview {
  readonly totalSuccessWithdraw!: number;
  readonly totalPendingWithdraw!: number;
  readonly totalReturnOrder!: number;
  readonly totalRejectedWithdraw!: number;
  readonly totalOrder!: number;
  readonly totalPlacedOrder!: number;
  readonly totalShippedOrder!: number;
  readonly totalCancelOrder!: number;
  readonly totalDeliveredOrder!: number;
  readonly totalConfirmedOrder!: number;
  readonly totalProcessingOrder!: number;
  /** Label to whole amount, in the order of the reply. */
  readonly earningLog!: ReadonlyMap<string, number>;

  constructor(fields: FieldsOf<MainOverview>) {
    // The `!` on the fields switches off the compiler's check for missing values; the `FieldsOf`
    // parameter is what makes callers supply them.
    Object.assign(this, fields);
  }

  /**
   * A counter sent as the text "3" becomes 3, and a missing or unreadable one becomes 0, so a poor
   * counter doesn't fail the dashboard.
   */
  static fromMap(map: JsonMap): MainOverview {
    return new MainOverview({
      totalSuccessWithdraw: Field.lenientReal(map, 'total_success_withdraw'),
      totalPendingWithdraw: Field.lenientReal(map, 'total_pending_withdraw'),
      totalReturnOrder: Field.lenientWhole(map, 'total_return_order'),
      totalRejectedWithdraw: Field.lenientReal(map, 'total_rejected_withdraw'),
      totalOrder: Field.lenientWhole(map, 'total_order'),
      totalPlacedOrder: Field.lenientWhole(map, 'total_placed_order'),
      totalShippedOrder: Field.lenientWhole(map, 'total_shipped_order'),
      totalCancelOrder: Field.lenientWhole(map, 'total_cancel_order'),
      totalDeliveredOrder: Field.lenientWhole(map, 'total_delivered_order'),
      totalConfirmedOrder: Field.lenientWhole(map, 'total_confirmed_order'),
      totalProcessingOrder: Field.lenientWhole(map, 'total_processing_order'),
      earningLog: Field.intMap(map, 'earning_log'),
    });
  }

  /**
   * The earning log becomes a plain object, because a `Map` turned into JSON directly would lose
   * its entries.
   */
  toMap(): JsonMap {
    return {
      total_success_withdraw: this.totalSuccessWithdraw,
      total_pending_withdraw: this.totalPendingWithdraw,
      total_return_order: this.totalReturnOrder,
      total_rejected_withdraw: this.totalRejectedWithdraw,
      total_order: this.totalOrder,
      total_placed_order: this.totalPlacedOrder,
      total_shipped_order: this.totalShippedOrder,
      total_cancel_order: this.totalCancelOrder,
      total_delivered_order: this.totalDeliveredOrder,
      total_confirmed_order: this.totalConfirmedOrder,
      total_processing_order: this.totalProcessingOrder,
      earning_log: Object.fromEntries(this.earningLog),
    };
  }

  /** The seven counter cards, titled through `translate` (the message catalogue's current texts). */
  deliveryData(translate: (key: DeliveryCardTitle) => string = englishTitle): DeliveryCard[] {
    // The translation runs while the card is built, so `title` is a fixed text afterwards. Key and
    // counter names differ in places: "pendingOrder" shows the placed orders and "totalDelivery"
    // the delivered ones.
    const card = (count: number, svg: string, titleKey: DeliveryCardTitle): DeliveryCard => ({ count, svg, titleKey, title: translate(titleKey) });
    return [
      card(this.totalDeliveredOrder, 'assets/icon/package.svg', 'totalDelivery'),
      card(this.totalOrder, 'assets/icon/Box.svg', 'totalOrder'),
      card(this.totalPlacedOrder, 'assets/icon/Box.svg', 'pendingOrder'),
      card(this.totalProcessingOrder, 'assets/icon/Box.svg', 'processingOrder'),
      card(this.totalConfirmedOrder, 'assets/icon/Box.svg', 'confirmedOrder'),
      card(this.totalShippedOrder, 'assets/icon/Box.svg', 'shippedOrder'),
      card(this.totalCancelOrder, 'assets/icon/package_close.svg', 'cancelOrder'),
    ];
  }
}
