/*
 * Shows one page of the assignment log for the given side. The page comes from AssignOrderCtrl
 * through AsyncView, which hands it to the list; paging, pull to refresh and retry go back to the
 * controller with the same side, so they act on that side's state. A tap on a tile takes its route
 * from assignmentTarget.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AsyncView } from '@/_widgets/async_view';
import { NoDataFound } from '@/_widgets/error_loader';
import { ListViewWithFooter } from '@/_widgets/list_view_footer';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { AssignOrderCtrl, type AssignSide } from '@/features/orders/controller/assign_order_ctrl';
import { AppNavigation } from '@/routes/app_navigation';
import { RoutePaths } from '@/routes/route_paths';

import { AssignOrderTile } from './assign_order_tile';
import { assignmentTarget } from './order_rules';

/** One side's page of the assignment log, with Previous and Next. */
export function AssignOrdersList({ side }: { side: AssignSide }) {
  const value = AssignOrderCtrl.use(side);
  // Undefined while no home data is stored; assignmentTarget then counts the entry as not handed
  // to me, so a rejected one opens the details and any other the work screen.
  const myId = LocalHomeCtrl.use((home) => home?.deliveryMan.id);
  // Retry asks again for what failed (the same search or page), for this side only.
  return (
    <AsyncView value={value} invalidate={{ discard: () => AssignOrderCtrl.discard(side) }}>
      {(page) => (
        <View style={styles.page}>
          <ListViewWithFooter
            testID={`assign_orders.${side}`}
            pagination={page.pagination}
            itemCount={page.data.length}
            itemBuilder={(index) => {
              const entry = page.data[index];
              // The target follows the entry's state: pending and handed to me opens the details,
              // accepted opens the work screen.
              return (
                <AssignOrderTile
                  entry={entry}
                  myId={myId}
                  onTap={() => AppNavigation.push(assignmentTarget(entry, myId))}
                  onChat={(id) => AppNavigation.push(RoutePaths.deliverymanChatDetails(id))}
                />
              );
            }}
            onNext={(url) => void AssignOrderCtrl.listByUrl(side, url)}
            onPrevious={(url) => void AssignOrderCtrl.listByUrl(side, url)}
            emptyWidget={<NoDataFound />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void AssignOrderCtrl.reload(side)} />}
          />
        </View>
      )}
    </AsyncView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
});
