/*
 * Runs the push token registration against a demo API and checks what the server really receives.
 * The first group starts the app's push service on a driven platform, states a login state,
 * refreshes the token from the platform side and then reads the recorded requests. The second
 * group calls the upload on RemoteDB directly, without a push platform, to check the server's
 * answers. In the first group startUp comes before logIn, since it resets the server and sets up
 * the services that the login uses.
 */
import { LocalDB } from '@/_core/database/local_db';
import { RemoteDB } from '@/_core/database/remote_db';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { locate } from '@/locator';
import type { RecordedRequest } from '@/test_support/fake_api_process';
import { demoApiForFile, quietClient } from '@/test_support/demo_api';
import { freshServices } from '@/test_support/services';

import { DrivenPushPlatform, type DrivenPushOptions } from './driven_push_platform';
import { FireMessage, resetPushSession } from './fire_message';
import { PushPlatformHost } from './push_platform_host';

/**
 * The file does its own resetting, in startUp for the first group and in beforeEach for the
 * second.
 */
const api = demoApiForFile({ resetEach: false });
let driver: DrivenPushPlatform;
let upload: jest.SpyInstance;

const quiet = quietClient;

async function startUp(options: DrivenPushOptions = {}) {
  await api.control('reset');
  await freshServices({ baseUrl: api.baseUrl, ...quiet });
  resetPushSession();
  driver = new DrivenPushPlatform({ token: 'tok-1', ...options });
  PushPlatformHost.set(driver);
  FireMessage.enabled = true;
  await FireMessage.initiateWithFirebase();
  // The spy has no replacement, so uploads still reach the server; it only keeps their promises
  // for uploads() to wait on. It is placed after the set-up and sees just the calls made from here
  // on.
  upload = jest.spyOn(RemoteDB.prototype, 'updateFCMToken');
}

afterEach(() => {
  // Takes the spy off the RemoteDB prototype, which outlives the single test, so that the next
  // startUp wraps the real method again.
  jest.restoreAllMocks();
  resetPushSession();
  PushPlatformHost.set(undefined);
});

/**
 * Stores an access token issued by the demo server, but does not rebuild the login state; a test
 * does that through AuthCtrl or evaluate.
 */
async function logIn() {
  const { access_token: token } = (await api.control('token', { delivery_man_id: 1 })) as { access_token: string };
  await locate(LocalDB).setToken(token);
}

/** What the server received, once every upload started so far has been answered. */
async function uploads(): Promise<string[]> {
  // Waits only for uploads that have already begun; a test whose upload starts later has to let it
  // start first.
  await Promise.all(upload.mock.results.map((result) => result.value));
  const requests: RecordedRequest[] = (await api.requests()).filter((request) => request.path === '/update/fcm-token');
  return requests.map((request) => {
    const part = request.parts?.find((item) => item.name === 'fcm_token');
    // A request without a text part of that name still takes a place in the list, so the number of
    // uploads stays right.
    return part && 'value' in part ? part.value : '';
  });
}

/**
 * Passes the login state straight to the service, without going through AuthCtrl. It needs startUp
 * first, because instance is undefined while push is off.
 */
const evaluate = (loggedIn: boolean) => FireMessage.instance!.updateServerToken(loggedIn);

