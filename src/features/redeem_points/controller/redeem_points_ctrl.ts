import { pagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import { locate } from '@/locator';
import type { RewardLogs } from '@/models/_misc/reward_logs';

import { RedeemPointsRepo } from '../repository/redeem_points_repo';

/** The reward point log, a page at a time, filtered by a date range; only the newest request's answer is shown. */
export const RedeemPointsCtrl = pagedListCtrl<RewardLogs>({
  name: 'rewardLog',
  firstPage: (_, filter) => locate(RedeemPointsRepo).getRewordLog(filter.date),
  page: (url) => locate(RedeemPointsRepo).getFromUrl(url),
});
