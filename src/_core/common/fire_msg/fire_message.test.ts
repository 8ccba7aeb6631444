/*
 * Drives the app's push service through a platform controlled by the test and checks the switch,
 * the start-up, the background handler and the events of the running app. Each test prepares fresh
 * services and a new driver with start, or goes on to the whole set-up with startUp. It then acts
 * as the phone by delivering, tapping or launching, and looks at the driver's counters, the
 * callbacks or the stored notifications. The push session outlives a single test, so it is reset
 * both before and after each one.
 */
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { NotificationRepo } from '@/features/notification/repository/notification_repo';
import { locate } from '@/locator';
import { freshServices } from '@/test_support/services';

import { resetBackgroundServices } from './background_message';
import { DrivenPushPlatform, type DrivenPushOptions } from './driven_push_platform';
import { FireMessage, resetPushSession } from './fire_message';
import { PushPlatformHost } from './push_platform_host';
import type { RemoteMessage } from './remote_message';

const orderMessage: RemoteMessage = {
  messageId: 'm-1',
  data: { type: 'order', order_number: 'ABC-1', title: 'New order' },
  notification: { title: 'New order', body: 'ABC-1', android: {} },
};

let driver: DrivenPushPlatform;

/**
 * Prepares everything but leaves the switch and the set-up to the caller, for tests that need push
 * off or must change the driver first. The background services get the same storage as the
 * interface, which is how a message stored by one can be read by the other.
 */
async function start(options: DrivenPushOptions = {}) {
  const { storage } = await freshServices();
  resetPushSession();
  resetBackgroundServices(storage);
  driver = new DrivenPushPlatform({ token: 'tok-1', ...options });
  PushPlatformHost.set(driver);
}

/** The start-up: services, the switch, then the push set-up. */
async function startUp(options: DrivenPushOptions = {}) {
  await start(options);
  FireMessage.enabled = true;
  await FireMessage.initiateWithFirebase();
}

