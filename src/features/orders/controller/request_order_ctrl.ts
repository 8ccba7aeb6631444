import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { locate } from '@/locator';
import type { PagedItem } from '@/models/base/paged_item';
import type { ProductOrder } from '@/models/home/product_order';

import { OrderRepo } from '../repository/order_repo';

/** The first page of the requests waiting for him. Its screen's Retry discards it; answers and pushes leave it alone. */
export const RequestOrderCtrl = asyncCtrl<PagedItem<ProductOrder>>({
  name: 'requestOrders',
  build: () =>
    locate(OrderRepo)
      .getRequestOrder()
      .map(({ data }) => data),
});
