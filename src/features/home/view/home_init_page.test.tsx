/*
 * Checks how push messages reach the interface, in two parts. The first calls canShowNF directly,
 * with the open screen given by the shared lastLocation. The second renders HomeInitPage over a
 * driven push platform, which plays the device: it delivers a message, taps a shown notification
 * or launches the app from one. The results are read from the notification store, the refresh
 * listener, the driver's shown list and the locations collected in pushed.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetBackgroundServices } from '@/_core/common/fire_msg/background_message';
import { DrivenPushPlatform } from '@/_core/common/fire_msg/driven_push_platform';
import { FireMessage, resetPushSession } from '@/_core/common/fire_msg/fire_message';
import { LNService } from '@/_core/common/fire_msg/ln_service';
import { PushPlatformHost } from '@/_core/common/fire_msg/push_platform_host';
import type { RemoteMessage } from '@/_core/common/fire_msg/remote_message';
import { NotificationCtrl } from '@/features/notification/controller/notification_ctrl';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { AppNavigation } from '@/routes/app_navigation';
import { lastLocation } from '@/routes/redirect';
import { freshServices } from '@/test_support/services';

import { canShowNF, HomeInitPage } from './home_init_page';

const message = (id: string, data: Record<string, string>): RemoteMessage => ({
  messageId: id,
  data,
  notification: { title: 'Title', body: 'Body', android: {} },
});

/**
 * Foreground handling starts its storing and showing without awaiting them, so there is no promise
 * to wait for; this real pause of 10 ms lets them finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('canShowNF', () => {
  // The whole path decides, compared after decoding: "a%20b" on screen matches the id "a b", and
  // the query "?from=list" is left out. The order screen "/orders/o/41" ends in the same 41 and
  // still lets the message show.
  it.each([
    ['a customer message from the open conversation', { type: 'customer_chat', user_id: '41' }, '/chat/chat-details/41', false],
    ['the same message elsewhere', { type: 'customer_chat', user_id: '41' }, '/home', true],
    ['an id that equals the last segment of another screen', { type: 'customer_chat', user_id: '41' }, '/orders/o/41', true],
    ['a delivery man whose id ends a customer conversation', { type: 'self_deliveryman_chat', deliveryman_id: '41' }, '/chat/chat-details/41', true],
    ['an id that needs encoding', { type: 'customer_chat', user_id: 'a b' }, '/chat/chat-details/a%20b', false],
    ['the open conversation with a query', { type: 'customer_chat', user_id: '41' }, '/chat/chat-details/41?from=list', false],
    ['a delivery man from the open conversation', { type: 'self_deliveryman_chat', deliveryman_id: '2' }, '/chat/details/2', false],
    ['a message of a kind that refreshes nothing', { type: 'deliveryman_chat', deliveryman_id: '2' }, '/chat/details/2', true],
    ['an order message', { type: 'order', order_number: '41' }, '/orders/o/41', true],
    ['a message without a kind', {}, '/chat/details/2', true],
  ])('%s: %p', (_name, data, location, expected) => {
    // canShowNF takes no location; it reads this shared value, so the value must be set before the
    // call.
    lastLocation.value = location;
    expect(canShowNF(message('m', data))).toBe(expected);
  });
});

describe('HomeInitPage', () => {
  let driver: DrivenPushPlatform;
  const pushed: string[] = [];

  beforeEach(async () => {
    const { storage } = await freshServices();
    resetPushSession();
    resetBackgroundServices(storage);
    driver = new DrivenPushPlatform({ token: 'tok' });
    PushPlatformHost.set(driver);
    FireMessage.enabled = true;
    await FireMessage.initiateWithFirebase();
    LNService.initialize();
    // One array serves the whole block, so it is emptied before each test; otherwise the launch
    // test would also find the order location of the test before it.
    pushed.length = 0;
    AppNavigation.attach({ push: (l) => pushed.push(l), go: () => undefined, currentLocation: () => '/home' });
  });

  afterEach(() => {
    PushPlatformHost.set(undefined);
    resetPushSession();
  });

  it('stores a foreground message, refreshes its kind, shows it, and opens its order on tap', async () => {
    const orderRefresh = jest.fn();
    const off = PushRefresh.on('order', orderRefresh);
    lastLocation.value = '/home';
    render(
      <HomeInitPage>
        <Text>home</Text>
      </HomeInitPage>,
    );
    driver.deliverForeground(message('m-1', { type: 'order', order_number: 'ORD/1' }));
    await settle();
    expect(NotificationCtrl.read().map((payload) => payload.orderNumber)).toEqual(['ORD/1']);
    expect(orderRefresh).toHaveBeenCalledTimes(1);
    expect(driver.shown).toHaveLength(1);
    driver.tapLocal(driver.shown[0].id);
    await settle();
    // The slash of "ORD/1" is encoded as %2F, so the number stays one path segment; the store
    // above keeps it as it came.
    expect(pushed).toEqual(['/orders/o/ORD%2F1']);
    off();
  });

  it('opens the screen of a message whose notification launched the app', async () => {
    // HomeInitPage asks for the launch message once, in its mount effect, so the message has to be
    // in place before the render. It goes straight to openPage, without canShowNF.
    driver.launchFrom(message('m-2', { type: 'customer_chat', user_id: '41' }));
    render(
      <HomeInitPage>
        <Text>home</Text>
      </HomeInitPage>,
    );
    await settle();
    expect(pushed).toEqual(['/chat/chat-details/41']);
  });
});
