/*
 * Checks how the dashboard, history and analytics records are read from the demo API's fixtures,
 * and what the dashboard leaves out of its stored copy. Most tests take a copy of a fixture,
 * change one part and compare the model or expect a `FieldError`. The round-trip tests send a
 * model through `toMap`, JSON text and `fromMap`, as the device does. Together they fix which
 * fields forgive a wrong type and which refuse it.
 */
import { encodeJson, JsonReal, type JsonMap, parseJson } from '@/_core/common/json';
import { FieldError } from '@/_core/common/json_fields';
import { RegionRepo } from '@/features/region/repository/region_repo';
import { locate } from '@/locator';
import { EarningData } from '@/models/_misc/earning_data';
import { RewardLogs } from '@/models/_misc/reward_logs';
import { TransactionData } from '@/models/_misc/transaction_data';
import { AnalyticsModel } from '@/models/analytics/analytics_model';
import { PagedItem } from '@/models/base/paged_item';
import { Currency } from '@/models/settings/currency';
import { copy, fixture, seedOrders } from '@/test_support/fixtures';
import { freshServices } from '@/test_support/services';

import { HomeModel } from './home_model';
import { MainOverview } from './main_overview';

/**
 * Keeps the digits as written beside the number: `real('2.0')` holds the number 2 and the text
 * '2.0', which a plain 2 could not express.
 */
const real = (text: string) => new JsonReal(Number(text), text);
/**
 * A new copy for each call, since several tests change the nested maps in place and would
 * otherwise disturb one another.
 */
const home = () => copy(fixture('home'));
/** The record as the device reads its stored copy: the JSON text of `toMap`, decoded. */
const throughStore = (model: HomeModel) => HomeModel.fromMap(parseJson(encodeJson(model.toMap())!) as JsonMap);

