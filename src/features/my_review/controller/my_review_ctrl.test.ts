/*
 * Runs the review list controller against a scripted server. Each scripted reply is a whole
 * dashboard whose one review carries a telling order number, so the number on show tells which
 * reply the list came from. A test starts watching, lets the pending work settle, then asks for
 * pages or a reload and compares both the shown value and the requests sent.
 */
import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import type { JsonMap } from '@/_core/common/json';
import type { PagedItem } from '@/models/base/paged_item';
import type { DeliveryManReview } from '@/models/delivery_man/delivery_man';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { MyReviewCtrl } from './my_review_ctrl';

const PAGE_2 = 'https://shop.example/api/delivery_man/v1/api/home?page=2';
const PAGE_3 = 'https://shop.example/api/delivery_man/v1/api/home?page=3';

/** A dashboard whose review page holds one review of this order number. */
function dashboard(orderNumber: string) {
  const data = copy(fixture('home'));
  const reviews = (data.delivery_man as JsonMap).reviews as JsonMap;
  const [first] = reviews.data as JsonMap[];
  // Keeps the fixture's first review and swaps its order, so the rest of the page, its pagination
  // included, stays as in the fixture.
  reviews.data = [{ ...first, order: { id: 1, uid: 'u', order_number: orderNumber } }];
  return successReply(data);
}

/** What the screen shows: loading, the error, or the order numbers of the page. */
const shown = (value: AsyncValue<PagedItem<DeliveryManReview>>) => (value.status === 'data' ? value.data.data.map((review) => review.orderNumber) : value.status);

let watching: () => void;

beforeEach(async () => {
  await freshServices();
});
afterEach(() => {
  // Unset until a test has called watch, hence the optional call.
  watching?.();
  jest.restoreAllMocks();
});

function watch() {
  const seen: unknown[] = [];
  // The returned function reads the controller afresh at each call, so one "now" serves for the
  // whole test.
  watching = MyReviewCtrl.watch(undefined, (value) => seen.push(shown(value)));
  return () => shown(MyReviewCtrl.read());
}

describe('MyReviewCtrl', () => {
  it('starts from a fresh dashboard, pages by the server addresses, and a reload goes back to the first page with a new dashboard', async () => {
    const api = scriptedApi({
      '/home': () => dashboard('first'),
      [PAGE_2]: () => dashboard('second'),
    });
    const now = watch();
    await settle();
    expect(now()).toEqual(['first']);
    await MyReviewCtrl.fromUrl(undefined, PAGE_2);
    await settle();
    expect(now()).toEqual(['second']);
    // Without an address there is no page to load: the list stays on "second", and the request
    // list at the end shows that nothing was sent for it.
    await MyReviewCtrl.fromUrl(undefined, undefined);
    expect(now()).toEqual(['second']);
    await MyReviewCtrl.reload();
    await settle();
    expect(now()).toEqual(['first']);
    expect(api.paths()).toEqual(['/home', PAGE_2, '/home']);
  });

  it('only the newest page request is shown', async () => {
    const api = scriptedApi({ '/home': () => dashboard('first'), [PAGE_2]: () => dashboard('second'), [PAGE_3]: () => dashboard('third') });
    const now = watch();
    await settle();
    // Holding the reply to page 2 makes the older request finish after the newer one for page 3.
    api.hold(PAGE_2);
    void MyReviewCtrl.fromUrl(undefined, PAGE_2);
    await settle();
    void MyReviewCtrl.fromUrl(undefined, PAGE_3);
    await settle();
    expect(now()).toEqual(['third']);
    // The late reply arrives now. If it were applied, the list would go from "third" back to
    // "second".
    api.release(PAGE_2);
    await settle();
    expect(now()).toEqual(['third']);
  });

  it('a failed page is the error state; Retry (reload) starts again from the first page', async () => {
    const api = scriptedApi({ '/home': () => dashboard('first'), [PAGE_2]: () => errorReply('Page gone') });
    const now = watch();
    await settle();
    await MyReviewCtrl.fromUrl(undefined, PAGE_2);
    await settle();
    expect(MyReviewCtrl.read()).toMatchObject({ status: 'error', error: 'Page gone' });
    await MyReviewCtrl.reload();
    await settle();
    expect(now()).toEqual(['first']);
    // One request for the first build and one for the reload: the first page discards the
    // dashboard before fetching it, so a reload does not reuse the earlier record.
    expect(api.paths('/home')).toHaveLength(2);
  });
});
