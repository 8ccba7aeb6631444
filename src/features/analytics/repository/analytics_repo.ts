/*
 * Hands the analytics request to the rdb it inherits from Repo and returns that result unchanged,
 * with no caching or mapping.
 */
import type { FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import type { AnalyticsModel } from '@/models/analytics/analytics_model';

/** Analytics of orders and earnings. */
export class AnalyticsRepo extends Repo {
  fetchAnalytics(): FutureResult<BaseResponse<AnalyticsModel>> {
    return this.rdb.fetchAnalytics();
  }
}
