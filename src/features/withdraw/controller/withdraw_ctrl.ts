import { runAction } from '@/_core/common/ctrl/run_action';
import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import type { FormFields } from '@/_core/network/multipart';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { locate } from '@/locator';
import type { WithdrawData } from '@/models/withdraw/withdraw_data';

import { WithdrawRepo } from '../repository/withdraw_repo';
import { WithdrawListCtrl } from './withdraw_list_ctrl';

// The pending withdraw belongs to the signed-in delivery man: a logout forgets it.
const pending = syncCtrl<WithdrawData | null>(() => null, { scope: 'account' });

/**
 * A withdrawal in two steps: the request gives the pending withdraw as the
 * server computed it (charge, rate, final amount); the store confirms it with
 * the method's input values. A failed step leaves the pending withdraw as it was.
 */
export const WithdrawCtrl = {
  /** The pending withdraw, or null. */
  use: () => pending.use(),
  read: () => pending.read(),

  /** The method's id and the amount as typed; true once the server answered with the pending withdraw. */
  request(methodId: string, amount: string): Promise<boolean> {
    return runAction(locate(WithdrawRepo).request(methodId, amount), {
      onSuccess: ({ data }) => pending.set(data.data),
      success: ({ data }) => data.msg,
    });
  },

  /** The pending withdraw's id and every input value; on success the list and the dashboard load again. */
  store(withdrawId: string, inputs: FormFields): Promise<boolean> {
    return runAction(locate(WithdrawRepo).storeWithdraw(withdrawId, inputs), {
      onSuccess: () => pending.set(null),
      discard: [WithdrawListCtrl, HomeCtrl],
    });
  },

  /** The withdraw screen is gone: nothing will confirm the pending withdraw. */
  forget(): void {
    pending.set(null);
  },
};
