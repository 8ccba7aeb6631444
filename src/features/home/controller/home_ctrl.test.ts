/*
 * Checks how the dashboard's controller, its stored copy and the API work together. Scripted
 * replies give each fetch its own first name, so a test can tell which record is on screen and
 * which is stored, and counting the requests to /home shows that nothing is fetched twice.
 * watchHome plays the part of the screen. The tests run through discard, reload, a currency
 * change, a balance adjustment and the prefetch, with settle letting pending work finish before
 * the checks.
 */
import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import { Toaster } from '@/_core/common/toaster';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { locate } from '@/locator';
import type { HomeModel } from '@/models/home/home_model';
import { Currency } from '@/models/settings/currency';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { HomeRepo } from '../repository/home_repo';
import { HomeCtrl } from './home_ctrl';
import { LocalHomeCtrl } from './local_home_ctrl';

/** The dashboard with the delivery man's first name set, to tell fetches apart. */
function home(firstName: string) {
  // The name is written into a nested object, so the fixture is copied first.
  const data = copy(fixture('home'));
  (data.delivery_man as { first_name: string }).first_name = firstName;
  return successReply(data);
}

type Shown = { status: string; name?: string; refreshing: boolean };

/** Watches the dashboard as the home screen does and records what it would show. */
function watchHome() {
  const seen: Shown[] = [];
  const record = (value: AsyncValue<HomeModel>) => seen.push({ status: value.status, name: value.data?.deliveryMan.firstName, refreshing: value.refreshing });
  const stop = HomeCtrl.watch(undefined, record);
  // Records the value at the moment of watching too, so seen has an entry before any change is
  // reported.
  record(HomeCtrl.read());
  return { seen, stop, last: () => seen.at(-1) };
}

/**
 * Replaced before each test; the listener below pushes to whatever array the variable holds at
 * that time.
 */
let toasts: { kind: string; text: string }[];

beforeEach(async () => {
  await freshServices();
  toasts = [];
  Toaster.attach((kind, text) => void toasts.push({ kind, text }));
});
afterEach(() => jest.restoreAllMocks());

describe('HomeCtrl', () => {
  it('stores the record before it shows it, and the stored copy follows each fetch', async () => {
    const names = ['First', 'Second'];
    // Each request takes the next name: the first load gets First and the fetch after discard gets
    // Second.
    const api = scriptedApi({ '/home': () => home(names.shift()!) });
    const copies: (string | undefined)[] = [];
    const stopCopy = LocalHomeCtrl.subscribe((stored) => copies.push(stored?.deliveryMan.firstName));
    const watching = watchHome();
    await settle();
    expect(watching.last()).toMatchObject({ status: 'data', name: 'First' });
    expect(copies).toContain('First');
    await HomeCtrl.discard();
    await settle();
    expect(watching.last()).toMatchObject({ status: 'data', name: 'Second' });
    // The repository and LocalHomeCtrl must both hold the second record, not just the screen.
    expect(locate(HomeRepo).getHomeDataSync()?.deliveryMan.firstName).toBe('Second');
    expect(LocalHomeCtrl.read()?.deliveryMan.firstName).toBe('Second');
    expect(api.paths('/home')).toHaveLength(2);
    watching.stop();
    stopCopy();
  });

  // The screen's value turns to error, while the copy from the successful first load stays
  // readable.
  it('keeps the stored copy when a fetch fails', async () => {
    let fail = false;
    scriptedApi({ '/home': () => (fail ? errorReply('Server busy') : home('Kept')) });
    const watching = watchHome();
    await settle();
    fail = true;
    await HomeCtrl.discard();
    await settle();
    expect(watching.last()).toMatchObject({ status: 'error' });
    expect(HomeCtrl.read().error).toBe('Server busy');
    expect(LocalHomeCtrl.read()?.deliveryMan.firstName).toBe('Kept');
    watching.stop();
  });

  // The last column tells whether loading may appear between record A and record B: not after a
  // discard, but after a reload or a change of currency.
  it.each([
    ['a discard keeps the record on screen', () => void HomeCtrl.discard(), false],
    ['reload drops it for the loading placeholder', () => void HomeCtrl.reload(), true],
    ['a new display currency drops it for the loading placeholder', () => RegionCtrl.setCurrency(new Currency('e3', 'EUR', '€', 1)), true],
  ])('%s until the next record arrives', async (_, act, showsLoading) => {
    const names = ['A', 'B'];
    const api = scriptedApi({ '/home': () => home(names.shift()!) });
    const watching = watchHome();
    // Keeps the region controller subscribed for the length of the test.
    const stopRegion = RegionCtrl.subscribe(() => undefined);
    await settle();
    // Emptied in place, because record goes on pushing to this same array; a new array would stay
    // empty.
    watching.seen.length = 0;
    act();
    // A currency change reaches a watcher through its dependency, as on a screen; here we watch again.
    if (RegionCtrl.currencyUid.read() === 'e3') {
      watching.stop();
      const again = watchHome();
      // Puts the new watcher's seen, stop and last into watching, so the checks and the final stop
      // below act on the new one.
      Object.assign(watching, again);
    }
    await settle();
    // The first thing recorded after the action already has to be right, and the next line makes
    // sure that loading does not turn up later in the discard case.
    expect(watching.seen[0].status === 'loading').toBe(showsLoading);
    expect(watching.seen.some((shown) => shown.status === 'loading')).toBe(showsLoading);
    expect(watching.last()).toMatchObject({ status: 'data', name: 'B', refreshing: false });
    expect(api.paths('/home')).toHaveLength(2);
    watching.stop();
    stopRegion();
  });
});

