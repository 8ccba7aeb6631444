import { pagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import { BaseResponse } from '@/_core/network/base_response';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { locate } from '@/locator';
import type { DeliveryManReview } from '@/models/delivery_man/delivery_man';

import { ReviewRepo } from '../repository/review_repo';

/**
 * His reviews, one page at a time. The first page is part of the dashboard
 * record, so it comes from a fresh dashboard; the others from the addresses
 * the server gives. A loaded page replaces the one shown.
 */
export const MyReviewCtrl = pagedListCtrl<DeliveryManReview>({
  name: 'myReviews',
  firstPage: async () => {
    await HomeCtrl.discard();
    return HomeCtrl.fetch().map((home) => new BaseResponse(home.deliveryMan.reviews));
  },
  page: (url) => locate(ReviewRepo).getFromUrl(url),
});
