/*
 * Follows a message from display to tap: it is posted as a local notification on a driven
 * platform, tapped there, and the resulting route is read back. Every test gets a new driver, set
 * as the platform host before `LNService.initialize()` hands it the tap callback. `driver.shown`
 * stands for the shade, `pushed` collects the locations given to navigation and `logged` the log
 * lines, so a test can tell a silent no-op from a caught failure. The last group skips the shade
 * and calls the routing directly.
 */
import { Logger } from '../logger';
import { AppNavigation } from '@/routes/app_navigation';

import { DrivenPushPlatform } from './driven_push_platform';
import { FCMPayload } from './fcm_payload';
import { LNService, resetNotificationIds } from './ln_service';
import { OnDeviceNotification } from './on_device_notification';
import { PushPlatformHost } from './push_platform_host';
import type { RemoteMessage } from './remote_message';

let driver: DrivenPushPlatform;
let pushed: string[];
let detach: () => void;
let logged: string[];

/**
 * Without a sound the Android part is an empty object, not missing: `notificationFor` accepts that
 * and falls back to the default channel, whereas a missing part makes it throw.
 */
const shown = (data: Record<string, string>, sound?: string): RemoteMessage => ({
  data,
  notification: { title: 'Title', body: 'Body', android: sound ? { sound } : {} },
});

beforeEach(() => {
  // The last id lives at module level. Left over from a test on the real clock, it would be higher
  // than the faked 2024 second, and the id expected from the clock would not come out.
  resetNotificationIds();
  driver = new DrivenPushPlatform();
  // Must come before `initialize()`, which reads the notifier from the host as soon as it is
  // called.
  PushPlatformHost.set(driver);
  LNService.initialize();
  pushed = [];
  detach = AppNavigation.attach({ push: (location) => pushed.push(location), go: () => undefined, currentLocation: () => '/home' });
  logged = [];
  Logger.enable = true;
  Logger.sink = (line) => logged.push(line);
});

afterEach(() => {
  detach();
  Logger.enable = false;
  PushPlatformHost.set(undefined);
  // Some tests freeze the clock; the next test must not inherit it.
  jest.useRealTimers();
});

describe('LNService.displayRM', () => {
  it('posts the message with the settings of every local notification and its data as payload', async () => {
    // The 900 ms show that the id is cut down to whole seconds: rounding would give second 8
    // instead of 7. The frozen clock lets the expected id be computed again below.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 3, 7, 900) });
    const data = { type: 'order', order_number: 'ABC-1' };
    await LNService.displayRM(shown(data));
    expect(driver.shown).toEqual([
      {
        id: Math.floor(Date.now() / 1000),
        title: 'Title',
        body: 'Body',
        channel: { id: 'Channel Id', name: 'Main Channel', description: null, importance: 'max', showBadge: true },
        priority: 'high',
        groupKey: 'Olvimo Delivery App',
        groupSummary: true,
        groupAlertBehavior: 'all',
        sound: 'default',
        vibration: 'default',
        lights: false,
        autoCancel: true,
        ongoing: false,
        silent: false,
        onlyAlertOnce: false,
        showWhen: true,
        smallIcon: '@mipmap/launcher_icon',
        audioUsage: 'notification',
        payload: JSON.stringify(data),
      },
    ]);
  });

  it('posts on the channel named after the sound of the message', async () => {
    await LNService.displayRM(shown({}, 'ping'));
    expect(driver.shown[0].channel).toMatchObject({ id: 'ping', name: 'ping' });
  });

  // In both cases `notificationFor` throws before `show` is reached, and `displayRM` turns that
  // into a log line. A title inside the data does not count as a notification part.
  it.each([
    ['a data-only message', { data: { title: 'x' } }],
    ['a message without its Android part', { data: {}, notification: { title: 'x', body: 'y' } }],
  ])('shows nothing for %s, logs it and raises nothing', async (_, message) => {
    await expect(LNService.displayRM(message)).resolves.toBeUndefined();
    expect(driver.shown).toEqual([]);
    expect(logged.join('\n')).toContain('error on displayRM');
  });

  // With the clock held in one second s, the first id is s and the second is max(s, s + 1) = s +
  // 1.
  it('gives two notifications of the same second their own ids, so both stay in the shade', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 3, 7, 100) });
    await LNService.displayRM(shown({ title: 'first' }));
    await LNService.displayRM(shown({ title: 'second' }));
    expect(driver.shown).toHaveLength(2);
    expect(driver.shown[1].id).toBeGreaterThan(driver.shown[0].id);
  });
});

