import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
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
   * Writes the record, then publishes the stored copy (read back once, now,
   * so that the screens reading it later do not wait for it); completes once
   * it is stored.
   */
  async save(home: HomeModel): Promise<void> {
    await locate(HomeRepo).saveHomeData(home);
    copy.discard();
  },
};
