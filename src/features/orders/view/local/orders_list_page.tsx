import { RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorView, Loader, NoDataFound } from '@/_widgets/error_loader';
import { ListViewWithFooter } from '@/_widgets/list_view_footer';
import { OrderListCtrl } from '@/features/orders/controller/order_list_ctrl';
import { AppNavigation } from '@/routes/app_navigation';

import { orderCardTarget } from './order_rules';
import { ProductOrderCard } from './product_order_card';

/** One status tab's page of orders, with Previous and Next. */
export function OrdersListPage({ status }: { status?: string }) {
  const value = OrderListCtrl.use(status);
  if (value.status === 'loading') return Loader.list();
  if (value.status === 'error') return <ErrorView error={value.error} stackTrace={value.stackTrace} invalidate={{ discard: () => OrderListCtrl.discard() }} />;
  const page = value.data;
  return (
    <View style={styles.page}>
      <ListViewWithFooter
        testID={`orders_list.${status ?? 'all'}`}
        pagination={page.pagination}
        itemCount={page.data.length}
        itemBuilder={(index) => (
          <ProductOrderCard order={page.data[index]} onTap={() => AppNavigation.push(orderCardTarget(page.data[index]))} />
        )}
        onNext={(url) => void OrderListCtrl.fromUrl(status, url)}
        onPrevious={(url) => void OrderListCtrl.fromUrl(status, url)}
        emptyWidget={<NoDataFound />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void OrderListCtrl.reload(status)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
});
