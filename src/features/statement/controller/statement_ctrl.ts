import { pagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import { locate } from '@/locator';
import type { EarningData } from '@/models/_misc/earning_data';

import { EarningRepo } from '../repository/earning_repo';

/** His earnings per order, one page at a time, while the statement is open. */
export const StatementCtrl = pagedListCtrl<EarningData>({
  name: 'statement',
  firstPage: () => locate(EarningRepo).earningLogs(),
  page: (url) => locate(EarningRepo).fromUrl(url),
});
