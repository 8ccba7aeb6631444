/*
 * Models an order with its lines, status history, shipping method, billing address and assignment.
 * `ProductOrder.fromMap` reads the reply and passes nested parts to their own readers; a required
 * part or strict amount that can't be read fails the whole order. `toMap` writes a record that
 * `fromMap` reads back as an equal order, though the billing address then has one fixed form.
 * Status flags, colour and total aren't stored but worked out from the fields on each access.
 * `withoutSecrets` gives the copy meant for the device.
 */
import { JsonReal, type JsonMap, type Num, numValue } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { NumEx } from '@/_core/extensions/num_ex';
import { StringEx } from '@/_core/extensions/string_ex';
import type { FieldsOf } from '@/models/base/model_fields';
import { BillingAddress, BillingInfo } from '@/models/customer/billing_info';
import { CustomerData } from '@/models/customer/customer_data';

import { OrderDeliveryInfo } from './order_delivery_info';

/** Material palette, shade 500. */
export const MaterialColors = {
  purple: '#9C27B0',
  cyan: '#00BCD4',
  blue: '#2196F3',
  amber: '#FFC107',
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
} as const;

/**
 * The keys are lower case because `statusColor` looks them up with the lowered status. The type
 * promises a string for every key, yet an unknown status gives undefined, so the lookup needs its
 * own fallback.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  placed: MaterialColors.purple,
  confirmed: MaterialColors.cyan,
  shipped: MaterialColors.amber,
  delivered: MaterialColors.green,
};

/** One ordered product. */
export class OrderDetails {
  readonly id!: number;
  readonly uid!: string;
  readonly productName!: string;
  readonly productImage!: string;
  /**
   * May be 0, also when the reply has no readable quantity; `itemPrice` guards against that.
   */
  readonly quantity!: number;
  /** Price of the whole line. */
  readonly totalPrice!: Num;
  readonly originalTotalPrice!: Num;
  readonly totalTaxes!: Num;
  readonly discount!: Num;
  readonly attribute!: string;
  readonly digitalAttribute!: string;
  readonly status!: string;

  /**
   * `itemPrice` is excluded because it is a getter without a setter: passing it would make
   * `Object.assign` throw.
   */
  constructor(fields: FieldsOf<OrderDetails, 'itemPrice'>) {
    Object.assign(this, fields);
  }

  /**
   * The numbers are read leniently, so "12.5" is accepted and "n/a" becomes 0. An odd figure in
   * one line therefore doesn't fail the order, unlike the order's own amounts.
   */
  static fromMap(map: JsonMap): OrderDetails {
    return new OrderDetails({
      id: Field.lenientWhole(map, 'id'),
      uid: Field.text(map, 'uid'),
      productName: Field.text(map, 'product_name'),
      productImage: Field.text(map, 'product_image'),
      quantity: Field.lenientWhole(map, 'quantity'),
      totalPrice: Field.lenientNumber(map, 'total_price'),
      originalTotalPrice: Field.lenientNumber(map, 'original_total_price'),
      totalTaxes: Field.lenientNumber(map, 'total_taxes'),
      discount: Field.lenientNumber(map, 'discount'),
      attribute: Field.text(map, 'attribute'),
      digitalAttribute: Field.text(map, 'digital_attribute'),
      status: Field.text(map, 'status'),
    });
  }

  /**
   * Writes the stored line total and leaves out `itemPrice`, which is derived again after reading.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      product_name: this.productName,
      product_image: this.productImage,
      quantity: this.quantity,
      total_price: this.totalPrice,
      original_total_price: this.originalTotalPrice,
      total_taxes: this.totalTaxes,
      discount: this.discount,
      attribute: this.attribute,
      digital_attribute: this.digitalAttribute,
      status: this.status,
    };
  }

  /** The price of one unit, always a real; 0.0 for a line without a quantity rather than Infinity. */
  get itemPrice(): JsonReal {
    // `numValue` turns the total into a plain number before dividing, as a `Num` may be a
    // `JsonReal` object. A total of 100 for 4 units gives 25, still wrapped as a real.
    return NumEx.real(this.quantity === 0 ? 0 : numValue(this.totalPrice) / this.quantity);
  }
}

