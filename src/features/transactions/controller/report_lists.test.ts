/*
 * Runs one race test against three paged list controllers, then checks that the transactions are
 * fetched again when the currency or the language changes. A scripted API answers from fixtures
 * and can hold replies back, so a test decides the order in which they arrive. The cases start by
 * watching a controller, which triggers its first load, and call the returned stop function at the
 * end.
 */
import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import type { PagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import type { JsonMap } from '@/_core/common/json';
import { RedeemPointsCtrl } from '@/features/redeem_points/controller/redeem_points_ctrl';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { WithdrawListCtrl } from '@/features/withdraw/controller/withdraw_list_ctrl';
import type { PagedItem } from '@/models/base/paged_item';
import { Currency } from '@/models/settings/currency';
import { copy, fixture } from '@/test_support/fixtures';
import { scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { TransactionsCtrl } from './transactions_ctrl';

/** A page of the list whose first entry's key tells which request it answers. */
function pageOf(name: string, key: string, marker: string, field: string): JsonMap {
  // Only the first entry gets the marker; the other entries and the pagination stay as in the
  // fixture. With marker 'filtered' and field 'trx_id', the first transaction's trx_id becomes
  // 'filtered'.
  const list = copy(fixture(name)[key] as JsonMap);
  const [first, ...rest] = list.data as JsonMap[];
  return { [key]: { ...list, data: [{ ...first, [field]: marker }, ...rest] } };
}

/**
 * Each row holds the label, controller, request path, fixture name, reply key, marker field and
 * marker reader. The field is the name in the reply (trx_id) and the reader uses the parsed
 * model's name (trxId), so the two must mean the same value.
 */
const lists: [string, PagedListCtrl<unknown>, string, string, string, string, (entry: unknown) => unknown][] = [
  [
    'transactions',
    TransactionsCtrl as PagedListCtrl<unknown>,
    '/transactions',
    'transactions',
    'transactions',
    'trx_id',
    (entry) => (entry as { trxId: string }).trxId,
  ],
  [
    'withdraw list',
    WithdrawListCtrl as PagedListCtrl<unknown>,
    '/withdraw/list',
    'withdraw_list',
    'withdraw_list',
    'trx_number',
    (entry) => (entry as { trxNumber: string }).trxNumber,
  ],
  [
    'reward log',
    RedeemPointsCtrl as PagedListCtrl<unknown>,
    '/reward/point',
    'reward_logs',
    'reward_logs',
    'details',
    (entry) => (entry as { details: string }).details,
  ],
];

beforeEach(() => freshServices());
afterEach(() => jest.restoreAllMocks());

describe.each(lists)('the %s', (_name, ctrl, path, fixtureName, key, field, markerOf) => {
  // Gives undefined while there is no data, so a list that is still loading fails the comparison
  // instead of throwing.
  const first = (value: AsyncValue<PagedItem<unknown>>) => (value.data ? markerOf(value.data.data[0]) : undefined);

  it('shows only the newest request: a filter answered after the page chosen later is dropped', async () => {
    const api = scriptedApi({
      // page=2 is tested before date=2024, and a request with neither counts as the first load.
      [path]: (sent) =>
        successReply(pageOf(fixtureName, key, sent.path.includes('page=2') ? 'second page' : sent.path.includes('date=2024') ? 'filtered' : 'first', field)),
    });
    const stop = ctrl.watch(undefined, () => undefined);
    await settle();
    expect(first(ctrl.read())).toBe('first');

    // From here replies wait, so the filter and the page request are open at the same time.
    api.hold(path);
    // Months count from zero in Date, so this is 1 to 31 January 2024.
    void ctrl.filter(undefined, { date: { start: new Date(2024, 0, 1), end: new Date(2024, 0, 31) } });
    await settle();
    void ctrl.fromUrl(undefined, `${path}?page=2`);
    await settle();
    // Request 0 is the filter and request 1 the page, in the order they were sent. The page is
    // answered first and the filter last; if the last reply simply won, the list would end on
    // 'filtered'.
    expect(api.waiting(path)).toBe(2);
    api.release(path, 1);
    await settle();
    api.release(path, 0);
    await settle();
    expect(first(ctrl.read())).toBe('second page');
    stop();
  });
});

describe('the transactions', () => {
  it.each([
    ['the display currency', () => RegionCtrl.setCurrency(Currency.fromMap({ uid: 'eur', name: 'EUR', symbol: '€', rate: 0.9 }))],
    ['the interface language', () => RegionCtrl.setLanguage('bn')],
  ])('are fetched again when %s changes', async (_label, change) => {
    const api = scriptedApi({ '/transactions': () => successReply(fixture('transactions')) });
    const stop = TransactionsCtrl.watch(undefined, () => undefined);
    await settle();
    change();
    // A screen watches again through the dependency; the first list is still held, so only a new key fetches.
    const again = TransactionsCtrl.watch(undefined, () => undefined);
    await settle();
    // One request from the first watch and one from the second; a key that ignored the change
    // would leave the count at one.
    expect(api.paths('/transactions')).toHaveLength(2);
    stop();
    again();
  });
});
