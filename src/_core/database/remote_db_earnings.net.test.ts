/*
 * Checks the money side of RemoteDB against a demo API: analytics, transactions, earnings,
 * withdraws, reward points, referrals and the paging of reviews. A case holds a call, the request
 * it should send and a check of the value, and one runner at the end takes them through sign-in,
 * call, request check and value check. Where a case needs data from an earlier reply, such as a
 * withdraw id or a page address, its call makes both requests itself, so no case leans on the
 * result of another.
 */
import { Field } from '@/_core/common/json_fields';
import { locate } from '@/locator';
import { PagedItem } from '@/models/base/paged_item';
import { DeliveryManReview } from '@/models/delivery_man/delivery_man';
import { contract, expectSent, signedIn, unwrap } from '@/test_support/contract';
import { demoApiForFile } from '@/test_support/demo_api';

import { RemoteDB } from './remote_db';

const api = demoApiForFile();
const rdb = () => locate(RemoteDB);

describe('earnings endpoints', () => {
  it.each([
    contract({
      name: 'the analytics',
      call: async () => unwrap(await rdb().fetchAnalytics()).data,
      sent: { method: 'GET', path: '/get/analytics' },
      reads: (analytics) => {
        expect(analytics.overview).toMatchObject({ totalOrder: 12, totalDelivered: 2, pendingOrder: 2 });
        // The monthly log is looked up by key, here the short English name of the month.
        expect(analytics.overview.earningLog.monthly.get('May')).toBe(185);
      },
    }),
    contract({
      name: 'the transactions, both keys empty',
      // Both parameters are sent even when empty. The target pins the exact text of the address,
      // including the order search, then date.
      call: async () => unwrap(await rdb().fetchTransactions('', '')).data,
      sent: { method: 'GET', path: '/transactions', target: '/transactions?search=&date=' },
      reads: (page) => expect(page.data.map((trx) => trx.trxId)).toEqual(['TRX7H2K9M4P', 'TRX5D8Q1W6E', 'TRX3B6N8R2T']),
    }),
    contract({
      name: 'the transactions searched within a range',
      // The range already holds its plus signs and has to reach the address untouched; encoding
      // them again would give %2B. The lower-case term still finds an entry, and the unfiltered
      // list above has just one number that begins with TRX5D.
      call: async () => unwrap(await rdb().fetchTransactions('trx5d', '2025-05-01+to+2025-05-31')).data,
      sent: { method: 'GET', path: '/transactions', target: '/transactions?search=trx5d&date=2025-05-01+to+2025-05-31' },
      reads: (page) => expect(page.data.map((trx) => trx.details)).toEqual(['Withdraw request WD8K2M4Q7Z']),
    }),
    contract({
      name: 'the earnings',
      call: async () => unwrap(await rdb().earningLogs()).data,
      sent: { method: 'GET', path: '/earnings', query: {} },
      reads: (page) => expect(page.data.map((earning) => earning.orderId)).toEqual(['ORD-20250510-1009', 'ORD-20250509-1010', 'ORD-20250508-1011']),
    }),
    contract({
      name: 'the withdraw list of January 2024: search first, then the date',
      // The call takes the range first and the search second, while the address has them the other
      // way round. Both are strings, so a mix-up would compile; the exact target is what catches
      // it.
      call: async () => unwrap(await rdb().fetchWithdrawList('2024-01-01+to+2024-01-31', '')).data,
      sent: { method: 'GET', path: '/withdraw/list', target: '/withdraw/list?search=&date=2024-01-01+to+2024-01-31' },
      reads: (page) => expect(page.data).toEqual([]),
    }),
    contract({
      name: 'the whole withdraw list',
      // With both filters empty the list has three entries. This shows that the empty result for
      // January 2024 above comes from the range and not from an empty list.
      call: async () => unwrap(await rdb().fetchWithdrawList('', '')).data,
      sent: { method: 'GET', path: '/withdraw/list', query: { search: '', date: '' } },
      reads: (page) => expect(page.data.map((withdraw) => withdraw.trxNumber)).toEqual(['WD8K2M4Q7Z', 'WD5T9L1X3C', 'WD3P6R8N2V']),
    }),
    contract({
      name: 'the withdraw methods with their inputs',
      call: async () => unwrap(await rdb().fetchWithdrawMethods()).data,
      sent: { method: 'GET', path: '/withdraw/methods' },
      // Boils each method down to its name and the names of its inputs. For 'Mobile Wallet' these
      // are the very keys that the confirmation below sends along with the withdraw id.
      reads: (methods) =>
        expect(methods.map((method) => [method.name, method.customInputs.map((input) => input.name)])).toEqual([
          ['Mobile Wallet', ['wallet_number', 'account_holder']],
          ['Bank Transfer', ['bank_name', 'account_number', 'routing_number']],
        ]),
    }),
    contract({
      name: 'a withdraw request, which the server prices',
      // The amount comes first and the id of the withdraw method second. Both are strings, so the
      // expected parts are what guards their order.
      call: async () => unwrap(await rdb().requestWithdraw('200', '1')).data,
      sent: { method: 'POST', path: '/withdraw/request', parts: ['id=1', 'amount=200'] },
      reads: ({ data, msg }) => {
        expect(msg).toBe('Please confirm your withdraw request.');
        // The request carries no charge, so these figures come from the reply: 200 less a charge
        // of 8 leaves a final amount of 192.
        expect(data).toMatchObject({ amount: 200, charge: 8, finalAmount: 192, status: 2 });
        expect(data.method.name).toBe('Mobile Wallet');
      },
    }),
    contract({
      name: "its confirmation with the method's inputs",
      // A withdraw takes two steps: the request yields an id, and the confirmation sends that id
      // with the inputs of the method. The id is taken from the first reply and turned into text
      // for the form; the expected part id=32 fixes which number the demo API hands out.
      call: async () => {
        const { data } = unwrap(await rdb().requestWithdraw('200', '1')).data;
        return unwrap(await rdb().storeWithdraw({ wallet_number: '01700000000', account_holder: 'Rahim' }, String(data.id))).data;
      },
      sent: { method: 'POST', path: '/withdraw/store', parts: ['id=32', 'wallet_number=01700000000', 'account_holder=Rahim'] },
      reads: (message) => expect(message).toBe('Withdraw request submitted successfully.'),
    }),
    contract({
      name: 'the reward log without a range',
      // One empty range is passed, yet the address carries an empty order_number as well.
      call: async () => unwrap(await rdb().getRewordLog('')).data,
      sent: { method: 'GET', path: '/reward/point', target: '/reward/point?date=&order_number=' },
      reads: (page) => expect(page.data.map((log) => log.postPoint)).toEqual([140, 132, 129]),
    }),
    contract({
      name: 'redeeming the points',
      call: async () => unwrap(await rdb().redeemPoint()).data,
      sent: { method: 'GET', path: '/redeem/point', query: {} },
      // The 140 in the text equals the first figure of the reward log in the case above.
      reads: (message) => expect(message).toBe('140 points redeemed successfully.'),
    }),
    contract({
      name: 'the referral log',
      call: async () => unwrap(await rdb().getReferralLog()).data,
      sent: { method: 'GET', path: '/get/referral/log' },
      reads: (log) => {
        // The total of one referred man agrees with the single row checked next.
        expect(log.overview).toMatchObject({ totalPointEarned: 25, totalReffered: 1 });
        expect(log.data.map((man) => [man.fullName, man.refferedBy?.firstName])).toEqual([['Sumon Das', 'Rahim']]);
      },
    }),
    contract({
      name: 'a new six-digit referral code',
      // The code is passed as a number and leaves as the text '482910' in the form part.
      call: async () => unwrap(await rdb().updateReferralCode(482910)).data,
      sent: { method: 'POST', path: '/referral-code/update', parts: ['referral_code=482910'] },
      reads: (message) => expect(message).toBe('Referral code updated successfully.'),
    }),
    contract({
      name: 'the second page of reviews, from the address the dashboard gives',
      // The address of the second page is taken from the first reply and not put together here.
      // Both assertions with "!" rely on the home data having more than one page of reviews; with
      // a single page there would be no address to follow.
      call: async () => {
        const home = unwrap(await rdb().fetchHomeData()).data;
        // The page address leads back to /home, so the reader first picks the 'reviews' object out
        // of the data and then builds a page of reviews from it.
        const reviews = (man: Parameters<typeof Field.optionalObject>[0]) => PagedItem.fromMap(Field.optionalObject(man, 'reviews'), DeliveryManReview.fromMap);
        return unwrap(await rdb().fromUrl(home.reviews.pagination!.next_page_url!, reviews)).data;
      },
      sent: { method: 'GET', path: '/home', query: { page: '2' } },
      reads: (page) => {
        expect(page.data.map((review) => review.orderNumber)).toEqual(['ORD-20250422-0960', 'ORD-20250418-0948', 'ORD-20250414-0937']);
        // On the last page, 2 of 2, the address of a next page has to be undefined, which is how a
        // caller can tell that there is no more to load.
        expect(page.pagination).toMatchObject({ current_page: 2, last_page: 2, next_page_url: undefined });
      },
    }),
  ])('$name', async ({ as, call, sent, reads }) => {
    // No case in this table sets "as", so the sign-in gets undefined and uses its default.
    await signedIn(api, as);
    const value = await call(api);
    await expectSent(api, sent);
    // Runs last and isn't awaited, so a check that needs another request must make it within the
    // call.
    reads(value);
  });
});