/** One entry of an order's shop status history. */
export class OrderStatuses {
  readonly id!: number;
  readonly uid!: string;
  readonly paymentStatus!: string;
  readonly paymentNote!: string;
  /** The status as a label for display. */
  readonly deliveryStatus!: string;
  /** The status key, such as "confirmed". */
  readonly deliveryStatusKey!: string;
  readonly deliveryNote!: string;
  readonly createdAt!: string;

  /**
   * The two flags are getters over `deliveryStatusKey`, so they can't be passed in.
   */
  constructor(fields: FieldsOf<OrderStatuses, 'isShipped' | 'isConfirmed'>) {
    Object.assign(this, fields);
  }

  /**
   * Label and key are read separately; nothing here checks that they agree.
   */
  static fromMap(map: JsonMap): OrderStatuses {
    return new OrderStatuses({
      id: Field.lenientWhole(map, 'id'),
      uid: Field.text(map, 'uid'),
      paymentStatus: Field.text(map, 'payment_status'),
      paymentNote: Field.text(map, 'payment_note'),
      deliveryStatus: Field.text(map, 'delivery_status'),
      deliveryStatusKey: Field.text(map, 'delivery_status_key'),
      deliveryNote: Field.text(map, 'delivery_note'),
      createdAt: Field.text(map, 'created_at'),
    });
  }

  /** An entry for a status the order has yet to reach. */
  static def(key: string, createdAt: string): OrderStatuses {
    // The label is derived from the key, "out for delivery" giving "Out For Delivery", while the
    // key is kept as passed so that `isShipped` and `isConfirmed` work on it. The id is 0, so
    // these entries can't be told apart by id.
    return new OrderStatuses({
      id: 0,
      uid: '',
      paymentStatus: '',
      paymentNote: '',
      deliveryStatus: StringEx.toTitleCase(key),
      deliveryStatusKey: key,
      deliveryNote: '',
      createdAt,
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      payment_status: this.paymentStatus,
      payment_note: this.paymentNote,
      delivery_status: this.deliveryStatus,
      delivery_status_key: this.deliveryStatusKey,
      delivery_note: this.deliveryNote,
      created_at: this.createdAt,
    };
  }

  get isShipped(): boolean {
    // Compares exactly, case included: "Shipped" is not a match. `ProductOrder` lowers its status
    // first, so the two classes differ here.
    return this.deliveryStatusKey === 'shipped';
  }

  get isConfirmed(): boolean {
    return this.deliveryStatusKey === 'confirmed';
  }
}

/** The shipping method of an order. */
class ShippingInformation {
  /**
   * All three values are texts in a fixed order, so the compiler won't notice two of them swapped.
   */
  constructor(
    readonly name: string,
    readonly duration: string,
    readonly durationUnit: string,
  ) {}

  static fromMap(map: JsonMap): ShippingInformation {
    return new ShippingInformation(Field.text(map, 'name'), Field.text(map, 'duration'), Field.text(map, 'duration_unit'));
  }

  /**
   * Writes `durationUnit` as "duration_unit", the key that `fromMap` reads.
   */
  toMap(): JsonMap {
    return { name: this.name, duration: this.duration, duration_unit: this.durationUnit };
  }
}

/** An order as the platform shows it to a delivery man. */
export class ProductOrder {
  /** The numeric id; the order actions send it, as text, in "order_id". */
  readonly id!: number;
  readonly uid!: string;
  /** The code the customer gives at delivery. */
  readonly verificationCode?: string;
  readonly type!: string;
  readonly typeFlag!: number;
  /** The order number: routes, order controllers and searches use it. */
  readonly orderId!: string;
  readonly quantity!: number;
  readonly walletPayment!: boolean;
  readonly humanReadableTime!: string;
  readonly dateTime!: string;
  /**
   * May be absent or null in the reply, but a value that is no object, such as a list, fails the
   * order.
   */
  readonly customerInfo?: CustomerData;
  /**
   * Comes from either of two reply keys; `parseBilling` decides which.
   */
  readonly billingAddress?: BillingInfo;
  readonly totalProduct!: number;
  /** Shown as the subtotal. */
  readonly orderAmount!: Num;
  readonly originalAmount!: Num;
  readonly totalTaxes!: Num;
  readonly shippingCharge!: Num;
  readonly paymentStatus!: string;
  readonly invoiceLogo!: string;
  /** The shop status key ("placed", "confirmed", "shipped", "delivered", ...); the server's "delevary_status". */
  readonly deliveryStatus!: string;
  readonly paymentVia!: string;
  readonly deliveryManFee!: Num;
  readonly orderDetails!: readonly OrderDetails[];
  /**
   * The shop's history of the order, read from "order_status". It is separate from
   * `deliveryStatus`, which holds the current key.
   */
  readonly orderStatuses!: readonly OrderStatuses[];
  readonly discount!: Num;
  /**
   * Required: an order without its assignment record can't be read. The delivery man's own status
   * is in here, apart from the shop status.
   */
  readonly orderDeliveryInfo!: OrderDeliveryInfo;
  readonly shippingInfo?: ShippingInformation;

