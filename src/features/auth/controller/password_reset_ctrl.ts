import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { runAction } from '@/_core/common/ctrl/run_action';
import type { FormFields } from '@/_core/network/multipart';
import { locate } from '@/locator';
import { PassResetState } from '@/models/auth/pass_reset_state';

import { AuthRepo } from '../repository/auth_repo';

const state = syncCtrl<PassResetState>(() => PassResetState.empty);

type Step = 'phone' | 'otp' | 'reset';

// What each step and the steps after it have put into the state.
const filledFrom: Record<Step, Readonly<Record<string, string>>> = {
  phone: { phone: '', phone_code: '', code: '', password: '', password_confirmation: '' },
  otp: { code: '', password: '', password_confirmation: '' },
  reset: { password: '', password_confirmation: '' },
};

const run = (call: (fields: PassResetState) => ReturnType<AuthRepo['verifyPhone']>): Promise<boolean> => runAction(call(state.read()));

/**
 * What the delivery man has entered in the password reset so far; each of its
 * three requests sends all five fields. What a step entered goes when he
 * leaves that step, and all of it when the reset is done, so an old code or
 * password is never sent again.
 */
export const PasswordResetCtrl = {
  ...state,

  copyWithMap(map: FormFields): PassResetState {
    const next = state.read().copyWithMap(map);
    state.set(next);
    return next;
  },

  verifyPhone: () => run((fields) => locate(AuthRepo).verifyPhone(fields)),
  verifyOtp: () => run((fields) => locate(AuthRepo).verifyOTP(fields)),

  /** On success the reset is over: the state is emptied. */
  async resetPass(): Promise<boolean> {
    const done = await run((fields) => locate(AuthRepo).resetPassword(fields));
    if (done) state.set(PassResetState.empty);
    return done;
  },

  /** The delivery man has left a step: forget what it and the later steps entered. */
  leave(step: Step): void {
    state.set(state.read().copyWithMap(filledFrom[step]));
  },
};
