/*
 * Drives RemoteDB through login, orders, money, chat, tickets and logout, and checks the replies
 * together with their effects on later reads. The login test stores a token in LocalDB, and the
 * calls after it act for whoever that token belongs to. Balances, points and order counts are
 * running totals, so skipping or reordering tests changes the numbers that later ones expect.
 * Logging out has to stay last, because the server refuses the token from then on.
 */
import { numValue } from '@/_core/common/json';
import { locate } from '@/locator';
import { DeliveryStatus } from '@/models/home/delivery_status';
import { file, unwrap } from '@/test_support/contract';
import { demoApiForFile } from '@/test_support/demo_api';
import { freshServices } from '@/test_support/services';

import { LocalDB } from './local_db';
import { RemoteDB } from './remote_db';

// One working day of Rahim Uddin against the demo API, from login to logout:
// each step builds on the state that the steps before it left.
const api = demoApiForFile({ resetEach: false });
const rdb = () => locate(RemoteDB);
const DEVICE = 'Pixel 7:TQ3A.230805.001';

const home = async () => unwrap(await rdb().fetchHomeData()).data;
const money = async () => {
  const { balance, orderBalance, point } = (await home()).deliveryMan;
  return { balance: numValue(balance), orderBalance: numValue(orderBalance), point };
};

/** Runs calls as another seeded delivery man, then signs Rahim back in. */
async function as<T>(deliveryManId: number, work: () => Promise<T>): Promise<T> {
  const ldb = locate(LocalDB);
  // The token in LocalDB decides who the calls act for, so Rahim's own is kept aside during the
  // switch. No other call should run beside `work`, as it would act for the other man too.
  const own = ldb.getToken();
  const { access_token: token } = (await api.control('token', { delivery_man_id: deliveryManId })) as { access_token: string };
  await ldb.setToken(token);
  try {
    return await work();
  } finally {
    // Restored even when `work` fails; otherwise the following tests would go on as the other
    // delivery man.
    await ldb.setToken(own);
  }
}

beforeAll(async () => {
  // Set up once for the whole file: the token stored by the login test has to last until the
  // logout.
  await freshServices({ baseUrl: api.baseUrl, limits: { connectMs: 3000, receiveMs: 3000 }, log: { write: () => undefined } });
});

