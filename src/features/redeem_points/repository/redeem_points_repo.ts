import type { FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import type { PagedItem } from '@/models/base/paged_item';
import { RewardLogs } from '@/models/_misc/reward_logs';

/** Reward points and their redemption. */
export class RedeemPointsRepo extends Repo {
  /** The first page of the reward point log within the date query text (empty: all of it). */
  getRewordLog(date = ''): FutureResult<BaseResponse<PagedItem<RewardLogs>>> {
    return this.rdb.getRewordLog(date);
  }

  /** A page at the address the server gave. */
  getFromUrl(url: string): FutureResult<BaseResponse<PagedItem<RewardLogs>>> {
    return this.rdb.pagedItemFromUrl(url, 'reward_logs', RewardLogs.fromMap);
  }

  /** Redeems the reward of his current level; gives the server's message. Only from the user's own action. */
  redeemPoint(): FutureResult<BaseResponse<string>> {
    return this.rdb.redeemPoint();
  }
}
