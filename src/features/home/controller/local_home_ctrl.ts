import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { whenIdle } from '@/_core/common/when_idle';
import { locate } from '@/locator';
import type { HomeModel } from '@/models/home/home_model';

import { HomeRepo } from '../repository/home_repo';

const copy = syncCtrl<HomeModel | null>(() => locate(HomeRepo).getHomeDataSync(), { keepAlive: false, scope: 'account' });

/**
 * The stored copy of the dashboard record (who the signed-in delivery man is),
 * read synchronously; null before the first successful fetch.
 */
export const LocalHomeCtrl = {
  ...copy,
  /**
   * Writes the record, then publishes the stored copy; completes once it is
   * stored. A copy nobody watches is read back in the next idle moment, not
   * now: at start the dashboard waits for nothing but its own record, and the
   * screens reading the copy later (an order's details) find it read.
   */
  async save(home: HomeModel): Promise<void> {
    await locate(HomeRepo).saveHomeData(home);
    copy.discard();
    whenIdle?.(() => copy.read());
  },
};
