/*
 * Checks the order model from the raw reply to the figures and flags shown for it. The helpers
 * copy a seeded order and replace single fields, so each case shows the effect of its own change.
 * The tests cover which malformed values fail an order and which are tolerated, how such a failure
 * comes out of `apiCallHandler`, and that writing and reading again loses nothing. Further blocks
 * cover order lines and status entries by themselves.
 */
import type { AxiosResponse } from 'axios';

import { encodeJson, JsonReal, type JsonMap, parseJson } from '@/_core/common/json';
import { FieldError } from '@/_core/common/json_fields';
import { apiCallHandler } from '@/_core/network/api_handler';
import { PagedItem } from '@/models/base/paged_item';
import { copy, seedOrders } from '@/test_support/fixtures';

import { MaterialColors, OrderDetails, OrderStatuses, ProductOrder } from './product_order';

/**
 * Hands over both the number and its written text, so "5.50" can be given exactly as a reply would
 * spell it.
 */
const real = (text: string) => new JsonReal(Number(text), text);
/**
 * Shared by the whole file, so cases change copies made by `seed` and leave these records alone.
 */
const orders = seedOrders();
const seed = (id: number): JsonMap => copy(orders.find((order) => order.id === id)!);
/**
 * The given fields win over the seeded ones. A field given as undefined replaces the seeded value
 * too, which is how cases act out a missing key.
 */
const withFields = (id: number, fields: JsonMap): JsonMap => ({ ...seed(id), ...fields });

