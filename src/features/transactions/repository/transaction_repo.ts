import type { FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import type { PagedItem } from '@/models/base/paged_item';
import { TransactionData } from '@/models/_misc/transaction_data';

/** Wallet transactions. */
export class TransactionRepo extends Repo {
  /** The first page matching the search and the date query text (both may be empty). */
  transactionList(search = '', date = ''): FutureResult<BaseResponse<PagedItem<TransactionData>>> {
    return this.rdb.fetchTransactions(search, date);
  }

  /** A page at the address the server gave. */
  fromUrl(url: string): FutureResult<BaseResponse<PagedItem<TransactionData>>> {
    return this.rdb.pagedItemFromUrl(url, 'transactions', TransactionData.fromMap);
  }
}