describe('HomeCtrl.reload', () => {
  it.each([
    ['watched by a screen', true],
    ['read only through the stored copy', false],
  ])('%s: one new fetch, and the stored copy follows', async (_, watched) => {
    const names = ['A', 'B'];
    const api = scriptedApi({ '/home': () => home(names.shift()!) });
    const watching = watched ? watchHome() : undefined;
    // In the watched case the watcher has already asked for the record, and this fetch must not
    // add a request: one for the first load and one for the reload make 2.
    await HomeCtrl.fetch();
    await settle();
    await HomeCtrl.reload();
    await settle();
    expect(api.paths('/home')).toHaveLength(2);
    expect(LocalHomeCtrl.read()?.deliveryMan.firstName).toBe('B');
    watching?.stop();
  });
});

describe('HomeCtrl.balanceAdjustment', () => {
  // The last column counts the requests to /home: a success loads the dashboard again (2), a
  // failure leaves it at the first load (1).
  it.each([
    ['success', successReply({ message: 'inside data' }, 'Balance adjusted'), true, { kind: 'success', text: 'Balance adjusted' }, 2],
    ['failure', errorReply('Amount exceeds your balance'), false, { kind: 'error', text: 'Amount exceeds your balance' }, 1],
  ])('on %s', async (_, reply, result, toast, homeFetches) => {
    const api = scriptedApi({ '/home': () => home('A'), '/balance/adjust': () => reply });
    const watching = watchHome();
    await settle();
    const fields = { amount: '10' };
    await expect(HomeCtrl.balanceAdjustment(fields)).resolves.toBe(result);
    await settle();
    expect(api.sent.find((request) => request.path === '/balance/adjust')?.fields).toEqual({ amount: '10' });
    // On success the toast shows the reply's own message, not the one inside its data.
    expect(toasts.at(-1)).toEqual(toast);
    expect(api.paths('/home')).toHaveLength(homeFetches);
    expect(watching.last()).toMatchObject({ status: 'data' });
    watching.stop();
  });
});

describe('the prefetch at start', () => {
  it('fetches once, and the home screen that watches later shows the answer without asking again', async () => {
    const api = scriptedApi({ '/home': () => home('Early') });
    HomeCtrl.prefetch();
    await settle();
    await settle();
    // The watcher starts before the prefetch is released, so the fetched record always has a
    // holder in between.
    const watching = watchHome();
    HomeCtrl.releasePrefetch();
    await settle();
    // The very first value must be the record, with no loading state before it.
    expect(watching.seen[0]).toMatchObject({ status: 'data', name: 'Early' });
    expect(api.paths('/home')).toHaveLength(1);
    watching.stop();
  });
});
