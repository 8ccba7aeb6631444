import type { FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import type { FormFields } from '@/_core/network/multipart';
import { HomeModel } from '@/models/home/home_model';

/** The dashboard record and its stored copy. */
export class HomeRepo extends Repo {
  /** GET "/home". */
  getHomeData(): FutureResult<BaseResponse<HomeModel>> {
    return this.rdb.fetchHomeData();
  }

  /** The copy stored by the last successful fetch, or null before the first one. */
  getHomeDataSync(): HomeModel | null {
    return this.ldb.fetchHomeData(HomeModel.fromMap) ?? null;
  }

  /** Completes with the same record once it is written. */
  saveHomeData(home: HomeModel): Promise<HomeModel> {
    return this.ldb.setHomeData(home);
  }

  /** POST "/balance/adjust"; gives the envelope's own message. */
  balanceAdjustment(fields: FormFields): FutureResult<string> {
    return this.rdb.balanceAdjustment(fields);
  }
}
