import type { Result } from 'neverthrow';

import { type AsyncCtrl, asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import type { Failure } from '@/_core/common/failure';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { memberRequests } from '@/features/orders/controller/member_requests';
import { locate } from '@/locator';
import type { PagedItem } from '@/models/base/paged_item';
import type { DeliveryManReview } from '@/models/delivery_man/delivery_man';

import { ReviewRepo } from '../repository/review_repo';

const reviews: AsyncCtrl<PagedItem<DeliveryManReview>> = asyncCtrl<PagedItem<DeliveryManReview>>({
  name: 'myReviews',
  build: async (): Promise<Result<PagedItem<DeliveryManReview>, Failure>> => {
    const url = pageAddress.get(reviews.key());
    if (url) return locate(ReviewRepo).getFromUrl(url).map(({ data }) => data);
    // The first page is part of the dashboard record: fetch that anew.
    await HomeCtrl.discard();
    return HomeCtrl.fetch().map((home) => home.deliveryMan.reviews);
  },
});

// The page address the next build loads; none means the first page. It goes with the state.
const pageAddress = memberRequests<string>(reviews.key());

/**
 * His reviews, one page at a time: a loaded page replaces the one shown and
 * only the newest request's answer is ever shown.
 */
export const MyReviewCtrl = {
  ...reviews,
  /** Loading, then the first page from a fresh dashboard. */
  reload(): Promise<void> {
    pageAddress.delete(reviews.key());
    return reviews.reload();
  },
  /** Loading, then exactly the page at the address; none does nothing. */
  fromUrl(url: string | null | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    pageAddress.set(reviews.key(), url);
    return reviews.reload();
  },
};
