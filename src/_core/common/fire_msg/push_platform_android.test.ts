/*
 * Runs the phone build's `createPushPlatform` with the native push modules mocked, so that its
 * set-up rules can be checked without a phone. The tests steer it through two shared objects, the
 * list of native apps and the push service's availability, and either call `initialize` directly
 * or go through `FireMessage`. That state belongs to the whole module, so it is put back after
 * each test.
 */
import { freshServices } from '@/test_support/services';

import { FireMessage, resetPushSession } from './fire_message';
import { createPushPlatform } from './push_platform.android';
import { PushPlatformHost } from './push_platform_host';

// The push library as the phone build finds it: a default app only when the
// build was generated with the google-services file.
const mockNativeApps: { name: string }[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names begin with `mock`. The factories read them inside functions, at call time,
 * because these constants are not yet set while the imports load.
 */
const mockPlayServices = { isAvailable: true, status: 0 };
const mockInitializeApp = jest.fn();
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockNativeApps,
  initializeApp: (...args: unknown[]) => mockInitializeApp(...args),
  getUtils: () => ({ getPlayServicesStatus: async () => mockPlayServices }),
}));
jest.mock('@react-native-firebase/messaging', () => ({ getMessaging: () => ({}) }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: {},
  AndroidAudioUsage: {},
  AndroidNotificationPriority: {},
  getPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
  requestPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
}));

// The array is emptied in place because the mocked `getApps` hands out this same array.
afterEach(() => {
  mockNativeApps.length = 0;
  mockPlayServices.isAvailable = true;
  mockInitializeApp.mockClear();
  PushPlatformHost.set(undefined);
  resetPushSession();
  jest.restoreAllMocks();
});

describe('the phone build of the push service', () => {
  it.each([
    ['configured natively, with the push service', true, true, undefined],
    ['configured natively, on a phone without the push service', true, false, /not available/],
    ['without the google-services file', false, true, /GOOGLE_SERVICES_JSON/],
  ])('%s', async (_name, configured, available, failure) => {
    if (configured) mockNativeApps.push({ name: '[DEFAULT]' });
    mockPlayServices.isAvailable = available;
    // The project id is set in all three cases, so the last one shows that it does not stand in
    // for the native configuration.
    process.env.EXPO_PUBLIC_PUSH_PROJECT_ID = 'demo-project';
    try {
      const outcome = createPushPlatform().messaging.initialize({ projectId: 'demo-project' });
      if (failure) await expect(outcome).rejects.toThrow(failure);
      else await expect(outcome).resolves.toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the variable set for the next
      // test.
      delete process.env.EXPO_PUBLIC_PUSH_PROJECT_ID;
    }
    // The default app is never made from JavaScript options.
    expect(mockInitializeApp).not.toHaveBeenCalled();
  });

  it('without the google-services file starts without push and says why, naming no JavaScript setting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await freshServices();
    PushPlatformHost.set(createPushPlatform());
    FireMessage.enabled = true;
    // The same missing native app that makes `initialize` reject above must not reject here: the
    // start resolves, leaves no instance and keeps the reason in `offReason`.
    await expect(FireMessage.initiateWithFirebase()).resolves.toBeUndefined();
    expect(FireMessage.instance).toBeUndefined();
    expect(FireMessage.offReason).toMatch(/GOOGLE_SERVICES_JSON/);
    expect(warn.mock.calls[0][0]).not.toMatch(/EXPO_PUBLIC_PUSH/);
  });
});
