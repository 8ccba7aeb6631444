/*
 * Builds the orders screen as two levels of swipeable pages: the outer one switches between all
 * orders and assigned orders, the inner one between delivery statuses. At each level one index in
 * state drives both the row of buttons and the pages, so a tap and a swipe stay in step. The inner
 * level turns its index into a status key, and that key ties the search field and each
 * `OrdersListPage` to the matching list in `OrderListCtrl`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StringEx } from '@/_core/extensions/string_ex';
import { useTR } from '@/_core/l10n/tr';
import { ErrorView } from '@/_widgets/error_loader';
import { SearchField } from '@/_widgets/form_fields/search_field';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { OrderListCtrl } from '@/features/orders/controller/order_list_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';

import { AssignOrderTabView } from './assign_order_log';
import { OrdersListPage } from './local/orders_list_page';
import { SegmentControl } from '@/_widgets/segment_control';
import { SwipePages } from '@/_widgets/swipe_pages';
import { TabButtons } from '@/_widgets/tab_buttons';

/** The orders by the platform's delivery statuses: "All" first, then each status key in the server's order. */
function AllOrderTabView() {
  const tr = useTR();
  const table = LocalSettingsCtrl.use((settings) => settings?.config.delevaryStatus);
  const [selected, setSelected] = useState(0);
  // Settings that are absent end here as well as settings without a status table. The return
  // stands after the hooks, which must run in the same order on each render.
  if (!table) return <ErrorView error={tr.notFound} />;
  // The leading undefined stands for "All" and moves the names up by one: the first name is at
  // index 1. Labels, page count and pages all use this array, so their indexes agree.
  const keys: (string | undefined)[] = [undefined, ...table.names];
  // Search, date range and clear act on the selected status only, not on the other tabs.
  const status = keys[selected];
  return (
    <View testID="all_order_tab" style={styles.page}>
      <View style={styles.search}>
        <SearchField
          testID="all_order_tab.search"
          hint={tr.searchByOrderNumber}
          onSearch={(text) => void OrderListCtrl.search(status, text)}
          onDateRange={(range) => OrderListCtrl.filterByDate(status, range)}
          onClear={() => void OrderListCtrl.reload(status)}
        />
      </View>
      <TabButtons
        testID="all_order_tab.statuses"
        labels={keys.map((key) => (key === undefined ? 'All' : StringEx.toTitleCase(key)))}
        selected={selected}
        onSelect={setSelected}
      />
      <SwipePages
        testID="all_order_tab.pages"
        count={keys.length}
        selected={selected}
        onSelect={setSelected}
        renderPage={(index) => <OrdersListPage status={keys[index]} />}
      />
    </View>
  );
}

/** Every order of his, by delivery status, and the orders handed between delivery men. */
export function OrderListView() {
  const tr = useTR();
  // 0 is all orders and 1 the assigned ones; labels and `renderPage` must keep that order.
  const [segment, setSegment] = useState(0);
  return (
    <ScreenFrame testID="order_list" title={tr.order}>
      <SegmentControl testID="order_list.segments" labels={[tr.allOrder, tr.assignOrder]} selected={segment} onSelect={setSegment} />
      <SwipePages
        testID="order_list.pages"
        count={2}
        selected={segment}
        onSelect={setSegment}
        renderPage={(index) => (index === 0 ? <AllOrderTabView /> : <AssignOrderTabView />)}
      />
    </ScreenFrame>
  );
}

/**
 * `flex` gives the status pages the height left under the search field and the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
});
