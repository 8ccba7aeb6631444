/*
 * Passes the two referral calls on to `rdb` unchanged; ReferralCtrl takes the data out of the log
 * reply and runs the update as an action.
 */
import type { FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import type { ReferralLog } from '@/models/delivery_man/referral_log';

type Reply<T> = FutureResult<BaseResponse<T>>;

/** The referral code and referred delivery men. */
export class ReferralRepo extends Repo {
  getReferralLog(): Reply<ReferralLog> {
    return this.rdb.getReferralLog();
  }

  updateReferralCode(code: string): Reply<string> {
    return this.rdb.updateReferralCode(code);
  }
}