describe('HomeModel', () => {
  it('reads the dashboard of the demo API', () => {
    const model = HomeModel.fromMap(home());
    expect(model.deliveryMan).toMatchObject({ id: 1, fullName: 'Rahim Uddin', referralCode: 735120, point: 140, balance: real('2450.75') });
    expect(model.latestOrders.map((order) => order.orderId)).toEqual(['ORD-20250513-1003', 'ORD-20250512-1007', 'ORD-20250510-1009']);
    expect(model.requestedOrders.map((order) => order.id)).toEqual([1001, 1002]);
    expect(model.reviews.data.map((review) => review.rating)).toEqual([5, 4]);
    expect(model.reviews.at(0).order?.orderNumber).toBe('ORD-20250510-1009');
    expect(model.overview.totalOrder).toBe(12);
  });

  it("holds the demo API's own order records, so that both stay consistent", () => {
    // Comparing encoded text is stricter than comparing values: the order of the keys and the
    // written form of the numbers must agree too. An order whose id is not among the seeds finds
    // undefined and fails as well.
    const seeded = new Map(seedOrders().map((order) => [order.id, encodeJson(order)]));
    const map = home();
    for (const list of [map.latest_orders, map.requested_orders] as JsonMap[]) {
      for (const order of list.data as JsonMap[]) expect(encodeJson(order)).toBe(seeded.get(order.id));
    }
  });

  it.each<[string, JsonMap]>([
    ['no order lists', { latest_orders: undefined, requested_orders: undefined }],
    ['order lists without data', { latest_orders: {}, requested_orders: { data: null } }],
  ])('gives empty order lists with %s', (_label, fields) => {
    // The spread lets the case's fields win, so a value of undefined hides the list from the
    // fixture.
    const model = HomeModel.fromMap({ ...home(), ...fields });
    expect(model.latestOrders).toEqual([]);
    expect(model.requestedOrders).toEqual([]);
  });

  it('gives an empty review page without pagination when the delivery man has no reviews', () => {
    const map = home();
    // The reviews sit inside `delivery_man`, and `HomeModel` reads its page from there, not from
    // the top level.
    (map.delivery_man as JsonMap).reviews = null;
    const model = HomeModel.fromMap(map);
    expect(model.reviews.data).toEqual([]);
    expect(model.reviews.pagination).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['without its order', {}],
    ['with a null order', { order: null }],
  ])('reads a review %s (an order deleted since) and stores it so', (_label, order) => {
    const map = home();
    const reviews = (map.delivery_man as JsonMap).reviews as JsonMap;
    const [first, ...others] = reviews.data as JsonMap[];
    // Takes the order out of the first review; the spread below then adds nothing or a null order,
    // which gives the two cases.
    const { order: _dropped, ...rest } = first;
    reviews.data = [{ ...rest, ...order }, ...others];
    const model = HomeModel.fromMap(map);
    // The same review is read twice, by two types: the dashboard's own has no order, while the one
    // inside the delivery man has an empty order number.
    expect(model.reviews.data.map((review) => review.order?.orderNumber)).toEqual([undefined, 'ORD-20250509-1010']);
    expect(model.deliveryMan.reviews.at(0).orderNumber).toBe('');
    // The missing order is written as null and must not return from the store as an order with
    // empty fields.
    expect(throughStore(model).reviews).toEqual(model.reviews);
  });

  // Each case breaks one part of an otherwise good record, and the whole dashboard must be
  // refused. The last one shows that a single unreadable order is enough; it is not skipped.
  it.each<[string, JsonMap]>([
    ['no delivery man', { delivery_man: undefined }],
    ['no overview', { overview: undefined }],
    ['a real earning figure', { overview: { ...(home().overview as JsonMap), earning_log: { May: real('1500.5') } } }],
    ['an order that does not read', { latest_orders: { data: [{ id: 1 }] } }],
  ])('fails with %s', (_label, fields) => {
    expect(() => HomeModel.fromMap({ ...home(), ...fields })).toThrow(FieldError);
  });

  it('reads its stored copy back equal, once the secrets are out', () => {
    const model = HomeModel.fromMap(home());
    const stored = throughStore(model);
    expect(stored.deliveryMan).toEqual(model.deliveryMan);
    expect(stored.overview).toEqual(model.overview);
    expect(stored.reviews).toEqual(model.reviews);
    // The orders cannot equal the originals, since `toMap` writes them without secrets, so the
    // expected side is stripped in the same way.
    expect(stored.latestOrders).toEqual(model.latestOrders.map((order) => order.withoutSecrets()));
    expect(stored.requestedOrders).toEqual(model.requestedOrders.map((order) => order.withoutSecrets()));
    // A second round changes nothing: whatever `toMap` removes is already gone after the first.
    expect(throughStore(stored)).toEqual(stored);
  });

  it('puts the review page into the stored delivery man and keeps his own push token', () => {
    const written = HomeModel.fromMap(home()).toMap();
    // Reviews have no key of their own at the top level; they are stored inside `delivery_man`,
    // where `fromMap` looks for them.
    expect(Object.keys(written)).toEqual(['delivery_man', 'latest_orders', 'overview', 'requested_orders']);
    const man = written.delivery_man as JsonMap;
    // The order id 1009 is a number here, which shows that the page comes from the dashboard's own
    // reviews: those of `DeliveryMan` carry the order id as text.
    expect((man.reviews as JsonMap).data).toEqual([
      expect.objectContaining({ id: 71, rating: 5, order: { id: 1009, uid: expect.any(String), order_number: 'ORD-20250510-1009' } }),
      expect.objectContaining({ id: 68, rating: 4 }),
    ]);
    expect(man.fcm_token).toBe((home().delivery_man as JsonMap).fcm_token);
  });

  it("never stores the customers' verification codes or other delivery men's push tokens", () => {
    const map = home();
    const referrer = copy((fixture('referral_log').delivery_men as JsonMap).data as JsonMap[])[0];
    // Two levels of referrers, each with a recognisable token, so that stripping only the nearest
    // one would fail the test.
    (map.delivery_man as JsonMap).reffered_by = { ...referrer, fcm_token: 'referrer-token', reffered_by: { ...referrer, fcm_token: 'grand-token' } };
    const model = HomeModel.fromMap(map);
    // Proves that the code is in the model before it is looked for in the text; otherwise its
    // absence there would mean nothing.
    expect(model.requestedOrders.map((order) => order.verificationCode)).toEqual(['482913', undefined]);
    const text = encodeJson(model.toMap())!;
    const parties = [...model.latestOrders, ...model.requestedOrders].flatMap((order) => [order.orderDeliveryInfo.assignTo, order.orderDeliveryInfo.assignBy]);
    // The signed-in man can be a party to an assignment himself, and his own token stays in the
    // copy, so he is filtered out here.
    const othersTokens = parties.filter((party) => party && party.id !== model.deliveryMan.id).map((party) => party!.fcmToken);
    // Guards against an empty list, with which the loop below would check no party's token at all.
    expect(othersTokens).toContain('a2FyaW0tcmVkbWktMTA6QVBBOTFiSDdyVHc');
    for (const secret of ['482913', 'referrer-token', 'grand-token', ...othersTokens]) {
      // The quotes make the search match a whole JSON text, so the same digits within a longer
      // value do not count.
      expect(text).not.toContain(`"${secret}"`);
    }
    // Only the token is removed; the referrer himself stays in the stored copy.
    expect(throughStore(model).deliveryMan.refferedBy?.firstName).toBe('Sumon');
  });
});

