/*
 * Drives the request list through scripted replies, from loading and opening to rejecting,
 * cancelling and retrying, then checks the timeline entries as plain function results. Each test
 * starts with fresh services and an empty `pushed`, which collects the locations the screen
 * navigates to. A test that depends on the "Reject Order" button stores the configuration before
 * it calls `show`, because the view reads that switch from the local settings and not from the
 * reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { DialogHost } from '@/_widgets/dialog_host';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { OrderStatuses } from '@/models/home/product_order';
import { AppSettings } from '@/models/settings/app_settings';
import { AppNavigation } from '@/routes/app_navigation';
import { configFixture } from '@/test_support/config_fixture';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { timelineEntries } from '@/_widgets/order/new_order_timeline';
import { RequestOrderView } from './request_order_view';

// The rest of the module stays real. Each call of the hook builds a new `goBack` mock, so a test
// that wants to count those calls needs one shared mock instead.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const requests = () => copy((fixture('home').requested_orders as JsonMap).data as JsonMap[]);
const page = (data: JsonMap[]) => successReply({ orders: { data, pagination: null } });

/** Stores the configuration with the platform's switch for declining requests. */
async function storeConfig(decline: boolean) {
  const map = configFixture();
  (map.config as JsonMap).decline_assign_request = decline;
  // Goes through the settings model and its controller, so the view reads the switch the same way
  // it reads any saved configuration.
  await LocalSettingsCtrl.save(AppSettings.fromMap(map));
}

let pushed: string[];

beforeEach(async () => {
  await freshServices();
  pushed = [];
  AppNavigation.attach({ push: (location) => pushed.push(location), go: () => undefined, currentLocation: () => '/request-orders' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The dialog host stands beside the view because the reject tests look for the dialog in the same
 * rendered tree.
 */
function show() {
  return renderThemed(
    <>
      <RequestOrderView />
      <DialogHost />
    </>,
  );
}

describe('RequestOrderView', () => {
  it('lists the requests; "View Order" opens the order by its number', async () => {
    await storeConfig(true);
    scriptedApi({ '/requested/order': () => page(requests()) });
    show();
    expect(screen.getByText('Request Order')).toBeTruthy();
    // The `ORD` in the pattern keeps the match to the tiles themselves; the ids of the buttons,
    // such as `requested_order_tile.view`, share the prefix but not the order number.
    const tiles = await screen.findAllByTestId(/^requested_order_tile\.ORD/);
    expect(tiles).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('requested_order_tile.view')[0]);
    expect(pushed).toEqual(['/orders/o/ORD-20250514-1001']);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with declining allowed %p shows %p "Reject Order" buttons', async (decline, count) => {
    await storeConfig(decline);
    scriptedApi({ '/requested/order': () => page(requests()) });
    show();
    // Waiting for the tiles first gives the zero case its meaning: with declining off, a count of
    // 0 would also hold while the list is still loading.
    await screen.findAllByTestId(/^requested_order_tile\.ORD/);
    expect(screen.queryAllByText('Reject Order')).toHaveLength(count);
  });

  it('rejects with the note, status "2" and the numeric id; the list stays as it was', async () => {
    await storeConfig(true);
    const api = scriptedApi({
      '/requested/order': () => page(requests()),
      '/order/request/handle': () => successReply({ message: 'Order request rejected' }),
      '/home': () => successReply(fixture('home')),
    });
    show();
    await screen.findAllByTestId(/^requested_order_tile\.ORD/);
    fireEvent.press(screen.getAllByTestId('requested_order_tile.reject')[0]);
    fireEvent.changeText(await screen.findByTestId('reject_dialog.note'), 'too far');
    fireEvent.press(screen.getByTestId('reject_dialog.reject'));
    await act(settle);
    await waitFor(() => expect(screen.queryByTestId('reject_dialog')).toBeNull());
    const sent = api.sent.find((request) => request.path === '/order/request/handle');
    // The server gets the numeric `id` as text, not the ORD number that opens the order's page,
    // and the status is text as well.
    expect(sent?.fields).toEqual({ order_id: String(requests()[0].id), status: '2', note: 'too far' });
    // One request in total means that rejecting did not fetch the list again, which is why both
    // tiles are still there on the next check.
    expect(api.paths('/requested/order')).toHaveLength(1);
    expect(screen.getAllByTestId(/^requested_order_tile\.ORD/)).toHaveLength(2);
  });

  it('"No" closes the reject dialog and sends nothing', async () => {
    await storeConfig(true);
    const api = scriptedApi({ '/requested/order': () => page(requests()) });
    show();
    await screen.findAllByTestId(/^requested_order_tile\.ORD/);
    fireEvent.press(screen.getAllByTestId('requested_order_tile.reject')[1]);
    fireEvent.press(await screen.findByTestId('reject_dialog.no'));
    expect(screen.queryByTestId('reject_dialog')).toBeNull();
    // Filtered by method and not by path, so a post to any address would fail the test.
    expect(api.sent.filter((request) => request.method === 'post')).toEqual([]);
  });

  it('a failed load shows the error; Retry loads again', async () => {
    // The handler reads this flag at the time of each request, so clearing it changes the next
    // answer without scripting the API again.
    let fail = true;
    const api = scriptedApi({ '/requested/order': () => (fail ? errorReply('No connection') : page(requests())) });
    show();
    await screen.findByText('No connection');
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findAllByTestId(/^requested_order_tile\.ORD/)).toHaveLength(2);
    // The failed load and the one from Retry make two; a further automatic attempt would raise the
    // count.
    expect(api.paths('/requested/order')).toHaveLength(2);
  });
});

describe('the timeline of a new order', () => {
  // The label is replaced so that a row from the history ("shipped label") can be told from a row
  // the timeline fills in by itself ("Shipped").
  const entry = (key: string) => new OrderStatuses({ ...OrderStatuses.def(key, `${key} at 10:00`), deliveryStatus: `${key} label` });
  const first = OrderStatuses.def('placed', '2 hours ago');
  const shown = (history: OrderStatuses[]) => timelineEntries(history, first).map((e) => [e.status.deliveryStatus, e.status.createdAt, e.reached]);

  it.each([
    [
      'an empty history',
      [],
      [
        ['Placed', '2 hours ago', true],
        ['Confirmed', '- - -', false],
        ['Shipped', '- - -', false],
      ],
    ],
    [
      '"shipped" without "confirmed"',
      [entry('shipped')],
      [
        ['Placed', '2 hours ago', true],
        ['Confirmed', '- - -', true],
        ['shipped label', 'shipped at 10:00', true],
      ],
    ],
    [
      'both, the first of each',
      [entry('confirmed'), entry('shipped'), new OrderStatuses({ ...entry('confirmed'), createdAt: 'later' })],
      [
        ['Placed', '2 hours ago', true],
        ['confirmed label', 'confirmed at 10:00', true],
        ['shipped label', 'shipped at 10:00', true],
      ],
    ],
  ])('with %s', (_, history, expected) => {
    // With only "shipped" in the history, "Confirmed" counts as reached because a later step was,
    // yet its time stays "- - -". When "confirmed" occurs twice, the first one is used, so the
    // time "later" does not appear.
    expect(shown(history)).toEqual(expected);
  });
});
