import type { FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { RequestedWithdraw } from '@/_core/database/remote_db';
import { WithdrawData } from '@/models/withdraw/withdraw_data';
import type { BaseResponse } from '@/_core/network/base_response';
import type { FormFields } from '@/_core/network/multipart';
import type { PagedItem } from '@/models/base/paged_item';
import type { WithdrawMethod } from '@/models/withdraw/withdraw_method';

/** Withdraw methods and withdraw requests. */
export class WithdrawRepo extends Repo {
  /** GET "/withdraw/methods", in the server's order. */
  getMethods(): FutureResult<BaseResponse<WithdrawMethod[]>> {
    return this.rdb.fetchWithdrawMethods();
  }

  /** The first page of his withdraw requests matching the search and the date query text (both may be empty). */
  getWithdrawList(search = '', date = ''): FutureResult<BaseResponse<PagedItem<WithdrawData>>> {
    return this.rdb.fetchWithdrawList(date, search);
  }

  /** A page at the address the server gave. */
  getFromUrl(url: string): FutureResult<BaseResponse<PagedItem<WithdrawData>>> {
    return this.rdb.pagedItemFromUrl(url, 'withdraw_list', WithdrawData.fromMap);
  }

  /** The request step: the method's id and the amount as typed; the server computes the pending withdraw. */
  request(methodId: string, amount: string): FutureResult<BaseResponse<RequestedWithdraw>> {
    return this.rdb.requestWithdraw(amount, methodId);
  }

  /** The confirmation: the pending withdraw's id, then every input value of its method. */
  storeWithdraw(withdrawId: string, inputs: FormFields): FutureResult<BaseResponse<string>> {
    return this.rdb.storeWithdraw(inputs, withdrawId);
  }
}
