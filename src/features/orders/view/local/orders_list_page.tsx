/*
 * Shows the page of orders that `OrderListCtrl` holds for one status. The controller's value
 * passes through `AsyncView` to the list, and next, previous and pull to refresh go back to the
 * controller with the same status, so a new page arrives by the same way.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AsyncView } from '@/_widgets/async_view';
import { NoDataFound } from '@/_widgets/error_loader';
import { ListViewWithFooter } from '@/_widgets/list_view_footer';
import { ALL_ORDERS, OrderListCtrl } from '@/features/orders/controller/order_list_ctrl';
import { AppNavigation } from '@/routes/app_navigation';

import { orderCardTarget } from './order_rules';
import { ProductOrderCard } from './product_order_card';

/** One status tab's page of orders, with Previous and Next. */
export function OrdersListPage({ status }: { status?: string }) {
  // No status means all orders: the hook takes the undefined as it is, while `discard` is given
  // the key `ALL_ORDERS` in its place.
  const value = OrderListCtrl.use(status);
  // Retry asks again for what failed (the same search or page), for this status only.
  return (
    <AsyncView value={value} invalidate={{ discard: () => OrderListCtrl.discard(status ?? ALL_ORDERS) }}>
      {(page) => (
        <View style={styles.page}>
          <ListViewWithFooter
            testID={`orders_list.${status ?? 'all'}`}
            pagination={page.pagination}
            itemCount={page.data.length}
            itemBuilder={(index) => <ProductOrderCard order={page.data[index]} onTap={() => AppNavigation.push(orderCardTarget(page.data[index]))} />}
            onNext={(url) => void OrderListCtrl.fromUrl(status, url)}
            onPrevious={(url) => void OrderListCtrl.fromUrl(status, url)}
            emptyWidget={<NoDataFound />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void OrderListCtrl.reload(status)} />}
          />
        </View>
      )}
    </AsyncView>
  );
}

/**
 * The side padding is set here because the cards bring only a bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
});
