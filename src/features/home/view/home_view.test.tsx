/*
 * Renders the dashboard against a scripted reply for "/home" and checks what it shows and where
 * its controls lead. Each case starts from the demo record and changes only the fields it is
 * about. Most go through showHome, which returns once the late sections are drawn; the placeholder
 * and prefetch cases script the reply themselves, because they look at the screen right after the
 * render. Navigation is only recorded, in pushed, so the view stays mounted after a press. The
 * last block calls the helper functions without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { MainOverview } from '@/models/home/main_overview';
import { AppNavigation } from '@/routes/app_navigation';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { HomeCtrl } from '../controller/home_ctrl';
import { HomeView } from './home_view';
import { earningColumns, niceTop } from './local/earning_chart';
import { trackTarget } from './local/home_appbar';

type Home = JsonMap & { delivery_man: JsonMap; overview: JsonMap; latest_orders: { data: JsonMap[] } };

/** The demo dashboard, changed for one case. */
function dashboard(change: (home: Home) => void = () => undefined) {
  const home = copy(fixture('home')) as Home;
  // The change works in place and its result is ignored, so a case edits the record it is given
  // instead of returning a new one.
  change(home);
  return home;
}

let pushed: string[];

async function showHome(home: Home | 'fail') {
  // The reply is scripted before the render, since mounting the view starts the fetch.
  const api = scriptedApi({ '/home': () => (home === 'fail' ? errorReply('Server busy') : successReply(home)) });
  renderThemed(<HomeView />);
  // The sections below the first screen follow a frame later.
  await (home === 'fail' ? screen.findByText('Server busy') : screen.findByTestId('home.earning_chart'));
  return api;
}

beforeEach(async () => {
  await freshServices();
  // The attached push reads this variable at each call, so locations land in the array of the
  // current test.
  pushed = [];
  AppNavigation.attach({ push: (location) => pushed.push(location), go: () => undefined, currentLocation: () => '/home' });
});
afterEach(() => jest.restoreAllMocks());

