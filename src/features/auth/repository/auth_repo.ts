/*
 * Passes sign-in, registration and password requests on to the remote side (rdb) and keeps the
 * access token in the local database (ldb). Login, registration and logout also send the device
 * id. Logging in does not store the token: the caller takes it from the reply and hands it to
 * saveToken.
 */
import { errorText, Failure, stackOf } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { FormFields } from '@/_core/network/multipart';
import type { PassResetState } from '@/models/auth/pass_reset_state';
import { err, ResultAsync } from 'neverthrow';

import { getUniqueDeviceId } from './device_id';

/** Login, registration, passwords and the stored token. */
export class AuthRepo extends Repo {
  login(values: FormFields) {
    return this.rdb.login(values, this.getUniqueDeviceId());
  }

  registration(fields: FormFields) {
    return this.rdb.deliveryManReg(fields, this.getUniqueDeviceId());
  }

  /** Signs out on the server, then on the device whatever the server said. */
  logOut() {
    const reply = this.rdb.logOut(this.getUniqueDeviceId());
    return new ResultAsync(
      (async () => {
        // The token is deleted only after the reply is in, so it stays stored while the request is
        // under way.
        const result = await reply;
        try {
          await this.deleteToken();
        } catch (error) {
          // ResultAsync does not turn a rejected promise into an error result, so a storage
          // failure is converted here. It then replaces the server's answer.
          return err(new Failure(errorText(error), error, stackOf(error)));
        }
        return result;
      })(),
    );
  }

  updatePassword(values: FormFields) {
    return this.rdb.updatePassword(values);
  }

  verifyPhone(fields: PassResetState) {
    return this.rdb.verifyPhone(fields);
  }

  verifyOTP(fields: PassResetState) {
    return this.rdb.verifyCode(fields);
  }

  resetPassword(fields: PassResetState) {
    return this.rdb.resetPassword(fields);
  }

  saveToken(token: string): Promise<boolean> {
    return this.ldb.setToken(token);
  }

  /** Removes the token and what the signed-out delivery man left on the device. */
  async deleteToken(): Promise<boolean> {
    // The returned value tells about the token only; if this line throws, the account data is not
    // cleared.
    const removed = await this.ldb.setToken(undefined);
    await this.ldb.clearAccountData();
    return removed;
  }

  getToken(): string | undefined {
    return this.ldb.getToken();
  }

  getUniqueDeviceId(): string {
    return getUniqueDeviceId();
  }
}
