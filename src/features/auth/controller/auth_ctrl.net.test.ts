/*
 * Drives AuthCtrl, and for the password reset AuthRepo itself, against a demo server, then checks
 * three results: the toasts shown, the state left in LocalDB and the requests the server recorded.
 * Before each test the services are built anew and a listener starts collecting toasts; after it
 * the listener is detached. Login and registration return before the token is stored, so tests
 * that expect success wait for the login flag before they look at anything. The tests change
 * accounts on the server as they go, which is why phones, usernames and passwords differ between
 * them.
 */
import { Toaster, type ToastKind } from '@/_core/common/toaster';
import { LocalDB } from '@/_core/database/local_db';
import { ApiClient } from '@/_core/network/api_client';
import { MultipartFile } from '@/_core/network/multipart_file';
import { locate } from '@/locator';
import { PassResetState } from '@/models/auth/pass_reset_state';
import type { RecordedRequest } from '@/test_support/fake_api_process';
import { demoApiForFile, quietClient } from '@/test_support/demo_api';
import { freshServices } from '@/test_support/services';

import { AuthRepo } from '../repository/auth_repo';
import { AuthCtrl } from './auth_ctrl';

const api = demoApiForFile();
let toasts: [ToastKind, string][];
let detach: () => void;

/**
 * An account the demo server already knows. Its phone doubles as the taken number in the refused
 * registration.
 */
const RAHIM = { phone_code: '880', phone: '01700000000', password: '12345678' };
// Nothing listens on port 9 of this machine: every request fails to connect.
const OFFLINE = 'http://127.0.0.1:9/api/delivery_man/v1/api';
const quiet = quietClient;

beforeEach(async () => {
  await freshServices({ baseUrl: api.baseUrl, ...quiet });
  toasts = [];
  // The listener reads the variable at each call, so it fills whichever array toasts holds at that
  // moment.
  detach = Toaster.attach((kind, message) => toasts.push([kind, message]));
});
afterEach(() => detach());

/** Resolves once the login flag reads the value (the success steps run after `login` returns). */
function flagBecomes(value: boolean): Promise<void> {
  // A flag that has already turned may bring no further notification, so waiting for one could
  // hang the test.
  if (AuthCtrl.read() === value) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = AuthCtrl.subscribe((flag) => {
      // stop has no value until subscribe returns. A call made during subscribing would carry the
      // current flag, which the check above found to differ, so it leaves here before stop is
      // touched.
      if (flag !== value) return;
      stop();
      resolve();
    });
  });
}

/**
 * Takes the newest match, since a path can be requested several times. With no match the result is
 * undefined despite its type, and the test fails where it reads a property.
 */
const lastRequest = async (path: string): Promise<RecordedRequest> => (await api.requests()).filter((r) => r.path === path).at(-1)!;
const partNames = (request: RecordedRequest) => (request.parts ?? []).map((part) => part.name);

async function loggedInAs(credentials = RAHIM) {
  // A refused login does not throw, so the wait on the next line is what proves success: with
  // wrong credentials the flag would stay false and the test would time out.
  await AuthCtrl.login(credentials);
  await flagBecomes(true);
  // signIn shows its toast before it discards the flag, so the toast is already in the list here.
  // Emptying it lets a test compare the whole list with its own toasts.
  toasts.length = 0;
}

describe('login', () => {
  it('refused by the server shows its message and stores nothing', async () => {
    await AuthCtrl.login({ ...RAHIM, password: 'wrong-password' });
    expect(toasts).toEqual([['error', 'Invalid credentials']]);
    expect(locate(LocalDB).getToken()).toBeUndefined();
    expect(AuthCtrl.read()).toBe(false);
    expect((await lastRequest('/login')).headers.device_id).toBe('Web browser:web');
  });

  it('accepted stores a token that the server takes, says so and turns the flag true', async () => {
    expect(AuthCtrl.read()).toBe(false);
    await AuthCtrl.login(RAHIM);
    await flagBecomes(true);
    expect(toasts).toEqual([['success', 'Login Successful']]);
    const token = locate(LocalDB).getToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const reply = await locate(ApiClient).get('/orders?status=&search=&date=');
    expect(reply.status).toBe(200);
  });
});

