import { backgroundMessage, resetBackgroundServices } from '@/_core/common/fire_msg/background_message';
import { DrivenPushPlatform } from '@/_core/common/fire_msg/driven_push_platform';
import { FireMessage, resetPushSession } from '@/_core/common/fire_msg/fire_message';
import { LNService, resetNotificationIds } from '@/_core/common/fire_msg/ln_service';
import { OnDeviceNotification } from '@/_core/common/fire_msg/on_device_notification';
import { PushPlatformHost } from '@/_core/common/fire_msg/push_platform_host';
import type { RemoteMessage } from '@/_core/common/fire_msg/remote_message';
import { AppNavigation } from '@/routes/app_navigation';
import { freshServices } from '@/test_support/services';

import { NotificationCtrl } from './notification_ctrl';

const message = (id: string, data: Record<string, string>): RemoteMessage => ({
  messageId: id,
  sentTime: new Date(2024, 2, 5, 14, 3, 7),
  data: { title: `title ${id}`, ...data },
  notification: { title: `title ${id}`, body: 'body', android: {} },
});
const titles = () => NotificationCtrl.read().map((record) => record.title);

beforeEach(async () => {
  const { storage } = await freshServices();
  // The background handler gets the same storage as the interface, so what it writes can be found
  // by a later reload.
  resetBackgroundServices(storage);
});

describe('NotificationCtrl', () => {
  it('builds from the store and again after each change', async () => {
    expect(NotificationCtrl.read()).toEqual([]);
    await NotificationCtrl.storeNotification(message('a', { type: 'order' }));
    await NotificationCtrl.storeNotification(message('b', { type: 'customer_chat' }));
    expect(titles()).toEqual(['title b', 'title a']);
    // The list is newest first, so index 1 is the older record, "title a".
    await NotificationCtrl.deleteMessage(NotificationCtrl.read()[1]);
    expect(titles()).toEqual(['title b']);
    await NotificationCtrl.clearNotifications();
    expect(NotificationCtrl.read()).toEqual([]);
  });

  it('shows what the background handler stored after a reload', async () => {
    await NotificationCtrl.storeNotification(message('ui', {}));
    await backgroundMessage(message('bg', {}));
    // The handler wrote to the storage through its own copy, so the controller's list does not
    // have "bg" until the reload reads the storage again.
    expect(titles()).toEqual(['title ui']);
    await NotificationCtrl.reload();
    expect(titles()).toEqual(['title bg', 'title ui']);
  });

  it('stores nothing for a message it cannot read, and raises nothing', async () => {
    // The user_id is a number where text is expected. The controller catches the failure and logs
    // it, so the promise still resolves and the push callback needs no handling of its own.
    await expect(NotificationCtrl.storeNotification({ data: { user_id: 17 } })).resolves.toBeUndefined();
    expect(NotificationCtrl.read()).toEqual([]);
  });
});

describe('a driven foreground message, wired as the home screen wires it', () => {
  let driver: DrivenPushPlatform;
  let pushed: string[];
  let detach: () => void;

  beforeEach(async () => {
    resetPushSession();
    resetNotificationIds();
    driver = new DrivenPushPlatform({ token: 'tok' });
    // The driver is in place before the session starts, so start-up talks to it.
    PushPlatformHost.set(driver);
    FireMessage.enabled = true;
    await FireMessage.initiateWithFirebase();
    LNService.initialize();
    pushed = [];
    // Navigation is replaced by a recorder: a pushed location lands in the array and no screen
    // opens.
    detach = AppNavigation.attach({ push: (location) => pushed.push(location), go: () => undefined, currentLocation: () => '/home' });
    const push = FireMessage.instance!;
    void push.onInitialMessage(OnDeviceNotification.openPage);
    // The first callback takes a message that arrives in the foreground; the second runs when a
    // notification is tapped.
    push.onEvents((received) => {
      void NotificationCtrl.storeNotification(received);
      void LNService.displayRM(received);
    }, OnDeviceNotification.openPage);
  });

  afterEach(() => {
    detach();
    resetPushSession();
    PushPlatformHost.set(undefined);
  });

  it('is stored, shown, and opens its order when the notification is tapped', async () => {
    driver.deliverForeground(message('m-1', { type: 'order', order_number: 'ABC-1' }));
    // The callback starts storing and displaying without waiting for either, so the test yields
    // once for both to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(titles()).toEqual(['title m-1']);
    expect(driver.shown.map((item) => item.title)).toEqual(['title m-1']);
    driver.tapLocal(driver.shown[0].id);
    expect(pushed).toEqual(['/orders/o/ABC-1']);
  });

  it('opens the chat of a system notification tapped while the app ran in the background', () => {
    // Here the notification was the system's own, so nothing was displayed locally first; the tap
    // alone carries the message, and its user_id ends the path.
    driver.tapNotification(message('m-2', { type: 'customer_chat', user_id: '17' }));
    expect(pushed).toEqual(['/chat/chat-details/17']);
  });
});