/**
 * A zero timer fires after the promise callbacks already waiting, so push calls set off by the
 * login state show up before the driver is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  PushPlatformHost.set(undefined);
  resetPushSession();
  jest.restoreAllMocks();
});

describe('the push switch', () => {
  it('while off gives no service, sets nothing up, and the login state makes no push call', async () => {
    await start();
    expect(FireMessage.instance).toBeUndefined();
    // Called with the switch off to show that the set-up itself stops there, before it touches the
    // platform.
    await FireMessage.initiateWithFirebase();
    AuthCtrl.read();
    await settle();
    expect(driver.initializedWith).toBeUndefined();
    expect(driver.permissionRequests).toBe(0);
    expect(driver.hasBackgroundHandler).toBe(false);
  });

  it('once on gives a new service object for each read', async () => {
    await startUp();
    const first = FireMessage.instance;
    expect(first).toBeInstanceOf(FireMessage);
    // Because each read gives another object, whatever must last between reads, such as the one
    // platform subscription, cannot live in the instance.
    expect(FireMessage.instance).not.toBe(first);
    expect(first?.messaging).toBe(driver.messaging);
  });
});

describe('the start-up', () => {
  it('hands the build settings to the push service, asks for permission and registers the background handler', async () => {
    process.env.EXPO_PUBLIC_PUSH_PROJECT_ID = 'demo-project';
    // The setting is removed even when the start-up fails, so it cannot leak into later tests.
    try {
      await startUp();
    } finally {
      delete process.env.EXPO_PUBLIC_PUSH_PROJECT_ID;
    }
    expect(driver.initializedWith).toMatchObject({ projectId: 'demo-project' });
    expect(driver.initializedWith).toHaveProperty('apiKey', undefined);
    expect(driver.permissionRequests).toBe(1);
    expect(driver.hasBackgroundHandler).toBe(true);
  });

  it('registers no background handler when the permission is refused; the events are still heard', async () => {
    await startUp({ permission: 'denied' });
    expect(driver.hasBackgroundHandler).toBe(false);
    // The driver answers false when no handler is registered, so this confirms the missing
    // registration by its effect.
    await expect(driver.runBackground(orderMessage)).resolves.toBe(false);
    const heard: RemoteMessage[] = [];
    FireMessage.instance!.onEvents(
      (message) => heard.push(message),
      () => undefined,
    );
    driver.deliverForeground(orderMessage);
    expect(heard).toEqual([orderMessage]);
  });

  it('goes on without push on a phone without the push service, and says why', async () => {
    // Keeps the expected warning out of the test output and records it for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(startUp({ initializeError: new Error('SERVICE_NOT_AVAILABLE') })).resolves.toBeUndefined();
    expect(FireMessage.instance).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('SERVICE_NOT_AVAILABLE'));
    expect(warn.mock.calls[0][0]).toContain('EXPO_PUBLIC_PUSH_API_KEY');
    expect(FireMessage.offReason).toContain('SERVICE_NOT_AVAILABLE');
    AuthCtrl.read();
    await settle();
    // Still zero: the failed set-up ended before the permission request, and the login state did
    // not ask later either.
    expect(driver.permissionRequests).toBe(0);
  });

  it('goes on without push when the permission request fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    // Replaced between start and the set-up, as startUp would already have asked. It changes this
    // test's driver only, and the next start builds another, so nothing has to be put back.
    driver.messaging.requestPermission = async () => {
      throw new Error('no activity');
    };
    FireMessage.enabled = true;
    await expect(FireMessage.initiateWithFirebase()).resolves.toBeUndefined();
    expect(FireMessage.instance).toBeUndefined();
  });

  it('goes on without push when the push platform cannot even be loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    // Here the failure comes from fetching the platform, before any of its methods can be called,
    // so the set-up has to guard that step too.
    jest.spyOn(PushPlatformHost, 'get').mockImplementation(() => {
      throw new Error('Native module is not registered');
    });
    FireMessage.enabled = true;
    await expect(FireMessage.initiateWithFirebase()).resolves.toBeUndefined();
    expect(FireMessage.offReason).toContain('Native module is not registered');
  });
});

describe('the background handler', () => {
  it('stores the message through its own registry; the interface sees it after a reload', async () => {
    await startUp();
    await expect(driver.runBackground(orderMessage)).resolves.toBe(true);
    const repo = locate(NotificationRepo);
    // The handler has finished by now, yet the interface's repository still shows the list it had;
    // only reload brings in what the handler wrote to the shared storage.
    expect(repo.getNotifications()).toEqual([]);
    await repo.reload();
    expect(repo.getNotifications().map((record) => record.orderNumber)).toEqual(['ABC-1']);
  });

  it('is registered once however often the permission is granted again', async () => {
    await startUp();
    // Watched from after the start-up, so the first registration is not counted and any further
    // one would be. The two calls below cover both ways to register.
    const handler = jest.spyOn(driver.messaging, 'setBackgroundMessageHandler');
    await FireMessage.initiate();
    FireMessage.registerHeadlessHandler();
    expect(handler).not.toHaveBeenCalled();
  });

  it('set at the entry of a run without the interface stores only while the permission is granted', async () => {
    // Uses start instead of startUp, because a run without the interface never goes through the
    // push set-up.
    await start({ permission: 'denied' });
    FireMessage.registerHeadlessHandler();
    // The handler is registered and runs, but the refused permission keeps it from storing
    // anything.
    await driver.runBackground(orderMessage);
    // The permission changes without a new registration, so the handler must look it up for each
    // message, not once when it is set.
    driver.permission = 'authorized';
    // The data is spread again because overriding it replaces the whole map, which would lose the
    // type and the title.
    await driver.runBackground({ ...orderMessage, messageId: 'm-2', data: { ...orderMessage.data, order_number: 'ABC-2' } });
    const repo = locate(NotificationRepo);
    await repo.reload();
    expect(repo.getNotifications().map((record) => record.orderNumber)).toEqual(['ABC-2']);
  });
});

describe('the events of the running app', () => {
  it('subscribe the platform once however many screens ask, and reach the latest callbacks once', async () => {
    await startUp();
    const heard: string[] = [];
    // Every turn reads instance anew and so subscribes through a different object, as separate
    // screens would.
    for (const screen of ['first', 'second', 'third']) {
      FireMessage.instance!.onEvents(
        () => heard.push(`${screen} foreground`),
        () => heard.push(`${screen} opened`),
      );
    }
    expect(driver.subscriptions).toMatchObject({ foreground: 1, opened: 1 });
    driver.deliverForeground(orderMessage);
    driver.tapNotification(orderMessage);
    // Later callbacks replace earlier ones: three screens asked, but one message gives one call,
    // to the third.
    expect(heard).toEqual(['third foreground', 'third opened']);
  });

  it('keep listening after a callback fails', async () => {
    await startUp();
    let calls = 0;
    FireMessage.instance!.onEvents(
      () => {
        calls += 1;
        throw new Error('broken screen');
      },
      () => undefined,
    );
    // The driver calls its listeners without catching errors, so an error that got past the
    // service would surface here and fail the test. The second delivery shows that the
    // subscription is still in place.
    driver.deliverForeground(orderMessage);
    driver.deliverForeground(orderMessage);
    expect(calls).toBe(2);
  });

  it('hand over the launching message once, however many screens ask', async () => {
    await startUp();
    driver.launchFrom(orderMessage);
    const opened: RemoteMessage[] = [];
    await FireMessage.instance!.onInitialMessage((message) => opened.push(message));
    // The driver forgets the launching message once it is read, so it is set again here; only the
    // service's own memory of having handed one over can then keep the second callback quiet.
    driver.launchFrom(orderMessage);
    await FireMessage.instance!.onInitialMessage((message) => opened.push(message));
    expect(opened).toEqual([orderMessage]);
  });

  // The platform then answers null, and the callback must not be called at all.
  it('give nothing when the app was not launched from a notification', async () => {
    await startUp();
    const opened: RemoteMessage[] = [];
    await FireMessage.instance!.onInitialMessage((message) => opened.push(message));
    expect(opened).toEqual([]);
  });
});
