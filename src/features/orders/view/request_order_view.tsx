/*
 * Draws the requested orders as a scrolling list and passes each rejection on with its note. The
 * requests' state goes through `AsyncView`, which hands over the page once there is one, while the
 * configuration comes separately from the local settings and goes to each tile. Opening an order
 * is left to the tile.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { AsyncView } from '@/_widgets/async_view';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { RequestedOrderTile } from '@/_widgets/order/requested_order_tile';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';

import { OrderCtrl } from '../controller/order_ctrl';
import { RequestOrderCtrl } from '../controller/request_order_ctrl';

/** The first page of the requests waiting for him. */
export function RequestOrderView() {
  const tr = useTR();
  const requests = RequestOrderCtrl.use();
  // Undefined as long as there are no settings, so a tile has to cope without a configuration.
  const config = LocalSettingsCtrl.use((settings) => settings?.config);
  return (
    <ScreenFrame testID="request_order_view" title={tr.requestOrder}>
      <AsyncView value={requests} invalidate={{ discard: () => RequestOrderCtrl.discard() }}>
        {(page) => (
          <ScrollView contentContainerStyle={styles.list} testID="request_order_view.list">
            {page.data.map((order) => (
              <RequestedOrderTile key={order.id} order={order} config={config} onReject={(note) => OrderCtrl.rejectRequest(order.id, note)} />
            ))}
          </ScrollView>
        )}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
