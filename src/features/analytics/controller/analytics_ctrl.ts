import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { locate } from '@/locator';
import type { AnalyticsModel } from '@/models/analytics/analytics_model';

import { AnalyticsRepo } from '../repository/analytics_repo';

/** His order and earning figures while the analytics tab is open; nothing else refreshes them. */
export const AnalyticsCtrl = asyncCtrl<AnalyticsModel>({
  name: 'analytics',
  build: () =>
    locate(AnalyticsRepo)
      .fetchAnalytics()
      .map(({ data }) => data),
});