describe('a working day through the remote API', () => {
  it('logs in', async () => {
    const token = unwrap(await rdb().login({ phone_code: '880', phone: '01700000000', password: '12345678' }, DEVICE)).data;
    await locate(LocalDB).setToken(token);
    expect(await money()).toEqual({ balance: 2450.75, orderBalance: 0, point: 140 });
  });

  it('accepts a request, which leaves the requests', async () => {
    expect(unwrap(await rdb().requestOrder('1001', 'On my way', '1')).data).toBe('Order request accepted successfully');
    expect(unwrap(await rdb().getRequestOrder()).data.data.map((order) => order.id)).toEqual([1002]);
    expect((await home()).requestedOrders.map((order) => order.id)).toEqual([1002]);
    const order = unwrap(await rdb().fetchOrder('ORD-20250514-1001')).data;
    expect(order.orderDeliveryInfo.status).toBe(DeliveryStatus.accepted);
    expect((await rdb().requestOrder('1001', '', '2'))._unsafeUnwrapErr().message).toBe('This order request has already been answered.');
  });

  it("delivers it only with the customer's verification code, and is paid for it", async () => {
    const deliver = (fields: Record<string, string>) => rdb().handleOrder(fields, '1001', '3');
    // The two refused attempts must leave the order open, or the third, with the right code, could
    // not succeed. A missing code and a wrong one give different messages.
    expect((await deliver({ note: '' }))._unsafeUnwrapErr().message).toBe('The verification code field is required.');
    expect((await deliver({ verification_code: '000000', note: '' }))._unsafeUnwrapErr().message).toBe('The verification code is invalid.');
    expect(unwrap(await deliver({ verification_code: '482913', note: 'Handed to the customer' })).data).toBe('Order delivered successfully');

    // The totals checked below follow from those at login: a fee of 50 takes the wallet from
    // 2450.75 to 2500.75, 8 points take 140 to 148, and the order balance goes from 0 to 1450.
    const delivered = unwrap(await rdb().fetchOrderList('delivered')).data.data;
    expect(delivered.map((order) => order.orderId)).toContain('ORD-20250514-1001');
    // Cash on delivery: the order's amount is now owed; the fee is in the wallet, with its points.
    expect(await money()).toEqual({ balance: 2500.75, orderBalance: 1450, point: 148 });
    // The newest entry comes first in the transactions, the earnings and the point log, hence
    // `at(0)`.
    expect(unwrap(await rdb().fetchTransactions('', '')).data.at(0)).toMatchObject({ details: 'Earning for order ORD-20250514-1001' });
    expect(unwrap(await rdb().earningLogs()).data.at(0).orderId).toBe('ORD-20250514-1001');
    expect(unwrap(await rdb().getRewordLog('')).data.at(0)).toMatchObject({ point: 8, postPoint: 148 });
  });

  it('records a product return', async () => {
    unwrap(await rdb().handleOrder({ note: 'Wrong size' }, '1005', '4'));
    const order = unwrap(await rdb().fetchOrder('ORD-20250513-1005')).data;
    expect([order.deliveryStatus, order.orderDeliveryInfo.status]).toEqual(['return', DeliveryStatus.productReturn]);
    // A return is paid its fee as well.
    expect((await money()).balance).toBe(2550.75);
  });

  it('hands an order to Karim, who finds it among his requests', async () => {
    unwrap(await rdb().assignOrder('2', { pickup_location: 'Gulshan 1', note: 'Fragile' }, '1004'));
    const others = unwrap(await rdb().getAssignLog('', '', 'others')).data.data;
    expect(others.map((entry) => entry.order.orderNumber)).toEqual(['ORD-20250513-1004', 'ORD-20250511-1013']);
    // Rahim started with 12 orders; the one handed over no longer counts among his.
    expect(unwrap(await rdb().fetchOrderList()).data.pagination?.total).toBe(11);
    const karims = await as(2, async () => unwrap(await rdb().getRequestOrder()).data.data);
    expect(karims.map((order) => [order.orderId, order.orderDeliveryInfo.assignBy?.firstName])).toEqual([['ORD-20250513-1004', 'Rahim']]);
  });

  it('settles part of his order balance, withdraws and redeems his points', async () => {
    expect(unwrap(await rdb().balanceAdjustment({ amount: '100' }))).toBe('Order balance adjusted successfully.');
    const { data: pending } = unwrap(await rdb().requestWithdraw('200', '1')).data;
    // A withdrawal takes two calls: the first gives the id of the pending record, and the second
    // sends the wallet details for that id.
    unwrap(await rdb().storeWithdraw({ wallet_number: '01700000000', account_holder: '' }, String(pending.id)));
    expect(unwrap(await rdb().fetchWithdrawList('', '')).data.at(0)).toMatchObject({ id: pending.id, status: 2 });
    expect(unwrap(await rdb().redeemPoint()).data).toBe('148 points redeemed successfully.');
    // From 2550.75, the steps above take a net 285.20 off the wallet. The order balance drops by
    // the 100 settled, from 1450 to 1350. Redeeming takes all 148 points, so a second attempt is
    // refused.
    expect(await money()).toEqual({ balance: 2265.55, orderBalance: 1350, point: 0 });
    expect((await rdb().redeemPoint())._unsafeUnwrapErr().message).toBe("You don't have any point");
  });

  it('chats with a customer: the sent message opens the first page', async () => {
    unwrap(await rdb().sendChatMessage({ customer_id: '41', message: 'Delivered, thank you!', files: [file('proof.png')] }));
    const chat = unwrap(await rdb().fetchChatMessage('41')).data;
    const [newest] = chat.messages.data;
    expect([newest.message, newest.isMine, newest.files.map((f) => f.name)]).toEqual(['Delivered, thank you!', true, ['proof.png']]);
    expect(chat.messages.pagination?.total).toBe(21);
    const download = await fetch(newest.files[0].url);
    expect([download.status, await download.text()]).toEqual([200, 'demo-bytes']);
  });

  it('opens a ticket with a file and answers it; both appear in the thread', async () => {
    const created = unwrap(await rdb().createTicket({ subject: 'Fee of 1001', priority: '1', message: 'Please check.', file: [] })).data;
    const number = created.ticket.ticketNumber;
    expect(unwrap(await rdb().fetchTicketList()).data.at(0).ticketNumber).toBe(number);
    // Ignores the path it is given, so no photo has to exist at `/photos/receipt.png`.
    const reader = async () => file('receipt.png');
    const thread = unwrap(await rdb().ticketMessageReply([{ path: '/photos/receipt.png' }], 'Receipt attached', number, reader)).data;
    // A ticket thread runs from oldest to newest, unlike the chat, where the newest message comes
    // first.
    const reply = thread.messages.at(-1)!;
    expect([thread.messages.length, reply.message, thread.ticket.status.name]).toEqual([2, 'Receipt attached', 'replied']);
    // Gives an address and not the content; the call takes the file id, the message id and the
    // ticket number, in that order.
    const url = unwrap(await rdb().ticketDownloadFile(String(reply.files[0].id), String(reply.id), number)).data;
    expect((await fetch(url)).status).toBe(200);
  });

  it('saves a new referral code, which the dashboard then shows', async () => {
    unwrap(await rdb().updateReferralCode('482910'));
    // The code is sent as text and comes back as a number.
    expect((await home()).deliveryMan.referralCode).toBe(482910);
  });

  it('logs out, after which the server refuses the token', async () => {
    expect(unwrap(await rdb().logOut(DEVICE)).data).toBe('Logged out successfully');
    expect((await rdb().fetchHomeData())._unsafeUnwrapErr().message).toBe('Unauthenticated.');
  });
});
