import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { locate } from '@/locator';

import { OnboardRepo } from '../repository/onboard_repo';

const due = syncCtrl(() => locate(OnboardRepo).showOnboard());

/** True while the onboarding pages are due; only ever turns false. */
export const OnBoardCtrl = {
  ...due,

  /** The flag turns false once the write has completed. */
  async disableOnboard(): Promise<void> {
    await locate(OnboardRepo).disableOnboard();
    due.discard();
  },
};