describe('ProductOrder', () => {
  it('reads every seeded order of the demo API', () => {
    // Passing `fromMap` unbound works because it names its class instead of using `this`; the
    // index that `map` adds is ignored.
    const read = orders.map(ProductOrder.fromMap);
    expect(read.map((order) => order.orderId)).toEqual(orders.map((order) => order.order_id));
    const first = read[0];
    expect(first).toMatchObject({ id: 1001, orderId: 'ORD-20250514-1001', deliveryStatus: 'placed', verificationCode: '482913' });
    expect(first.customerInfo?.name).toBe('Nusrat Jahan');
    expect(first.orderDetails[0].productName).toBe('Cotton Panjabi (Navy, L)');
    expect(first.orderDeliveryInfo.assignTo?.firstName).toBe('Rahim');
  });

  describe('billing address: the newer form wins when it is an object', () => {
    // The older form is flat: the street, city and coordinates are direct values, and several may
    // be null.
    const older = {
      address: 'Old Road 1',
      city: 'Dhaka',
      email: 'a@b.co',
      first_name: 'A',
      last_name: 'B',
      phone: null,
      state: 'Dhaka',
      zip: '1000',
      country: 'Bangladesh',
      latitude: null,
      longitude: null,
      username: null,
    };
    // The newer form nests the city as an object, and the street with its coordinates in an inner
    // `address`.
    const newer = {
      email: 'a@b.co',
      first_name: 'A',
      last_name: 'B',
      zip: '1230',
      city: { id: 1, name: 'Gazipur' },
      address: { address: 'New Road 2', latitude: '23.9', longitude: '90.4' },
    };
    // The two streets differ, so the result tells which form was used. An empty list or a text
    // under the newer key counts as absent and lets the older address through.
    it.each<[string, JsonMap, string | undefined]>([
      ['older only', { billing_address: older, new_billing_address: undefined }, 'Old Road 1'],
      ['both objects', { billing_address: older, new_billing_address: newer }, 'New Road 2'],
      ['newer an empty list', { billing_address: older, new_billing_address: [] }, 'Old Road 1'],
      ['newer a text', { billing_address: older, new_billing_address: 'x' }, 'Old Road 1'],
      ['neither', { billing_address: null, new_billing_address: null }, undefined],
    ])('%s', (_label, fields, street) => {
      expect(ProductOrder.fromMap(withFields(1001, fields)).billingAddress?.address).toBe(street);
    });

    it('a billing object with a field of the wrong kind fails the order', () => {
      // The newer form is an object here and is therefore chosen; its numeric `zip` then raises an
      // error, with no return to the older form.
      expect(() => ProductOrder.fromMap(withFields(1001, { new_billing_address: { ...newer, zip: 1230 } }))).toThrow(FieldError);
    });
  });

  // Matching ignores case but needs the whole word: "CANCEL" counts as cancelled and finished,
  // while "cancelled" doesn't. Statuses without a colour of their own, such as "return" and
  // "Processing", get red. Each row lists just the getters it is about.
  it.each([
    ['Delivered', { isDelivered: true, isReturn: false, isCancel: false, isFinish: true, statusColor: MaterialColors.green }],
    ['return', { isDelivered: false, isReturn: true, isCancel: false, isFinish: true, statusColor: MaterialColors.red }],
    ['CANCEL', { isCancel: true, isFinish: true }],
    ['cancelled', { isCancel: false, isFinish: false, statusColor: MaterialColors.red }],
    ['placed', { isFinish: false, statusColor: MaterialColors.purple }],
    ['Confirmed', { statusColor: MaterialColors.cyan }],
    ['shipped', { statusColor: MaterialColors.amber }],
    ['Processing', { isFinish: false, statusColor: MaterialColors.red }],
    ['', { isFinish: false, statusColor: MaterialColors.red }],
  ])('shop status %p', (status, expected) => {
    expect(ProductOrder.fromMap(withFields(1001, { delevary_status: status }))).toMatchObject(expected);
  });

  // These fields are strict, in contrast to order lines, where a numeric text is accepted. Each
  // row spoils one field of a readable order.
  it.each<[string, JsonMap]>([
    ['an amount sent as a numeric text', { order_amount: '1450' }],
    ['an id sent as a text', { id: '1001' }],
    ['no order_status', { order_status: undefined }],
    ['order_details whose data is not a list', { order_details: { data: {} } }],
    ['no order_delivery_info', { order_delivery_info: null }],
    ['a customer that is not an object', { customer_info: [] }],
  ])('fails to read with %s', (_label, fields) => {
    expect(() => ProductOrder.fromMap(withFields(1001, fields))).toThrow(FieldError);
  });

  it('a reply carrying an order that fails to read is a failure with the reading error as its message', async () => {
    const currency = { uid: 'c1', name: 'USD', symbol: '$', rate: 1 };
    // The first order is readable and the second has its amount as a text. One bad order thus
    // fails the whole page and isn't skipped.
    const sent = [seed(1001), withFields(1002, { order_amount: '2199.99' })];
    const body = { status: 'success', code: 200, message: 'ok', locale: 'en', currency, default_currency: currency, data: { orders: { data: sent } } };
    const request = async () => ({ status: 200, data: body }) as AxiosResponse;
    // The reading runs inside the handler's callback, which is why the `FieldError` arrives as a
    // failed result and not as a rejected promise.
    const result = await apiCallHandler(request, (data) => PagedItem.fromMap(data.orders as JsonMap, ProductOrder.fromMap));
    // The message names the key and both kinds, so the text itself is part of what is tested.
    expect(result._unsafeUnwrapErr().message).toBe('"order_amount" must be a number, not a string');
  });

  it('cuts a real id, accepts empty lists and drops a shipping block that is no object', () => {
    // Three tolerated oddities at once: a real id loses its fraction (17.9 gives 17), an empty
    // `data` list means no lines, and a list in place of the shipping object means no shipping.
    const order = ProductOrder.fromMap(withFields(1001, { id: real('17.9'), shipping_info: [], order_details: { data: [] } }));
    expect(order.id).toBe(17);
    expect(order.shippingInfo).toBeUndefined();
    expect(order.orderDetails).toEqual([]);
  });

  it('keeps whole amounts whole and real ones real, also in the total', () => {
    // All four amounts are whole, so the total is a plain number: 100 + 5 + 60 - 10 = 155.
    const whole = ProductOrder.fromMap(withFields(1001, { order_amount: 100, total_taxes: 5, shipping_charge: 60, discount: 10 }));
    expect(whole.orderAmount).toBe(100);
    expect(whole.totalAmount).toBe(155);
    // One real among the amounts makes the total real: 100 + 5.5 + 60 - 0 = 165.5.
    const mixed = ProductOrder.fromMap(withFields(1001, { order_amount: 100, total_taxes: real('5.50'), shipping_charge: 60, discount: 0 }));
    expect(mixed.totalAmount).toEqual(new JsonReal(165.5));
  });

  it('writes a record that reads back equal, through the JSON text too', () => {
    // Runs over all the seeds, so optional parts are tried in whatever combinations those hold.
    for (const source of orders) {
      const order = ProductOrder.fromMap(source);
      const written = order.toMap();
      // Read once from the map and once from its JSON text, which separates a wrong key from a
      // value that doesn't survive encoding.
      expect(ProductOrder.fromMap(written)).toEqual(order);
      expect(ProductOrder.fromMap(parseJson(encodeJson(written)!) as JsonMap)).toEqual(order);
    }
  });

  it('writes the billing address in the older form only, with the same texts', () => {
    const order = ProductOrder.fromMap(seed(1001));
    const written = order.toMap();
    // With the newer key gone, the next reading takes the older branch and must find the same
    // address there.
    expect(written).not.toHaveProperty('new_billing_address');
    expect(written.billing_address).toMatchObject({ address: 'Flat 4B, House 22, Road 11, Uttara Sector 7', city: 'Dhaka', latitude: '23.8759', username: null });
    // The list fixes the key order as well as the spelling, including "delevary_status" and the
    // camel-case "deliveryManFee".
    expect(Object.keys(written)).toEqual([
      'id',
      'uid',
      'verification_code',
      'type',
      'type_flag',
      'order_id',
      'quantity',
      'wallet_payment',
      'human_readable_time',
      'date_time',
      'customer_info',
      'billing_address',
      'total_product',
      'order_amount',
      'original_amount',
      'total_taxes',
      'shipping_charge',
      'payment_status',
      'invoice_logo',
      'delevary_status',
      'payment_via',
      'deliveryManFee',
      'order_details',
      'order_status',
      'discount',
      'order_delivery_info',
      'shipping_info',
    ]);
  });

  it('withoutSecrets drops the verification code and the push tokens, nothing else', () => {
    const order = ProductOrder.fromMap(seed(1002));
    // Makes sure the seed has a token to begin with; otherwise the checks below would pass without
    // anything being removed.
    expect(order.orderDeliveryInfo.assignBy?.fcmToken).not.toBe('');
    const kept = order.withoutSecrets();
    expect(kept.verificationCode).toBeUndefined();
    expect(kept.orderDeliveryInfo.assignTo?.fcmToken).toBe('');
    expect(kept.orderDeliveryInfo.assignBy?.fcmToken).toBe('');
    expect(kept.orderDeliveryInfo.assignBy?.firstName).toBe('Karim');
    // Comparing the complete maps proves the "nothing else" of the title: the two replaced keys
    // are the only differences allowed.
    expect(kept.toMap()).toEqual({ ...order.toMap(), verification_code: null, order_delivery_info: kept.orderDeliveryInfo.toMap() });
  });
});

