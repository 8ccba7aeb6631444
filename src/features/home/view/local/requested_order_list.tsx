/*
 * Lists the given orders under a heading that leads to the full request list. It neither sorts nor
 * removes: a rejection goes to OrderCtrl with the order's id and the tile's note, and the tile
 * leaves once the parent passes a list without that order.
 */
import { View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { RequestedOrderTile } from '@/_widgets/order/requested_order_tile';
import { OrderCtrl } from '@/features/orders/controller/order_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { ProductOrder } from '@/models/home/product_order';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';

import { SectionHeading } from './section_heading';

/** "New Orders": the requests waiting for him, in the server's order. */
export function RequestedOrderList({ orders }: { orders: readonly ProductOrder[] }) {
  const tr = useTR();
  // Undefined as long as there are no settings; the tiles are drawn even then.
  const config = LocalSettingsCtrl.use((settings) => settings?.config);
  return (
    <View testID="requested_order_list">
      <SectionHeading title={tr.newOrders} onSeeAll={() => AppNavigation.push(AppPaths.requestOrders)} testID="home.new_orders" />
      <View style={{ paddingHorizontal: 16 }}>
        {orders.map((order) => (
          <RequestedOrderTile key={order.id} order={order} config={config} onReject={(note) => OrderCtrl.rejectRequest(order.id, note)} />
        ))}
      </View>
    </View>
  );
}