describe('HomeView', () => {
  it('shows the placeholder while loading, then the header, counters, wallet and sections', async () => {
    scriptedApi({ '/home': () => successReply(dashboard()) });
    renderThemed(<HomeView />);
    // Asked right after the render, before the reply can be handled; showHome would already have
    // waited past the placeholder.
    expect(screen.getByTestId('home_loader')).toBeTruthy();
    await screen.findByTestId('home_appbar');
    expect(screen.getByText('Rahim')).toBeTruthy();
    // This heading belongs to the sections drawn after the first frame, so it is waited for even
    // though the header is already there.
    expect(await screen.findByText('New Orders')).toBeTruthy();
    expect(screen.getAllByTestId(/^requested_order_tile\.ORD/)).toHaveLength(2);
    expect(screen.getByText('Withdraw Chart')).toBeTruthy();
    expect(screen.getByText('Earning Chart')).toBeTruthy();
  });

  it('draws a dashboard fetched before it at once: no placeholder first, and nothing asked again', async () => {
    const api = scriptedApi({ '/home': () => successReply(dashboard()) });
    // Watches the record with no screen mounted; settle then lets the reply arrive, and the view
    // takes the record over when it mounts.
    HomeCtrl.prefetch();
    await settle();
    renderThemed(<HomeView />);
    expect(screen.queryByTestId('home_loader')).toBeNull();
    expect(screen.getByTestId('delivery_status_cards')).toBeTruthy();
    expect(screen.getByText('Rahim')).toBeTruthy();
    await screen.findByTestId('home.earning_chart');
    // A single path shows that neither mounting the view nor releasing the prefetch asked the
    // server again.
    expect(api.paths()).toEqual(['/home']);
  });

  it('shows the counters in their order and the balance shortened', async () => {
    await showHome(
      dashboard((home) => {
        Object.assign(home.overview, { total_confirmed_order: 4, total_shipped_order: 9 });
        home.delivery_man.balance = 1500;
      }),
    );
    // The pattern ends in ".count" to leave out the cards themselves, whose ids have the same
    // beginning. The nodes come in drawing order, so the confirmed 4 and the shipped 9 must be
    // fifth and sixth.
    const counts = screen.getAllByTestId(/^delivery_status_card\.\w+\.count$/).map((node) => node.props.children);
    expect(counts).toEqual(['2', '12', '2', '2', '4', '9', '1']);
    expect(screen.getByTestId('wallet_card.balance').props.children).toBe('1.5K');
  });

  // The two sides of the limit: 20 characters already get the dots, 19 are shown as they are.
  it.each([
    ['exactly 20 characters', '12345678901234567890', '12345678901234567890...'],
    ['19 characters', '1234567890123456789', '1234567890123456789'],
  ])('shortens an address of %s', async (_, address, shown) => {
    await showHome(dashboard((home) => void ((home.delivery_man.address as JsonMap).address = address)));
    expect(screen.getByTestId('home_appbar.address').props.children).toBe(shown);
  });

  it.each([
    ['two latest orders', 2, { accepted: 2, history: true }],
    ['no latest orders', 0, { accepted: 0, history: false }],
  ])('with %s lists them under both headings, or only under "Accepted Orders"', async (_, count, expected) => {
    await showHome(dashboard((home) => void (home.latest_orders.data = home.latest_orders.data.slice(0, count))));
    expect(screen.getByText('Accepted Orders')).toBeTruthy();
    expect(screen.queryByText('Order History') !== null).toBe(expected.history);
    // The same orders are drawn once under each heading, so two orders make 2 * 2 = 4 cards, and
    // none make 0 * 1 = 0.
    expect(screen.queryAllByTestId(/^order_history_card\.ORD/)).toHaveLength(expected.accepted * (expected.history ? 2 : 1));
  });

  // One total other than 0 is enough: with 0, 5 and 0 the chart is drawn for the pending 5 alone.
  it.each([
    ['all withdraw totals 0', { total_success_withdraw: 0, total_pending_withdraw: 0, total_rejected_withdraw: 0 }, false],
    ['only a pending total', { total_success_withdraw: 0, total_pending_withdraw: 5, total_rejected_withdraw: 0 }, true],
  ])('with %s: whether the withdraw chart is shown', async (_, totals, shown) => {
    await showHome(dashboard((home) => Object.assign(home.overview, totals)));
    expect(screen.queryByTestId('doughnut_chart') !== null).toBe(shown);
  });

  it('without requests has no "New Orders"', async () => {
    await showHome(dashboard((home) => void (home.requested_orders = { data: [] })));
    // showHome has already waited for the earning chart, which comes after this section, so the
    // heading is absent because the list is empty and not because it is still to be drawn.
    expect(screen.queryByText('New Orders')).toBeNull();
  });

  it('a failed load shows the error with Exit only', async () => {
    await showHome('fail');
    expect(screen.getByText('Server busy')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('opens what its controls name', async () => {
    await showHome(dashboard());
    fireEvent.press(screen.getByTestId('home_appbar.photo'));
    fireEvent.press(screen.getByTestId('home_appbar.bell'));
    fireEvent.press(screen.getByTestId('wallet_card.withdraw'));
    fireEvent.press(screen.getByTestId('home.new_orders.see_all'));
    fireEvent.press(screen.getByTestId('home.accepted_orders.see_all'));
    fireEvent.press(screen.getAllByTestId(/^order_history_card\.ORD/)[0]);
    fireEvent.changeText(screen.getByTestId('home_appbar.track_id'), '  AB12  ');
    fireEvent.press(screen.getByTestId('home_appbar.track'));
    // The whole list is compared, in the order of the presses, so a press that opens nothing or
    // opens twice fails too. The typed number loses the spaces around it.
    expect(pushed).toEqual([
      '/profile/my-profile',
      '/home/notification',
      '/profile/my-wallet/withdraw',
      '/request-orders',
      '/orders',
      '/orders/accept-order/ORD-20250513-1003',
      '/orders/accept-order/AB12',
    ]);
  });

  it('keeps the settlement sheet open under the balance-adjustment screen', async () => {
    await showHome(dashboard());
    fireEvent.press(screen.getByTestId('wallet_card.adjust'));
    expect(screen.getByText('Settle Balance Via')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settle_balance_sheet.wallet_transfer'));
    expect(pushed).toEqual(['/balance-adjustment']);
    // The open sheet is state of HomeView, which a push does not touch; only the sheet's own
    // close, here by its scrim, removes it.
    expect(screen.getByTestId('settle_balance_sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settle_balance_sheet.scrim'));
    expect(screen.queryByTestId('settle_balance_sheet')).toBeNull();
  });
});

describe('the dashboard pieces', () => {
  // Null means there is nothing to open. In "A/1?x" the slash and the question mark are encoded,
  // as they would otherwise split the path and begin a query.
  it.each([
    ['only spaces', '   ', null],
    ['a number with spaces around it', '  AB12 ', '/orders/accept-order/AB12'],
    ['a number with a slash', 'A/1?x', '/orders/accept-order/A%2F1%3Fx'],
  ])('the track-id field with %s', (_, text, target) => {
    expect(trackTarget(text)).toBe(target);
  });

  it('makes the earning columns from the log in its order, three characters each', () => {
    // The log stands after the spread, so it replaces the fixture's own. "Q" is shorter than three
    // characters and stays whole.
    const overview = MainOverview.fromMap({ ...(copy(fixture('home')).overview as JsonMap), earning_log: { January: 5, February: 7, Q: 1 } });
    expect(earningColumns(overview)).toEqual([
      { label: 'Jan', value: 5 },
      { label: 'Feb', value: 7 },
      { label: 'Q', value: 1 },
    ]);
  });

  // An empty chart still gets an axis, up to 4. A column of 1000 fits an axis ending at 1000,
  // while 1001 moves the end to 2000.
  it.each([
    [0, 4],
    [185, 200],
    [7, 8],
    [1000, 1000],
    [1001, 2000],
  ])('the amount axis for a top column of %p ends at %p', (max, top) => {
    expect(niceTop(max)).toBe(top);
  });
});