describe('OrderDetails', () => {
  it('reads its numbers leniently', () => {
    // A numeric text is read, and one that is no number gives 0 instead of an error. The remaining
    // fields are missing altogether and still don't fail the line.
    const line = OrderDetails.fromMap({ quantity: '3', total_price: '12.5', discount: 'n/a' });
    expect(line.quantity).toBe(3);
    expect(line.totalPrice).toEqual(real('12.5'));
    expect(line.discount).toBe(0);
  });

  // 100 for 4 units gives 25, and for 3 units about 33.33. With 0 units the getter must not
  // divide.
  it.each([
    [{ quantity: 4, total_price: 100 }, 25],
    [{ quantity: 3, total_price: 100 }, 100 / 3],
    [{ quantity: 0, total_price: 100 }, 0],
  ])('itemPrice of %p is the real %p (never Infinity)', (map, expected) => {
    const price = OrderDetails.fromMap(map).itemPrice;
    // The type matters even for 25, which is a whole value but must still be a real.
    expect(price).toBeInstanceOf(JsonReal);
    expect(price.value).toBeCloseTo(expected);
  });
});

describe('OrderStatuses', () => {
  // Unlike the order's own status flags, an entry's key is compared with its case, so "Shipped"
  // doesn't count.
  it('compares the key exactly', () => {
    expect(OrderStatuses.fromMap({ delivery_status_key: 'shipped' }).isShipped).toBe(true);
    expect(OrderStatuses.fromMap({ delivery_status_key: 'Shipped' }).isShipped).toBe(false);
    expect(OrderStatuses.fromMap({ delivery_status_key: 'confirmed' }).isConfirmed).toBe(true);
  });

  it('def builds an entry for a status not reached yet', () => {
    // Only the label is put into title case; the key stays as given, because the getters compare
    // it.
    expect(OrderStatuses.def('out for delivery', '14-05-2025')).toMatchObject({
      id: 0,
      uid: '',
      deliveryStatus: 'Out For Delivery',
      deliveryStatusKey: 'out for delivery',
      createdAt: '14-05-2025',
      isShipped: false,
    });
  });
});
