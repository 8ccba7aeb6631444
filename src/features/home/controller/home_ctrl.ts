import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { runAction } from '@/_core/common/ctrl/run_action';
import type { FormFields } from '@/_core/network/multipart';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { locate } from '@/locator';
import type { HomeModel } from '@/models/home/home_model';

import { HomeRepo } from '../repository/home_repo';
import { LocalHomeCtrl } from './local_home_ctrl';

const dashboard = asyncCtrl<HomeModel, void, string | null>({
  name: 'home',
  // Priced in the display currency: a new currency fetches it again, with the loading placeholder.
  dependsOn: RegionCtrl.currencyUid,
  build: () =>
    locate(HomeRepo)
      .getHomeData()
      .map(async ({ data }) => {
        // The store holds the record before any screen shows it.
        await LocalHomeCtrl.save(data);
        return data;
      }),
});

let prefetchHold: (() => void) | undefined;

/**
 * The dashboard record from GET "/home". `discard()` fetches again while the
 * last record stays on screen; `reload()` shows the loading placeholder first.
 * Both fetch only while a screen watches it: `refresh()` fetches whether or
 * not one does, and gives the new record (or the failure) to wait for.
 */
export const HomeCtrl = {
  ...dashboard,
  /**
   * Back to loading, then a new fetch; completes at once. The fetch runs also
   * when no screen watches the record (the profile tab reads the stored
   * copy), so the stored copy follows.
   */
  reload(): Promise<void> {
    void dashboard.reload();
    // Joins the fetch the reload started for a watching screen, or starts one.
    void dashboard.fetch();
    return Promise.resolve();
  },
  /**
   * Settles his order balance from the wallet. True on success, after the
   * server's own message in a toast; the dashboard then fetches again.
   */
  balanceAdjustment: (fields: FormFields): Promise<boolean> => runAction(locate(HomeRepo).balanceAdjustment({ ...fields }), { discard: [dashboard] }),
  /**
   * Starts the fetch before any screen watches it (at start with a stored
   * token, beside the configuration fetch) and keeps the answer until the
   * home screen takes it over with `releasePrefetch`, or for `holdMs`.
   */
  prefetch(holdMs = 60_000): void {
    if (prefetchHold) return;
    const stop = dashboard.watch(undefined, () => undefined);
    const timer = setTimeout(() => HomeCtrl.releasePrefetch(), holdMs);
    prefetchHold = () => {
      clearTimeout(timer);
      stop();
    };
  },
  /** Called once the home screen watches the record itself. */
  releasePrefetch(): void {
    const release = prefetchHold;
    prefetchHold = undefined;
    release?.();
  },
};
