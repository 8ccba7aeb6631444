import { pagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import { locate } from '@/locator';
import type { WithdrawData } from '@/models/withdraw/withdraw_data';

import { WithdrawRepo } from '../repository/withdraw_repo';

/**
 * His own withdraw requests, a page at a time, shared by the wallet and the
 * report's Withdraw tab; only the newest request's answer is shown.
 */
export const WithdrawListCtrl = pagedListCtrl<WithdrawData>({
  name: 'withdrawList',
  firstPage: (_, filter) => locate(WithdrawRepo).getWithdrawList(filter.search, filter.date),
  page: (url) => locate(WithdrawRepo).getFromUrl(url),
});
