/*
 * Walks PasswordResetCtrl through its three steps, phone, code and new password, against a demo
 * server. The controller keeps one state between the steps: each test fills in part of it with
 * copyWithMap, calls a step and compares the recorded request with what should have been sent. The
 * tests also pin down when entries are forgotten, namely on leaving a step and after a successful
 * reset, and that a refused step keeps them.
 */
import { Toaster, type ToastKind } from '@/_core/common/toaster';
import type { RecordedRequest } from '@/test_support/fake_api_process';
import { demoApiForFile, quietClient } from '@/test_support/demo_api';
import { freshServices } from '@/test_support/services';

import { AuthCtrl } from './auth_ctrl';
import { PasswordResetCtrl } from './password_reset_ctrl';

const api = demoApiForFile();
let toasts: [ToastKind, string][];
let detach: () => void;

const quiet = quietClient;
const PHONE = { phone_code: '880', phone: '01700000000' };

beforeEach(async () => {
  await freshServices({ baseUrl: api.baseUrl, ...quiet });
  toasts = [];
  detach = Toaster.attach((kind, message) => toasts.push([kind, message]));
});
afterEach(() => detach());

/** The text fields of the last request to the path. */
async function sent(path: string): Promise<Record<string, string>> {
  // The newest request counts, because a test may send the same step twice.
  const request = (await api.requests()).filter((r: RecordedRequest) => r.path === path).at(-1)!;
  // Parts become a name-to-text map, so order does not matter in the comparisons. A file part has
  // no value and is represented by its file name.
  return Object.fromEntries((request.parts ?? []).map((part) => [part.name, 'value' in part ? part.value : part.filename]));
}

describe('the password reset', () => {
  it('sends all five fields at each step, unfilled ones empty, and lets the new password log in', async () => {
    PasswordResetCtrl.copyWithMap(PHONE);
    expect(await PasswordResetCtrl.verifyPhone()).toBe(true);
    expect(await sent('/verify/phone')).toEqual({ ...PHONE, code: '', password: '', password_confirmation: '' });

    // Only the code is given here; phone and phone_code come from the state filled before the
    // first step.
    PasswordResetCtrl.copyWithMap({ code: '123456' });
    expect(await PasswordResetCtrl.verifyOtp()).toBe(true);
    expect(await sent('/verify/otp/code')).toEqual({ ...PHONE, code: '123456', password: '', password_confirmation: '' });

    PasswordResetCtrl.copyWithMap({ password: '87654321', password_confirmation: '87654321' });
    expect(await PasswordResetCtrl.resetPass()).toBe(true);
    expect(toasts.map(([kind]) => kind)).toEqual(['success', 'success', 'success']);

    await AuthCtrl.login({ ...PHONE, password: '87654321' });
    // The token is stored after the login call has returned.
    await new Promise<void>((resolve) => {
      // The login may have finished by now, in which case no further change would arrive to end
      // the wait.
      if (AuthCtrl.read()) return resolve();
      const stop = AuthCtrl.subscribe((flag) => flag && (stop(), resolve()));
    });
    expect(toasts.at(-1)).toEqual(['success', 'Login Successful']);
  });

  it('a wrong code shows the server message, keeps the phone, and the next code goes with it', async () => {
    PasswordResetCtrl.copyWithMap(PHONE);
    await PasswordResetCtrl.verifyPhone();
    PasswordResetCtrl.copyWithMap({ code: '000000' });
    expect(await PasswordResetCtrl.verifyOtp()).toBe(false);
    expect(toasts.at(-1)?.[0]).toBe('error');
    expect(toasts.at(-1)?.[1]).not.toBe('');

    // Overwrites the refused code alone. The phone was not typed again, so finding it in the next
    // request shows that the failure left the state intact.
    PasswordResetCtrl.copyWithMap({ code: '123456' });
    expect(await PasswordResetCtrl.verifyOtp()).toBe(true);
    expect(await sent('/verify/otp/code')).toMatchObject({ ...PHONE, code: '123456' });
  });

  it('never sends an old code or password again: leaving a step forgets it, and a finished reset forgets all', async () => {
    PasswordResetCtrl.copyWithMap(PHONE);
    await PasswordResetCtrl.verifyPhone();
    PasswordResetCtrl.copyWithMap({ code: '123456' });
    await PasswordResetCtrl.verifyOtp();

    // Back from the code screen to the phone screen, then the phone again.
    PasswordResetCtrl.leave('otp');
    // Leaving "otp" blanked the code and both passwords but not the phone, so this request can go
    // out without filling anything in.
    await PasswordResetCtrl.verifyPhone();
    expect(await sent('/verify/phone')).toEqual({ ...PHONE, code: '', password: '', password_confirmation: '' });

    PasswordResetCtrl.copyWithMap({ code: '123456' });
    await PasswordResetCtrl.verifyOtp();
    PasswordResetCtrl.copyWithMap({ password: '87654321', password_confirmation: '87654321' });
    await PasswordResetCtrl.resetPass();
    // The state was emptied by resetPass itself, without a call to leave.
    expect(PasswordResetCtrl.read().toMap()).toEqual({ phone: '', phone_code: '', code: '', password: '', password_confirmation: '' });

    // Left from the phone screen: nothing of the attempt stays.
    PasswordResetCtrl.copyWithMap({ ...PHONE, code: '1' });
    // "phone" is the first step, so leaving it blanks all five fields, including a code entered
    // later.
    PasswordResetCtrl.leave('phone');
    expect(PasswordResetCtrl.read().toMap()).toEqual({ phone: '', phone_code: '', code: '', password: '', password_confirmation: '' });
  });

  it('a failed reset keeps what was typed so the delivery man can try again', async () => {
    // The whole state is filled in one go, and the server refuses the reset. resetPass empties the
    // state only on success, so the typed password must still be there.
    PasswordResetCtrl.copyWithMap({ ...PHONE, code: '123456', password: '1', password_confirmation: '1' });
    expect(await PasswordResetCtrl.resetPass()).toBe(false);
    expect(toasts.at(-1)?.[0]).toBe('error');
    expect(PasswordResetCtrl.read().password).toBe('1');
  });
});
