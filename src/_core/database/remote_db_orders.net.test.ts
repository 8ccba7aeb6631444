/*
 * Checks the order calls of RemoteDB against a demo API, from the request they send to the value
 * they return. A table of contract cases feeds one shared test body: it signs in, makes the call,
 * compares the request with `sent` and hands the unwrapped value to `reads`. The expected ids,
 * totals and names come from the demo API's data, so a change there breaks cases here. A separate
 * test walks the page addresses that the API itself returns.
 */
import { locate } from '@/locator';
import { DeliveryStatus } from '@/models/home/delivery_status';
import { contract, expectSent, signedIn, unwrap } from '@/test_support/contract';
import { demoApiForFile } from '@/test_support/demo_api';

import { RemoteDB } from './remote_db';

const api = demoApiForFile();
const rdb = () => locate(RemoteDB);

const orderNumbers = (orders: readonly { orderId: string }[]) => orders.map((order) => order.orderId);

describe('order endpoints', () => {
  it.each([
    contract({
      name: 'the dashboard',
      call: async () => unwrap(await rdb().fetchHomeData()).data,
      sent: { method: 'GET', path: '/home', query: {} },
      reads: (home) => {
        expect(home.deliveryMan).toMatchObject({ id: 1, fullName: 'Rahim Uddin', point: 140, referralCode: 735120 });
        expect(home.requestedOrders.map((order) => order.id)).toEqual([1001, 1002]);
        expect(home.latestOrders).toHaveLength(3);
        expect(home.overview).toMatchObject({ totalOrder: 12, totalDeliveredOrder: 2, totalPendingWithdraw: 500 });
        expect(home.reviews.data).toHaveLength(5);
        expect(home.reviews.pagination?.next_page_url).toMatch(/\/home\?page=2$/);
      },
    }),
    contract({
      name: 'the order requests',
      // Called without arguments, the method still sends both `search` and `date`, empty; `target`
      // pins that exact query text.
      call: async () => unwrap(await rdb().getRequestOrder()).data,
      sent: { method: 'GET', path: '/requested/order', target: '/requested/order?search=&date=' },
      reads: (page) => expect(page.data.map((order) => order.orderDeliveryInfo.status)).toEqual([DeliveryStatus.pending, DeliveryStatus.pending]),
    }),
    contract({
      name: 'all orders, every key present and empty',
      call: async () => unwrap(await rdb().fetchOrderList()).data,
      sent: { method: 'GET', path: '/orders', query: { status: '', search: '', date: '' } },
      reads: (page) => {
        expect(page.data).toHaveLength(5);
        expect(page.pagination).toMatchObject({ total: 12, current_page: 1, last_page: 3 });
      },
    }),
    contract({
      name: 'the orders of one status, searched and within a date range',
      // The date range is passed in with `+` already written for its spaces and must go out
      // unchanged: `target` holds `2025-05-01+to+2025-05-12` while the decoded `query` holds
      // spaces. Encoding it once more would turn each `+` into `%2B`, which reads as a literal
      // plus sign.
      call: async () => unwrap(await rdb().fetchOrderList('shipped', 'ORD-2025', '2025-05-01+to+2025-05-12')).data,
      sent: {
        method: 'GET',
        path: '/orders',
        target: '/orders?status=shipped&search=ORD-2025&date=2025-05-01+to+2025-05-12',
        query: { status: 'shipped', search: 'ORD-2025', date: '2025-05-01 to 2025-05-12' },
      },
      reads: (page) => expect(orderNumbers(page.data)).toEqual(['ORD-20250512-1007', 'ORD-20250511-1008']),
    }),
    contract({
      name: 'one order by its order number',
      call: async () => unwrap(await rdb().fetchOrder('ORD-20250513-1003')).data,
      sent: { method: 'GET', path: '/order/details/ORD-20250513-1003' },
      reads: (order) => expect(order).toMatchObject({ id: 1003, orderId: 'ORD-20250513-1003', deliveryStatus: 'confirmed' }),
    }),
    contract({
      name: 'accepting a request, with an empty note',
      // The arguments are order id, note, status. The empty note is still sent as a part of its
      // own.
      call: async () => unwrap(await rdb().requestOrder('1001', '', '1')).data,
      sent: { method: 'POST', path: '/order/request/handle', parts: ['order_id=1001', 'status=1', 'note='] },
      reads: (message) => expect(message).toBe('Order request accepted successfully'),
    }),
    contract({
      name: 'delivering with the verification code',
      call: async () => unwrap(await rdb().handleOrder({ verification_code: '731045', note: 'At the door' }, '1003', '3')).data,
      sent: {
        method: 'POST',
        path: '/order/handle',
        parts: ['order_id=1003', 'status=3', 'verification_code=731045', 'note=At the door'],
      },
      reads: (message) => expect(message).toBe('Order delivered successfully'),
    }),
    contract({
      name: 'a return, without the verification field',
      // The fields have no `verification_code` key, and the expected parts have none either: a
      // missing key is left out, not sent empty as the note of a request is.
      call: async () => unwrap(await rdb().handleOrder({ note: 'Wrong size' }, '1005', '4')).data,
      sent: { method: 'POST', path: '/order/handle', parts: ['order_id=1005', 'status=4', 'note=Wrong size'] },
      reads: (message) => expect(message).toBe('Order returned successfully'),
    }),
    contract({
      name: 'handing an order to another delivery man',
      // The id of the delivery man comes first and the order id last; both are strings, so the
      // compiler would not notice if they were swapped.
      call: async () => unwrap(await rdb().assignOrder('2', { pickup_location: 'Gulshan 1', note: '' }, '1004')).data,
      sent: {
        method: 'POST',
        path: '/assign/order',
        parts: ['order_id=1004', 'delivery_man_id=2', 'pickup_location=Gulshan 1', 'note='],
      },
      reads: (message) => expect(message).toBe('Order handed over to Karim Hossain'),
    }),
    contract({
      name: 'the assignment log of "me"',
      call: async () => unwrap(await rdb().getAssignLog(undefined, undefined, 'me')).data,
      sent: { method: 'GET', path: '/get/assigned/orders', target: '/get/assigned/orders?order_number=&date=&type=me' },
      reads: (page) => expect(page.data.map((entry) => entry.order.orderNumber)).toEqual(['ORD-20250514-1002', 'ORD-20250512-1006', 'ORD-20250509-1010']),
    }),
    contract({
      name: 'the assignment log of "others", searched by a text that holds "&" and "#"',
      // The first argument is the date and the second the order number, the reverse of their order
      // in the address. The search text must be percent-encoded: a bare `&` would end the
      // parameter, and a `#` would cut off the rest of the address, `type` included.
      call: async () => unwrap(await rdb().getAssignLog('', '1013 & #x', 'others')).data,
      sent: {
        method: 'GET',
        path: '/get/assigned/orders',
        target: '/get/assigned/orders?order_number=1013%20%26%20%23x&date=&type=others',
        query: { order_number: '1013 & #x', date: '', type: 'others' },
      },
      reads: (page) => expect(page.data).toEqual([]),
    }),
    contract({
      name: 'the delivery men an order can go to',
      call: async () => unwrap(await rdb().getDeliveryman()).data,
      sent: { method: 'GET', path: '/get/deliverymen' },
      reads: (men) => {
        expect(men.map((man) => man.fullName)).toEqual(['Karim Hossain', 'Sumon Das']);
        expect(men[0].distanceInWords).toMatch(/km away$/);
      },
    }),
    contract({
      name: "settling the order balance, read from the envelope's own message",
      as: 2,
      // The confirming text sits beside the data in the envelope, so the unwrapped value is the
      // message itself and takes no `.data`.
      call: async () => unwrap(await rdb().balanceAdjustment({ amount: '50.25' })),
      sent: { method: 'POST', path: '/balance/adjust', parts: ['amount=50.25'] },
      reads: (message) => expect(message).toBe('Order balance adjusted successfully.'),
    }),
  ])('$name', async ({ as, call, sent, reads }) => {
    await signedIn(api, as);
    const value = await call(api);
    await expectSent(api, sent);
    reads(value);
  });

  it('follows the page addresses that an order page gives, to the last page and back', async () => {
    await signedIn(api);
    const first = unwrap(await rdb().fetchOrderList()).data;
    // The address is used whole, as the API gave it. `'orders'` names the object that holds the
    // page in the reply, and the reader keeps just the id, so `data` is a list of ids from here
    // on.
    const second = unwrap(await rdb().pagedItemFromUrl(first.pagination!.next_page_url!, 'orders', (map) => map.id)).data;
    const last = unwrap(await rdb().pagedItemFromUrl(second.pagination!.next_page_url!, 'orders', (map) => map.id)).data;
    // Twelve orders at five a page make pages of 5, 5 and 2.
    expect([first.data.length, second.data.length, last.data.length]).toEqual([5, 5, 2]);
    expect(last.pagination?.next_page_url).toBeUndefined();
    const back = unwrap(await rdb().pagedItemFromUrl(last.pagination!.prev_page_url!, 'orders', (map) => map.id)).data;
    // Going back from page 3 leads to page 2, so the ids are compared with the second page.
    expect(back.data).toEqual(second.data);
  });
});
