import { runAction } from '@/_core/common/ctrl/run_action';
import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { locate } from '@/locator';

import { RedeemPointsRepo } from '../repository/redeem_points_repo';

/** True while a redemption runs, until the dashboard with the new points is in. */
export const Redeeming = syncCtrl(() => false);

/**
 * Redeems the points of his current level, once at a time: a tap while one
 * runs sends nothing. On success the dashboard is fetched again before Get
 * can be used again, then the server's message shows; a failure shows its
 * message and changes nothing.
 */
async function redeemPoint(): Promise<boolean> {
  if (Redeeming.read()) return false;
  Redeeming.set(true);
  try {
    const redeemed = await locate(RedeemPointsRepo).redeemPoint();
    if (redeemed.isOk()) await HomeCtrl.refresh();
    return await runAction(Promise.resolve(redeemed));
  } finally {
    Redeeming.set(false);
  }
}

/**
 * The Yes of one confirmation sheet: its first call redeems, every later one
 * gives that same outcome and sends nothing, however often Yes is tapped.
 */
export function redemptionOnce(): () => Promise<boolean> {
  let sent: Promise<boolean> | undefined;
  return () => (sent ??= redeemPoint());
}
