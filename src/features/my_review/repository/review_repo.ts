import type { FutureResult } from '@/_core/common/failure';
import { Field } from '@/_core/common/json_fields';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import { PagedItem } from '@/models/base/paged_item';
import { DeliveryManReview } from '@/models/delivery_man/delivery_man';

/** Reviews of the delivery man. The first page comes with the dashboard record. */
export class ReviewRepo extends Repo {
  /** The page at an address the server gave (a pagination link), unchanged; the page must be there. */
  getFromUrl(url: string): FutureResult<BaseResponse<PagedItem<DeliveryManReview>>> {
    return this.rdb.fromUrl(url, (deliveryMan) => PagedItem.fromMap(Field.requiredObject(deliveryMan, 'reviews'), DeliveryManReview.fromMap));
  }
}
