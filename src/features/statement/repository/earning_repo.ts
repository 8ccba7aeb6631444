import type { FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import { EarningData } from '@/models/_misc/earning_data';
import type { PagedItem } from '@/models/base/paged_item';

type Reply<T> = FutureResult<BaseResponse<T>>;

/** Earnings and their statements. */
export class EarningRepo extends Repo {
  earningLogs(): Reply<PagedItem<EarningData>> {
    return this.rdb.earningLogs();
  }

  /** A page at an address the server gave, unchanged. */
  fromUrl(url: string): Reply<PagedItem<EarningData>> {
    return this.rdb.pagedItemFromUrl(url, 'earning_logs', EarningData.fromMap);
  }
}