  /**
   * The listed names are getters, which `Object.assign` can't set. A new public getter has to be
   * added to the list; the private `status` needn't be, since private members aren't among a
   * type's keys.
   */
  constructor(fields: FieldsOf<ProductOrder, 'isDelivered' | 'isReturn' | 'isCancel' | 'isFinish' | 'statusColor' | 'totalAmount'>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to list readers as a bare function, so the helpers are called through the class name
   * and not through `this`.
   */
  static fromMap(map: JsonMap): ProductOrder {
    // Fields are read from top to bottom and the first failure ends the reading, so an order with
    // a bad id and a bad amount reports the id. The id must be a number: the text "1001" fails,
    // and a real 17.9 is cut to 17.
    const id = Field.whole(map, 'id');
    const uid = Field.text(map, 'uid');
    const verificationCode = Field.optionalText(map, 'verification_code');
    const type = Field.text(map, 'type');
    const typeFlag = Field.whole(map, 'type_flag');
    const orderId = Field.text(map, 'order_id');
    const quantity = Field.whole(map, 'quantity');
    const walletPayment = Field.bool(map, 'wallet_payment');
    const humanReadableTime = Field.text(map, 'human_readable_time');
    const dateTime = Field.text(map, 'date_time');
    const customerInfo = Field.optionalModel(map, 'customer_info', CustomerData.fromMap);
    // The amounts below are strict as well. "1450" sent as a text fails the order, and a whole
    // amount stays whole, which `totalAmount` relies on.
    return new ProductOrder({
      id,
      uid,
      verificationCode,
      type,
      typeFlag,
      orderId,
      quantity,
      walletPayment,
      humanReadableTime,
      dateTime,
      customerInfo,
      billingAddress: ProductOrder.parseBilling(map),
      totalProduct: Field.whole(map, 'total_product'),
      orderAmount: Field.num(map, 'order_amount'),
      originalAmount: Field.num(map, 'original_amount'),
      totalTaxes: Field.num(map, 'total_taxes'),
      shippingCharge: Field.num(map, 'shipping_charge'),
      paymentStatus: Field.text(map, 'payment_status'),
      invoiceLogo: Field.text(map, 'invoice_logo'),
      deliveryStatus: Field.text(map, 'delevary_status'),
      paymentVia: Field.text(map, 'payment_via'),
      deliveryManFee: Field.num(map, 'deliveryManFee'),
      orderDetails: Field.dataList(map, 'order_details', OrderDetails.fromMap),
      orderStatuses: Field.dataList(map, 'order_status', OrderStatuses.fromMap),
      discount: Field.num(map, 'discount'),
      orderDeliveryInfo: Field.requiredModel(map, 'order_delivery_info', OrderDeliveryInfo.fromMap),
      shippingInfo: ProductOrder.parseShipping(map),
    });
  }

  /** The newer form wins when it is an object; a list, text or null under either key is no address. */
  private static parseBilling(map: JsonMap): BillingInfo | undefined {
    // Tried first, because a reply may have both forms and this one takes precedence.
    const newer = Field.objectIf(map, 'new_billing_address');
    // Once an object is found here the choice is made: a wrong field inside it raises an error and
    // the older form isn't tried.
    if (newer) return BillingInfo.fromAddress(BillingAddress.fromMap(newer));
    const older = Field.objectIf(map, 'billing_address');
    // Without an object under this key either, the result is undefined and the order simply has no
    // billing address.
    return older && BillingInfo.fromMap(older);
  }

  /**
   * More tolerant than the customer field: a list, text or null means no shipping method. An
   * object is read, and its own errors still count.
   */
  private static parseShipping(map: JsonMap): ShippingInformation | undefined {
    const shipping = Field.objectIf(map, 'shipping_info');
    return shipping && ShippingInformation.fromMap(shipping);
  }

  /** The billing address always goes back in the older form. */
  toMap(): JsonMap {
    // Lines and history go back inside `{ data: [...] }`, the shape in which `Field.dataList`
    // reads them. Absent optional parts become null, so the set of keys is the same for each
    // order.
    return {
      id: this.id,
      uid: this.uid,
      verification_code: this.verificationCode ?? null,
      type: this.type,
      type_flag: this.typeFlag,
      order_id: this.orderId,
      quantity: this.quantity,
      wallet_payment: this.walletPayment,
      human_readable_time: this.humanReadableTime,
      date_time: this.dateTime,
      customer_info: this.customerInfo?.toMap() ?? null,
      billing_address: this.billingAddress?.toMap() ?? null,
      total_product: this.totalProduct,
      order_amount: this.orderAmount,
      original_amount: this.originalAmount,
      total_taxes: this.totalTaxes,
      shipping_charge: this.shippingCharge,
      payment_status: this.paymentStatus,
      invoice_logo: this.invoiceLogo,
      delevary_status: this.deliveryStatus,
      payment_via: this.paymentVia,
      deliveryManFee: this.deliveryManFee,
      order_details: { data: this.orderDetails.map((line) => line.toMap()) },
      order_status: { data: this.orderStatuses.map((entry) => entry.toMap()) },
      discount: this.discount,
      order_delivery_info: this.orderDeliveryInfo.toMap(),
      shipping_info: this.shippingInfo?.toMap() ?? null,
    };
  }

  /**
   * The order as the device may keep it: without the customer's verification
   * code and the delivery men's push tokens, which only the server needs.
   */
  withoutSecrets(): ProductOrder {
    // The replaced fields must follow the spread, or the original values would win. The spread
    // takes stored fields and no getters, so the constructor accepts it. `toMap` then writes the
    // code as null; the original order is unchanged, and the untouched nested parts are shared by
    // both.
    return new ProductOrder({ ...this, verificationCode: undefined, orderDeliveryInfo: this.orderDeliveryInfo.withoutPushTokens() });
  }

  /**
   * The common base of the flags and the colour, so "Delivered" and "delivered" act alike.
   * `deliveryStatus` itself keeps its case for writing back.
   */
  private get status(): string {
    return this.deliveryStatus.toLowerCase();
  }

  get isDelivered(): boolean {
    return this.status === 'delivered';
  }

  get isReturn(): boolean {
    return this.status === 'return';
  }

  /**
   * Matches the whole key "cancel"; an order with the status "cancelled" is neither cancelled nor
   * finished by these getters.
   */
  get isCancel(): boolean {
    return this.status === 'cancel';
  }

  /** Nothing more can happen to the order at the shop. */
  get isFinish(): boolean {
    // "Processing", an unknown status and an empty one all count as unfinished.
    return this.isDelivered || this.isReturn || this.isCancel;
  }

  get statusColor(): string {
    // Red serves both the statuses without an entry, such as "return" and "cancel", and those
    // nobody has listed yet.
    return STATUS_COLORS[this.status] ?? MaterialColors.red;
  }

  /**
   * The total beside "Total (incl. VAT)": subtotal, tax and shipping, less the
   * discount, which the server sends as a positive amount. Whole stays whole.
   */
  get totalAmount(): Num {
    // The amounts may be plain numbers or `JsonReal` objects, so they are summed through `NumEx`
    // and not with `+`. For example, 100 + 5 + 60 gives 165, less 10 is 155 as a plain number;
    // with a tax of 5.50 and no discount the result is the real 165.5. `deliveryManFee` isn't part
    // of the total.
    return NumEx.subtract(NumEx.add(this.orderAmount, this.totalTaxes, this.shippingCharge), this.discount);
  }
}
