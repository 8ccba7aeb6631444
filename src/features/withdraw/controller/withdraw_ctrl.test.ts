/*
 * Runs the withdraw controller against a scripted API and checks when the pending withdraw is set,
 * kept and cleared. Services are rebuilt before each test, and a toast listener collects messages
 * in a shared array. The request and store answers sit in variables that the routes read at call
 * time, so a test can change the next answer after the API is installed.
 */
import { Toaster } from '@/_core/common/toaster';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { AuthRepo } from '@/features/auth/repository/auth_repo';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { locate } from '@/locator';
import { fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { WithdrawCtrl } from './withdraw_ctrl';
import { WithdrawListCtrl } from './withdraw_list_ctrl';

/**
 * Copies the fixture's first list row and replaces two fields, so pendingWithdraw(41) has id 41
 * and trx_number 'WD41', and a test can tell which answer it came from.
 */
const pendingWithdraw = (id: number) => ({ ...(fixture('withdraw_list').withdraw_list as { data: object[] }).data[0], id, trx_number: `WD${id}` });

/**
 * Filled by the listener attached before each test; reassigned there so that messages do not carry
 * over.
 */
let toasts: { kind: string; text: string }[];

beforeEach(async () => {
  await freshServices();
  toasts = [];
  Toaster.attach((kind, text) => void toasts.push({ kind, text }));
});
afterEach(() => {
  jest.restoreAllMocks();
  Toaster.remove();
});

describe('WithdrawCtrl', () => {
  // Shared by the tests in this block and not reset between them, so a test that depends on an
  // answer assigns it first.
  let requestAnswer = () => successReply({ message: 'Please confirm', withdraw: pendingWithdraw(41) });
  let storeAnswer = () => successReply({ message: 'Submitted' });
  const api = () =>
    scriptedApi({
      '/withdraw/request': () => requestAnswer(),
      '/withdraw/store': () => storeAnswer(),
      '/withdraw/list': () => successReply(fixture('withdraw_list')),
      '/home': () => successReply(fixture('home')),
      '/logout': () => successReply({ message: 'bye' }),
    });

  it('keeps the pending withdraw of a successful request through a later refused one', async () => {
    const sent = api().sent;
    expect(await WithdrawCtrl.request('1', '0250')).toBe(true);
    expect(sent[0]).toMatchObject({ path: '/withdraw/request', fields: { id: '1', amount: '0250' } });
    expect(WithdrawCtrl.read()?.id).toBe(41);
    // Takes effect without calling api() again, because the route calls requestAnswer() on each
    // request.
    requestAnswer = () => errorReply('The amount must be between 100 and 5000.');
    expect(await WithdrawCtrl.request('1', '50')).toBe(false);
    expect(WithdrawCtrl.read()?.trxNumber).toBe('WD41');
    expect(toasts).toEqual([
      { kind: 'success', text: 'Please confirm' },
      { kind: 'error', text: 'The amount must be between 100 and 5000.' },
    ]);
  });

  it('confirms with the withdraw id first, then clears it and loads the list and the dashboard again', async () => {
    // The preceding test leaves an error reply here, so the successful one is put back.
    requestAnswer = () => successReply({ message: 'Please confirm', withdraw: pendingWithdraw(41) });
    const scripted = api();
    // Watching both controllers makes each load once; the reload after the store brings each count
    // to 2.
    const stops = [WithdrawListCtrl.watch(undefined, () => undefined), HomeCtrl.watch(undefined, () => undefined)];
    await settle();
    await WithdrawCtrl.request('1', '300');
    expect(await WithdrawCtrl.store('41', { amount: 'typed by the method', wallet_number: '017' })).toBe(true);
    await settle();
    const store = scripted.sent.find((request) => request.path === '/withdraw/store');
    // Compared as entries because toEqual on plain objects ignores key order, and the id must come
    // first.
    expect(Object.entries(store?.fields as object)).toEqual([
      ['id', '41'],
      ['amount', 'typed by the method'],
      ['wallet_number', '017'],
    ]);
    expect(WithdrawCtrl.read()).toBeNull();
    expect(scripted.paths('/withdraw/list')).toHaveLength(2);
    expect(scripted.paths('/home')).toHaveLength(2);
    stops.forEach((stop) => stop());
  });

  it('keeps the pending withdraw after a failed store, and forgets it at logout', async () => {
    requestAnswer = () => successReply({ message: 'Please confirm', withdraw: pendingWithdraw(41) });
    storeAnswer = () => errorReply('The payout service is down.');
    api();
    await locate(AuthRepo).saveToken('token');
    // The token is saved before the auth state is discarded, so that the next read finds a
    // signed-in account to log out.
    AuthCtrl.discard();
    expect(AuthCtrl.read()).toBe(true);
    await WithdrawCtrl.request('1', '300');
    expect(await WithdrawCtrl.store('41', {})).toBe(false);
    expect(WithdrawCtrl.read()?.id).toBe(41);
    await AuthCtrl.logout(false);
    expect(WithdrawCtrl.read()).toBeNull();
  });
});