describe('a tapped local notification', () => {
  async function tap(data: Record<string, string>) {
    await LNService.displayRM(shown(data));
    const { id } = driver.shown.at(-1)!;
    expect(driver.tapLocal(id)).toBe(true);
  }

  // The last four rows open nothing, yet their notification still leaves the shade.
  // `deliveryman_chat` differs from `self_deliveryman_chat` only by its prefix, but only the
  // latter has a callback to run.
  it.each([
    [{ type: 'customer_chat', user_id: '17' }, ['/chat/chat-details/17']],
    [{ type: 'self_deliveryman_chat', deliveryman_id: '9' }, ['/chat/details/9']],
    [{ type: 'order', order_number: 'ABC-1' }, ['/orders/o/ABC-1']],
    [{ type: 'deliveryman_chat', deliveryman_id: '9' }, []],
    [{ type: 'seller_chat', seller_id: '4' }, []],
    [{ type: 'product_update', product_uid: 'p' }, []],
    [{ user_id: '17' }, []],
  ])('with data %p opens %p and leaves the shade', async (data, locations) => {
    await tap(data);
    expect(pushed).toEqual(locations);
    expect(driver.shown).toEqual([]);
  });

  it('opens nothing, and logs why, while no router is there', async () => {
    // `afterEach` calls `detach` again after this test, so detaching twice has to be harmless.
    detach();
    await tap({ type: 'order', order_number: 'ABC-1' });
    expect(pushed).toEqual([]);
    expect(logged.join('\n')).toContain('context not found on `openPage`');
  });

  // The payload is replaced after posting because `displayRM` itself only writes the JSON text of
  // a data map. An array or a plain string is valid JSON but no map, so `onTap` rejects it as
  // well.
  it.each([['[1, 2]'], ['not json'], ['"text"']])('with the payload %s opens nothing and raises nothing', async (payload) => {
    await LNService.displayRM(shown({}));
    driver.shown[0].payload = payload;
    expect(() => driver.tapLocal(driver.shown[0].id)).not.toThrow();
    expect(pushed).toEqual([]);
  });
});

describe('OnDeviceNotification.buttonAction', () => {
  const record = (map: Record<string, string>) => FCMPayload.fromMap(map);

  // Each chat row carries the id of the other party, which must not be used in place of the
  // missing one.
  it.each([
    ['an order without its number', { type: 'order' }],
    ['a customer chat without the customer', { type: 'customer_chat', deliveryman_id: '9' }],
    ['a delivery-man chat without the delivery man', { type: 'self_deliveryman_chat', user_id: '17' }],
  ])('opens nothing for %s', (_, map) => {
    OnDeviceNotification.buttonAction(record(map));
    expect(pushed).toEqual([]);
  });

  // Unencoded, the slash would split the number into two segments and the question mark would
  // start a query.
  it('keeps an id that holds a slash inside one path segment', () => {
    OnDeviceNotification.buttonAction(record({ type: 'order', order_number: 'A/B?c' }));
    expect(pushed).toEqual(['/orders/o/A%2FB%3Fc']);
  });

  it('opens the screen of a tapped push notification', () => {
    OnDeviceNotification.openPage({ data: { type: 'customerChat', user_id: '17' } });
    expect(pushed).toEqual(['/chat/chat-details/17']);
  });
});
