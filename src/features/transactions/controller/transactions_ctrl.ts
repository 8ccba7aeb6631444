import { pagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { locate } from '@/locator';
import type { TransactionData } from '@/models/_misc/transaction_data';

import { TransactionRepo } from '../repository/transaction_repo';

/**
 * His wallet transactions, a page at a time. Priced in the display currency
 * and described in the interface language: a change of either loads the
 * unfiltered first page again.
 */
export const TransactionsCtrl = pagedListCtrl<TransactionData, void, string>({
  name: 'transactions',
  dependsOn: RegionCtrl.currencyAndLanguage,
  firstPage: (_, filter) => locate(TransactionRepo).transactionList(filter.search, filter.date),
  page: (url) => locate(TransactionRepo).fromUrl(url),
});
