import { SearchField } from '@/_widgets/form_fields/search_field';
import { WithdrawListCtrl } from '@/features/withdraw/controller/withdraw_list_ctrl';
import { WithdrawTile } from '@/_widgets/withdraw_tile';
import type { PagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';

import { TransactionsCtrl } from '../../controller/transactions_ctrl';
import { ReportList } from './report_list';
import { TransactionTile } from './transaction_tile';

/**
 * The search and the date range filter apart: a search goes out without the
 * range and a range without the search; clearing either shows the unfiltered list.
 */
function ListSearch<T>({ ctrl, testID }: { ctrl: PagedListCtrl<T>; testID: string }) {
  return (
    <SearchField
      testID={testID}
      onSearch={(text) => void ctrl.filter(undefined, { search: text })}
      onDateRange={(range) => ctrl.filter(undefined, { date: range })}
      onClear={() => void ctrl.reload()}
    />
  );
}

/** His wallet transactions. */
export function AllTransactionTab() {
  return (
    <ReportList
      testID="report.transactions"
      value={TransactionsCtrl.use()}
      retry={TransactionsCtrl}
      header={<ListSearch ctrl={TransactionsCtrl} testID="report.transactions.search" />}
      onPage={(url) => void TransactionsCtrl.fromUrl(undefined, url)}
      item={(entry, page, index) => <TransactionTile key={`${index}:${entry.trxId}`} entry={entry} page={page} />}
    />
  );
}

/** His withdraw requests, shared with the wallet. */
export function WithdrawTransactionsTab() {
  return (
    <ReportList
      testID="report.withdraws"
      value={WithdrawListCtrl.use()}
      retry={WithdrawListCtrl}
      header={<ListSearch ctrl={WithdrawListCtrl} testID="report.withdraws.search" />}
      onPage={(url) => void WithdrawListCtrl.fromUrl(undefined, url)}
      item={(entry, page, index) => <WithdrawTile key={`${index}:${entry.trxNumber}`} entry={entry} page={page} />}
    />
  );
}