describe('the push token registration', () => {
  it('sends the token when the login state is built logged in, with the access token', async () => {
    await startUp();
    await logIn();
    // Drops the earlier login state, so that the read below builds it again with the token now
    // stored.
    AuthCtrl.discard();
    expect(AuthCtrl.read()).toBe(true);
    // Gives the upload a turn of the event loop to start, since read does not return its promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(uploads()).resolves.toEqual(['tok-1']);
    const [request] = (await api.requests()).filter((item) => item.path === '/update/fcm-token');
    expect(request.headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('asks for permission and fetches the token when logged out, but sends nothing, now or on a refresh', async () => {
    await startUp();
    // The start-up has already asked for permission, so only the increase is checked.
    const asked = driver.permissionRequests;
    await evaluate(false);
    expect(driver.permissionRequests).toBe(asked + 1);
    driver.refreshToken('tok-2');
    await expect(uploads()).resolves.toEqual([]);
    expect(driver.subscriptions.tokenRefresh).toBe(0);
  });

  it('sends nothing without permission', async () => {
    await startUp({ permission: 'denied' });
    await logIn();
    await evaluate(true);
    driver.refreshToken('tok-2');
    await expect(uploads()).resolves.toEqual([]);
  });

  // The missing token must not keep the refresh listener from being installed, as the later token
  // arrives only through it.
  it('with no token yet sends nothing now, and the next refreshed token', async () => {
    await startUp({ token: null });
    await logIn();
    await evaluate(true);
    await expect(uploads()).resolves.toEqual([]);
    driver.refreshToken('tok-2');
    await expect(uploads()).resolves.toEqual(['tok-2']);
  });

  it('sends a refreshed token once, however many logged-in builds came before', async () => {
    await startUp();
    await logIn();
    await evaluate(true);
    await evaluate(true);
    driver.refreshToken('tok-2');
    // Each logged-in build sends the current token, hence tok-1 twice; the refresh goes out once
    // because both builds share one subscription.
    await expect(uploads()).resolves.toEqual(['tok-1', 'tok-1', 'tok-2']);
    expect(driver.subscriptions.tokenRefresh).toBe(1);
  });

  it('stops sending refreshed tokens once the login state is built logged out', async () => {
    await startUp();
    await logIn();
    await evaluate(true);
    await locate(LocalDB).setToken(undefined);
    // Has to end the subscription that the logged-in build made, or tok-2 would be sent as well.
    await evaluate(false);
    driver.refreshToken('tok-2');
    await expect(uploads()).resolves.toEqual(['tok-1']);
  });

  it('only logs a refused upload, and the next refresh tries again', async () => {
    await startUp();
    await logIn();
    await api.control('fail', { status: 500 });
    await expect(evaluate(true)).resolves.toBeUndefined();
    driver.refreshToken('tok-2');
    // The server records the refused request too, so both tokens are listed; the results below
    // tell which one was accepted.
    await expect(uploads()).resolves.toEqual(['tok-1', 'tok-2']);
    const results = await Promise.all(upload.mock.results.map((result) => result.value));
    expect(results.map((result) => result.isOk())).toEqual([false, true]);
  });
});

describe('POST /update/fcm-token on the demo API', () => {
  beforeEach(async () => {
    await api.control('reset');
    await freshServices({ baseUrl: api.baseUrl, ...quiet });
  });

  it('keeps a valid token and confirms it', async () => {
    await logIn();
    const result = await locate(RemoteDB).updateFCMToken('dW1yYWhpbS1waXhlbC03OkFQQTkx');
    // On an error the expression is false, so the comparison fails instead of reading a value that
    // is not there.
    expect(result.isOk() && result.value.data).toBe('FCM token updated successfully');
  });

  // The last case is one character over the limit of 4096.
  it.each([
    ['an empty token', '', 'The fcm token field is required.'],
    ['a token with blanks', 'abc def', 'The fcm token format is invalid.'],
    ['a token of 4097 characters', 'a'.repeat(4097), 'The fcm token may not be greater than 4096 characters.'],
  ])('refuses %s', async (_, token, message) => {
    await logIn();
    const result = await locate(RemoteDB).updateFCMToken(token);
    expect(result.isErr() && result.error.message).toBe(message);
  });

  // No logIn here: the services are fresh from beforeEach, so the request has no access token to
  // send.
  it('refuses a request without an access token', async () => {
    const result = await locate(RemoteDB).updateFCMToken('tok');
    expect(result.isErr() && result.error.message).toBe('Unauthenticated.');
  });
});
