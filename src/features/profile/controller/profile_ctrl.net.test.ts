/*
 * Runs the profile actions against a demo server and checks what reached it, which toasts appeared
 * and how often the dashboard was fetched. Sent values are read back from the server's list of
 * requests. A test that needs an account calls `loggedIn` first, which also clears the toasts so
 * far.
 */
import { Toaster, type ToastKind } from '@/_core/common/toaster';
import { demoApiForFile, quietClient } from '@/test_support/demo_api';
import { freshServices } from '@/test_support/services';

import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';

import { ProfileCtrl } from './profile_ctrl';

const api = demoApiForFile();
let toasts: [ToastKind, string][];
let detach: () => void;
const quiet = quietClient;

// How often the dashboard was fetched.
const homeFetches = async () => (await api.requests()).filter((r) => r.path === '/home').length;

beforeEach(async () => {
  await freshServices({ baseUrl: api.baseUrl, ...quiet });
  toasts = [];
  detach = Toaster.attach((kind, message) => toasts.push([kind, message]));
});
afterEach(() => detach());

async function loggedIn() {
  await AuthCtrl.login({ phone_code: '880', phone: '01700000000', password: '12345678' });
  await new Promise<void>((resolve) => {
    // The flag may already be set when the login returns, so it is read before subscribing;
    // otherwise the first truthy flag ends both the subscription and the wait.
    if (AuthCtrl.read()) return resolve();
    const stop = AuthCtrl.subscribe((flag) => flag && (stop(), resolve()));
  });
  toasts.length = 0;
}

const lastStatus = async (path: string) => {
  // The latest request to the path counts; the result is undefined when there is none or its
  // `status` part carries no plain value.
  const request = (await api.requests()).filter((r) => r.path === path).at(-1);
  const part = request?.parts?.find((p) => p.name === 'status');
  return part && 'value' in part ? part.value : undefined;
};

describe('the profile actions', () => {
  it.each([
    ['pushNotificationStatus', '/update/push-notification-stauts', '0'],
    ['updateActiveStatus', '/update/active-status', 'online'],
  ] as const)('%s passes its text on, shows no toast and makes the dashboard load again', async (action, path, status) => {
    await loggedIn();
    // Keeps the dashboard in use during the test, since invalidating a query refetches it at once
    // only while something observes it.
    const stop = HomeCtrl.watch(undefined, () => undefined);
    await HomeCtrl.fetch();
    expect(await homeFetches()).toBe(1);

    expect(await ProfileCtrl[action](status)).toBe(true);
    expect(await lastStatus(path)).toBe(status);
    expect(toasts).toEqual([]);
    // The action can finish before the new fetch is recorded, so this polls up to 50 times, 20 ms
    // apart, and leaves the verdict to the next line.
    for (let i = 0; i < 50 && (await homeFetches()) < 2; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await homeFetches()).toBe(2);
    stop();
  });

  it('a refused change shows the server message and leaves the dashboard alone', async () => {
    // Not logged in: the server refuses.
    const stop = HomeCtrl.watch(undefined, () => undefined);
    await HomeCtrl.fetch();
    expect(await ProfileCtrl.pushNotificationStatus('1')).toBe(false);
    expect(toasts).toEqual([['error', expect.stringMatching(/unauthenticated/i)]]);
    expect(await homeFetches()).toBe(1);
    stop();
  });

  it('a saved profile shows the confirming message', async () => {
    await loggedIn();
    await ProfileCtrl.updateProfile({ first_name: 'Rahim', last_name: 'Uddin' });
    expect(toasts).toEqual([['success', expect.any(String)]]);
  });
});
