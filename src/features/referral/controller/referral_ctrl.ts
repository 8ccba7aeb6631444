import { asyncCtrl, type AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import { runAction } from '@/_core/common/ctrl/run_action';
import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { locate } from '@/locator';
import type { ReferralLog } from '@/models/delivery_man/referral_log';

import { ReferralRepo } from '../repository/referral_repo';

const log = asyncCtrl<ReferralLog>({
  name: 'referralLog',
  build: () =>
    locate(ReferralRepo)
      .getReferralLog()
      .map(({ data }) => data),
});

/** The search of the friends list; "" shows them all. Both referral screens share it. */
const searchText = syncCtrl(() => '', { keepAlive: false, scope: 'account' });

/** The friends whose full name, lower-cased, holds the text, lower-cased and not trimmed. */
export function friendsMatching(full: ReferralLog, text: string): ReferralLog {
  if (text === '') return full;
  const wanted = text.toLowerCase();
  return full.copyWith(full.data.filter((man) => man.fullName.toLowerCase().includes(wanted)));
}

function narrowed(value: AsyncValue<ReferralLog>, text: string): AsyncValue<ReferralLog> {
  return value.status === 'data' ? { ...value, data: friendsMatching(value.data, text) } : value;
}

/**
 * His referral totals and the delivery men he referred, while a referral
 * screen is open. A search always filters the full list the server gave, so
 * a second search replaces the first instead of narrowing its result.
 */
export const ReferralCtrl = {
  key: log.key,
  use: (): AsyncValue<ReferralLog> => narrowed(log.use(), searchText.use()),
  read: (): AsyncValue<ReferralLog> => narrowed(log.read(), searchText.read()),
  discard: () => log.discard(),

  search(text: string): Promise<void> {
    searchText.set(text);
    // An empty search fetches the list again.
    return text === '' ? log.discard() : Promise.resolve();
  },

  /** Loading, then the full list again without a search. */
  reload(): Promise<void> {
    searchText.set('');
    return log.reload();
  },

  /** Saves a code; once the server took it, the stored dashboard record (and so the share text) follows. */
  updateReferralCode: (code: string): Promise<boolean> => runAction(locate(ReferralRepo).updateReferralCode(code), { discard: [() => HomeCtrl.refresh()] }),
};