describe('MainOverview', () => {
  const base = () => copy(home().overview as JsonMap);

  // The type sent decides the result: the real 12.7 loses its fraction and gives 12, while the
  // text '12.7' is no whole number and gives 0, like a missing figure.
  it.each([
    ['a numeric text', '12', 12],
    ['a real', real('12.7'), 12],
    ['a text holding a real', '12.7', 0],
    ['absent', undefined, 0],
  ])('reads a figure sent as %s leniently', (_label, value, expected) => {
    expect(MainOverview.fromMap({ ...base(), total_order: value }).totalOrder).toBe(expected);
  });

  // Money keeps its fraction, unlike the counts above: the text '1500.75' gives 1500.75, not 0.
  it.each([
    ['a real', real('1500.75'), 1500.75],
    ['a text holding a real', '1500.75', 1500.75],
    ['a whole number', 1500, 1500],
    ['absent', undefined, 0],
  ])('reads a withdraw total sent as %s as money', (_label, value, expected) => {
    // One value goes into all three totals, so each case checks the three fields at once.
    const overview = MainOverview.fromMap({ ...base(), total_success_withdraw: value, total_pending_withdraw: value, total_rejected_withdraw: value });
    expect([overview.totalSuccessWithdraw, overview.totalPendingWithdraw, overview.totalRejectedWithdraw]).toEqual([expected, expected, expected]);
  });

  it('keeps the earning labels in the reply order; an empty log is an empty map', () => {
    expect([...MainOverview.fromMap(base()).earningLog.keys()]).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May']);
    expect(MainOverview.fromMap({ ...base(), earning_log: {} }).earningLog.size).toBe(0);
  });

  it('gives the seven cards, each figure once, titled by the given translation', () => {
    // 5, 6 and 99 differ from the other figures, so a mixed-up card would show; 99 must not
    // appear, since returned orders have no card.
    const overview = MainOverview.fromMap({ ...base(), total_confirmed_order: 5, total_shipped_order: 6, total_return_order: 99 });
    const cards = overview.deliveryData((key) => `«${key}»`);
    expect(cards.map((card) => [card.titleKey, card.count, card.svg])).toEqual([
      ['totalDelivery', 2, 'assets/icon/package.svg'],
      ['totalOrder', 12, 'assets/icon/Box.svg'],
      ['pendingOrder', 2, 'assets/icon/Box.svg'],
      ['processingOrder', 2, 'assets/icon/Box.svg'],
      ['confirmedOrder', 5, 'assets/icon/Box.svg'],
      ['shippedOrder', 6, 'assets/icon/Box.svg'],
      ['cancelOrder', 1, 'assets/icon/package_close.svg'],
    ]);
    // The marks around the key show that the title came through the function passed in; without
    // one, the next check gets the English title.
    expect(cards[4].title).toBe('«confirmedOrder»');
    expect(overview.deliveryData()[0].title).toBe('Total Delivery');
  });
});

