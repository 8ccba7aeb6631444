import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { queryClient } from '@/_core/common/ctrl/query_client';
import { locate } from '@/locator';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';

import { OrderRepo } from '../repository/order_repo';

const men = asyncCtrl<DeliveryMan[]>({
  name: 'deliveryMen',
  build: () =>
    locate(OrderRepo)
      .getDeliveryman()
      .map(({ data }) => data),
});

/** The delivery men an order can be handed to, narrowed on the device by name. */
export const DeliveryManCtrl = {
  ...men,
  /**
   * An empty text fetches the whole list again. Otherwise keeps, of the list
   * held now (after a running load), the men whose full name contains the
   * text, ignoring case: successive searches narrow each other. A list in
   * the error state stays as it is.
   */
  async search(text: string): Promise<void> {
    if (text === '') return men.discard();
    if (men.read().status === 'error') return;
    if (men.read().status === 'loading') await men.fetch();
    const current = men.read();
    if (current.status !== 'data') return;
    const needle = text.toLowerCase();
    queryClient.setQueryData<DeliveryMan[]>(
      men.key(),
      current.data.filter((man) => man.fullName.toLowerCase().includes(needle)),
    );
  },
  /** Back to loading, then the whole list again. */
  reload: () => men.reload(),
};
