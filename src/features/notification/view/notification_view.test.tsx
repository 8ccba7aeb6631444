/*
 * Runs the notification screen on fresh services, with `AppNavigation.push` replaced. Each test
 * renders the screen beside a `DialogHost` and then checks the drawn titles, the stored records or
 * the pushed locations. Messages are stored either through `NotificationCtrl` or through the
 * background handler, and the difference matters: what the handler wrote reaches the screen's copy
 * of the list through a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backgroundMessage, resetBackgroundServices } from '@/_core/common/fire_msg/background_message';
import type { RemoteMessage } from '@/_core/common/fire_msg/remote_message';
import { DialogHost } from '@/_widgets/dialog_host';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { AppNavigation } from '@/routes/app_navigation';
import { freshServices } from '@/test_support/services';

import { NotificationCtrl } from '../controller/notification_ctrl';
import { NotificationView } from './notification_view';

/**
 * `data` is spread last, so a test can replace the title or body, as `{ body: 'first' }` does.
 * Months count from 0, so this is 5 March 2024, drawn on the cards as 05-03-2024.
 */
const message = (id: string, data: Record<string, string>): RemoteMessage => ({
  messageId: id,
  sentTime: new Date(2024, 2, 5, 14, 3, 7),
  data: { title: `title ${id}`, body: `body ${id}`, ...data },
});

const show = () =>
  renderThemed(
    <>
      <NotificationView />
      <DialogHost />
    </>,
  );

/**
 * Gives the titles in drawn order. With no match it returns an empty list instead of throwing, and
 * a card that is still fading out counts too.
 */
const titles = () => screen.queryAllByText(/^title /).map((node) => node.props.children);

let pushed: string[];
beforeEach(async () => {
  const { storage } = await freshServices();
  // Gives the background handler the same storage, so that both sides write one list.
  resetBackgroundServices(storage);
  pushed = [];
  // Records the location instead of navigating; `void` drops the number that the array's `push`
  // returns.
  jest.spyOn(AppNavigation, 'push').mockImplementation((location) => void pushed.push(location));
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationView', () => {
  it('an empty store shows "No Data Found", and delete-all still asks and leaves it empty', async () => {
    show();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.delete_all'));
    expect(await screen.findByText('Delete all notifications?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.delete_all_dialog.ok'));
    await waitFor(() => expect(screen.queryByTestId('notification.delete_all_dialog')).toBeNull());
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('shows records newest first with their date, also two that share an id', async () => {
    // The two `a` messages share an id but differ in their order number, so they are not equal
    // records and both stay.
    await NotificationCtrl.storeNotification(message('a', { type: 'order', order_number: 'ORD-1' }));
    await NotificationCtrl.storeNotification(message('a', { type: 'order', order_number: 'ORD-2' }));
    await NotificationCtrl.storeNotification(message('b', { type: 'customer_chat', user_id: '41' }));
    show();
    expect(titles()).toEqual(['title b', 'title a', 'title a']);
    expect(screen.getAllByText('05-03-2024')).toHaveLength(3);
  });

  it.each([
    ['customer_chat', { user_id: '41' }, ['/chat/chat-details/41']],
    ['order', { order_number: 'ORD-9' }, ['/orders/o/ORD-9']],
    ['seller_chat', { seller_id: '3' }, []],
  ])('a tap on a %s message opens %j', async (type, ids, expected) => {
    await NotificationCtrl.storeNotification(message('m', { type, ...ids }));
    show();
    fireEvent.press(screen.getByText('title m'));
    // For `seller_chat` the expected list is empty: the tap must not navigate at all.
    expect(pushed).toEqual(expected);
  });

  it('delete one asks first: No keeps the list, OK removes every record with that id', async () => {
    await NotificationCtrl.storeNotification(message('a', { body: 'first' }));
    await NotificationCtrl.storeNotification(message('a', { body: 'second' }));
    await NotificationCtrl.storeNotification(message('b', {}));
    show();
    // Newest first, the list is b, a (second), a (first), so index 1 is the newer `a`. As the
    // first record with its id, its card has the plain id as key, without `#1`.
    const key = String(NotificationCtrl.read()[1].id);
    fireEvent.press(screen.getByTestId(`notification.${key}.delete`));
    fireEvent.press(await screen.findByTestId('notification.delete_dialog.no'));
    await waitFor(() => expect(screen.queryByTestId('notification.delete_dialog')).toBeNull());
    expect(titles()).toEqual(['title b', 'title a', 'title a']);

    fireEvent.press(screen.getByTestId(`notification.${key}.delete`));
    fireEvent.press(await screen.findByTestId('notification.delete_dialog.ok'));
    // The store is checked first, because the records are gone while both `a` cards are still
    // drawn for their fade-out.
    await waitFor(() => expect(NotificationCtrl.read().map((record) => record.title)).toEqual(['title b']));
    // The cards go after their fade-out, which a busy machine can draw late.
    await waitFor(() => expect(titles()).toEqual(['title b']), { timeout: 3000 });
  });

  it('with an empty list, what the background handler stored shows as the list opens, and after a pull of the empty list', async () => {
    // Written from the background side before the screen exists; the reload on opening is
    // asynchronous, hence the wait.
    await backgroundMessage(message('bg', {}));
    const { unmount } = show();
    await waitFor(() => expect(titles()).toEqual(['title bg']));
    unmount();

    // Empties the list again, so that the pull below starts from the "No Data Found" state.
    await NotificationCtrl.clearNotifications();
    show();
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeTruthy());
    await backgroundMessage(message('later', {}));
    // Calls the refresh handler directly, as no pull gesture is played here; `act` waits for it
    // and applies the state it sets.
    await act(async () => {
      await screen.getByTestId('notification_view.scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(titles()).toEqual(['title later']));
  });
});