describe('history entries', () => {
  it('reads the transactions and formats their amounts with the sign', async () => {
    await freshServices();
    // Must come before the amounts are formatted, since the expected dollar sign comes from the
    // currency set here.
    await locate(RegionRepo).setCurrency(new Currency('c1', 'USD', '$', 1));
    const page = PagedItem.fromMap(fixture('transactions').transactions as JsonMap, TransactionData.fromMap);
    expect(page.data.map((entry) => entry.formattedAmount)).toEqual(['+ $65', '- $500', '+ $50.00']);
    expect(page.at(2).postBalance).toEqual(real('2885.75'));
    expect(() => TransactionData.fromMap({ ...(page.at(0) as unknown as JsonMap), trx_id: undefined })).toThrow(FieldError);
  });

  it('reads the earnings statement strictly', () => {
    const entries = (fixture('earnings').earning_logs as JsonMap).data as JsonMap[];
    expect(entries.map(EarningData.fromMap).map((entry) => entry.orderId)).toEqual(['ORD-20250510-1009', 'ORD-20250509-1010', 'ORD-20250508-1011']);
    // The comparison includes the text '50.0', so the amount must keep its trailing zero.
    expect(EarningData.fromMap(entries[1]).amount).toEqual(real('50.0'));
    // Unlike a dashboard review, an earning without its order is refused.
    expect(() => EarningData.fromMap({ ...entries[0], order: null })).toThrow(FieldError);
    expect(() => EarningData.fromMap({ ...entries[0], amount: undefined })).toThrow(FieldError);
  });

  it('reads the reward log', () => {
    const page = PagedItem.fromMap(fixture('reward_logs').reward_logs as JsonMap, RewardLogs.fromMap);
    // `postPoint` is the balance after the entry, newest first: 132 and 8 make 140, and 129 and 3
    // make 132.
    expect(page.data.map((entry) => [entry.point, entry.postPoint])).toEqual([
      [8, 140],
      [3, 132],
      [25, 129],
    ]);
  });
});

describe('AnalyticsModel', () => {
  it('reads the analytics of the demo API, periods in reply order', () => {
    const { overview } = AnalyticsModel.fromMap(fixture('analytics'));
    expect([overview.totalOrder, overview.totalDelivered, overview.pendingOrder]).toEqual([12, 2, 2]);
    expect([...overview.orderGraph.graph.keys()]).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May']);
    expect(overview.orderGraph.graph.get('May')).toEqual({ delivered: 2, pending: 2 });
    expect([...overview.earningLog.weekly.keys()]).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    expect(overview.earningLog.yearly.get('2025')).toBe(185);
  });

  it('keeps the reply order of labels that look like numbers', () => {
    // Must be JSON text run through `parseJson`: a plain object lists keys that look like whole
    // numbers in ascending order, so '30', '1', '2' would become '1', '2', '30' before the model
    // saw them.
    const text = `{"overview":{"total_order":3,"total_delivered":1,"pending_order":1,
      "order_graph":{"30":{"delivered":1,"pending":0},"1":{"delivered":0,"pending":1},"2":{"delivered":2,"pending":0}},
      "earning_log":{"weekly":{"Sat":1},"monthly":{"12":5,"1":6},"yearly":{"2025":185,"2024":90}}}}`;
    const { overview } = AnalyticsModel.fromMap(parseJson(text) as JsonMap);
    expect([...overview.orderGraph.graph.keys()]).toEqual(['30', '1', '2']);
    expect(overview.orderGraph.graph.get('30')).toEqual({ delivered: 1, pending: 0 });
    expect([...overview.earningLog.monthly.keys()]).toEqual(['12', '1']);
    expect([...overview.earningLog.yearly.entries()]).toEqual([
      ['2025', 185],
      ['2024', 90],
    ]);
  });

  // Analytics counts are strict where the dashboard's are lenient: the text '12' is refused here
  // but read as 12 there, and even the real 2.0 does not pass as a whole number.
  it.each([
    ['a count sent as a text', (o: JsonMap) => ({ ...o, total_order: '12' })],
    ['a count sent as a real', (o: JsonMap) => ({ ...o, pending_order: real('2.0') })],
    ['a period that is no object', (o: JsonMap) => ({ ...o, order_graph: { May: 2 } })],
    ['no weekly earnings', (o: JsonMap) => ({ ...o, earning_log: { monthly: {}, yearly: {} } })],
  ])('fails with %s', (_label, change) => {
    const overview = copy(fixture('analytics').overview as JsonMap);
    expect(() => AnalyticsModel.fromMap({ overview: change(overview) })).toThrow(FieldError);
  });
});
