import { clearAccountState } from '@/_core/common/ctrl/async_ctrl';
import { runAction } from '@/_core/common/ctrl/run_action';
import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toaster';
import { MapEx } from '@/_core/extensions/map_ex';
import type { FormFields } from '@/_core/network/multipart';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { locate } from '@/locator';

import { AuthRepo } from '../repository/auth_repo';
import { onLoginStateEvaluated } from './login_state_hook';

const repo = () => locate(AuthRepo);

const loggedIn = syncCtrl(() => {
  const flag = repo().getToken() !== undefined;
  onLoginStateEvaluated(flag);
  return flag;
});

function logError(error: unknown, message: string): void {
  Logger.ex(error, error instanceof Error ? error.stack : undefined, message);
}

// Runs after login or registration has completed, so a screen's busy indicator ends first.
async function signIn(token: string, text: string): Promise<void> {
  try {
    await repo().saveToken(token);
  } catch (error) {
    logError(error, 'Could not store the access token');
    return;
  }
  Toaster.showSuccess(text);
  loggedIn.discard();
}

/** The login state: logged in exactly while an access token is stored. */
export const AuthCtrl = {
  ...loggedIn,

  /** Values of the login form: "phone_code", "phone", "password". */
  async login(values: FormFields): Promise<void> {
    await runAction(repo().login(values), { quiet: true, onSuccess: (reply) => signIn(reply.data, 'Login Successful') });
  },

  /** The sign-up form's fields; empty ones are not sent, and the picture only when one was chosen. */
  async registration(fields: FormFields, image?: MultipartFile): Promise<void> {
    const all: FormFields = image ? { ...fields, image } : { ...fields };
    await runAction(repo().registration(MapEx.removeNullAndEmpty(all)), {
      quiet: true,
      onSuccess: (reply) => signIn(reply.data, 'Registration Successful'),
    });
  },

  /** Values of the password form: "current_password", "password", "password_confirmation". */
  async updatePassword(values: FormFields): Promise<void> {
    await runAction(repo().updatePassword(values));
    loggedIn.discard();
  },

  /**
   * Remote (default): tells the server, then signs out on the device whatever
   * it answered. Local: signs out on the device only and sends nothing (after
   * an unauthorised reply). Either way the signed-out delivery man's data goes.
   */
  async logout(remote = true): Promise<void> {
    if (remote) {
      await runAction(repo().logOut());
    } else {
      try {
        await repo().deleteToken();
      } catch (error) {
        logError(error, 'Could not remove the access token');
      }
    }
    clearAccountState();
    loggedIn.discard();
  },
};