describe('logout', () => {
  it('without network shows the failure, and still removes the token and the dashboard', async () => {
    // Replaces the services built before the test, this time with an address that refuses
    // connections.
    await freshServices({ baseUrl: OFFLINE, ...quiet });
    const ldb = locate(LocalDB);
    // No login is possible offline, so the signed-in state is written straight to the database.
    await ldb.setToken('stored-token');
    await ldb.setHomeData({ delivery_man: { id: 1 } });
    // The token was stored behind the controller's back; discarding makes the flag be worked out
    // again from it.
    AuthCtrl.discard();
    expect(AuthCtrl.read()).toBe(true);

    await AuthCtrl.logout();
    expect(toasts).toHaveLength(1);
    expect(toasts[0][0]).toBe('error');
    // AuthRepo.logOut deletes the token after the reply, failed or not, and still returns the
    // failure. That gives one error toast together with a signed-out device.
    expect(ldb.getToken()).toBeUndefined();
    expect(ldb.fetchHomeData()).toBeUndefined();
    expect(AuthCtrl.read()).toBe(false);
  });

  it('signs out on the server too, which then refuses the old token', async () => {
    await loggedInAs();
    // Read before logout, which removes it from the device.
    const token = locate(LocalDB).getToken()!;
    await AuthCtrl.logout();
    expect(toasts).toEqual([['success', 'Logged out successfully']]);
    expect(AuthCtrl.read()).toBe(false);
    // A plain fetch, because the token under test is no longer stored and has to be put into the
    // header by hand.
    const reply = await fetch(`${api.baseUrl}/orders`, { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.status).toBe(401);
  });

  it('in its local form sends nothing', async () => {
    await loggedInAs();
    // Counted after the login, which is a request itself, so an equal count afterwards means that
    // logout sent nothing.
    const before = (await api.requests()).length;
    await AuthCtrl.logout(false);
    expect(await api.requests()).toHaveLength(before);
    expect(toasts).toEqual([]);
    expect(locate(LocalDB).getToken()).toBeUndefined();
    expect(AuthCtrl.read()).toBe(false);
  });
});

describe('password change', () => {
  it('refused shows the reason and keeps the delivery man logged in; accepted takes the new password', async () => {
    await loggedInAs();
    await AuthCtrl.updatePassword({ current_password: 'not-it', password: 'new-pass-1', password_confirmation: 'new-pass-1' });
    expect(toasts).toEqual([['error', 'The current password is incorrect.']]);
    expect(AuthCtrl.read()).toBe(true);

    await AuthCtrl.updatePassword({ current_password: RAHIM.password, password: 'new-pass-1', password_confirmation: 'new-pass-1' });
    expect(toasts[1]).toEqual(['success', 'Password updated successfully']);
    // The flag must be false before the next login. Were it still true, flagBecomes(true) would
    // resolve at once and a refused new password would go unnoticed.
    await AuthCtrl.logout(false);
    await loggedInAs({ ...RAHIM, password: 'new-pass-1' });
  });
});

describe('registration', () => {
  // The empty email and the null referral_code are there to be dropped: of these 13 fields, 11
  // reach the server.
  const form = {
    first_name: 'Nadia',
    last_name: 'Akter',
    username: 'nadia.a',
    email: '',
    address: 'Mirpur 10, Dhaka',
    latitude: '23.8069',
    longitude: '90.3687',
    phone_code: '880',
    phone: '01633333333',
    password: 'secret-123',
    password_confirmation: 'secret-123',
    referral_code: null,
    country_id: '18',
  };

  it('without a picture sends no image part and no empty field, and logs the new delivery man in', async () => {
    await AuthCtrl.registration(form);
    await flagBecomes(true);
    expect(toasts).toEqual([['success', 'Registration Successful']]);
    const request = await lastRequest('/register');
    // Compares the order too: the parts follow the order of the form's keys.
    expect(partNames(request)).toEqual([
      'first_name',
      'last_name',
      'username',
      'address',
      'latitude',
      'longitude',
      'phone_code',
      'phone',
      'password',
      'password_confirmation',
      'country_id',
    ]);
    expect(request.headers.device_id).toBe('Web browser:web');
  });

  it('with a picture sends it as the image part', async () => {
    const picture = MultipartFile.fromBytes(new Uint8Array([137, 80, 78, 71]), 'me.png', 'image/png');
    // Phone and username differ from those of the test before, whose account the server may still
    // hold.
    await AuthCtrl.registration({ ...form, phone: '01644444444', username: 'nadia.b' }, picture);
    await flagBecomes(true);
    const image = (await lastRequest('/register')).parts!.find((part) => part.name === 'image');
    expect(image).toMatchObject({ filename: 'me.png', mimeType: 'image/png', size: 4 });
  });

  it('refused shows the first reason and stores nothing', async () => {
    await AuthCtrl.registration({ ...form, phone: RAHIM.phone });
    expect(toasts).toEqual([['error', 'The phone has already been taken.']]);
    expect(locate(LocalDB).getToken()).toBeUndefined();
    expect(AuthCtrl.read()).toBe(false);
  });
});

describe('password reset', () => {
  it('verifies the phone with all five fields, checks the code and sets the new password', async () => {
    const repo = locate(AuthRepo);
    // copyWithMap returns a new state and leaves the old one as it was, so each step must keep the
    // result it wants to carry on.
    let state = PassResetState.empty.copyWithMap({ phone_code: '880', phone: RAHIM.phone });
    // _unsafeUnwrap throws on an error result, which fails the test at the step that was refused.
    expect((await repo.verifyPhone(state))._unsafeUnwrap().data).toBe('A verification code has been sent to your phone.');
    const sent = (await lastRequest('/verify/phone')).parts;
    expect(sent).toEqual([
      { name: 'phone', value: RAHIM.phone },
      { name: 'phone_code', value: '880' },
      { name: 'code', value: '' },
      { name: 'password', value: '' },
      { name: 'password_confirmation', value: '' },
    ]);

    // The wrong code goes into a copy that is not kept, so state still has an empty code when the
    // right one is filled in.
    const wrong = await repo.verifyOTP(state.copyWithMap({ code: '000000' }));
    expect(wrong._unsafeUnwrapErr().message).toBe('The verification code is invalid.');
    state = state.copyWithMap({ code: '123456' });
    expect((await repo.verifyOTP(state)).isOk()).toBe(true);
    // "short" has 5 characters and the server wants 8; "reset-pass" below has 10 and is accepted.
    const short = await repo.resetPassword(state.copyWithMap({ password: 'short', password_confirmation: 'short' }));
    expect(short._unsafeUnwrapErr().message).toBe('The password field must be at least 8 characters.');
    expect((await repo.resetPassword(state.copyWithMap({ password: 'reset-pass', password_confirmation: 'reset-pass' }))).isOk()).toBe(true);

    await loggedInAs({ ...RAHIM, password: 'reset-pass' });
  });
});
