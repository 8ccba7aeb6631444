/*
 * Loads an order, then shows a map of its destination above a searchable list of delivery men.
 * Tapping a man stores him as chosen, which opens the bottom sheet; its submit sends the order,
 * the man and the form fields to OrderCtrl.assignOrder. After success the app goes on to the
 * order's work screen. The order and the list of men load separately, each with its own retry.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { AsyncView } from '@/_widgets/async_view';
import { memberOf } from '@/_widgets/error_loader';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { SearchField } from '@/_widgets/form_fields/search_field';
import { DeliveryManCtrl } from '@/features/orders/controller/delivery_man_ctrl';
import { OrderCtrl } from '@/features/orders/controller/order_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import type { ProductOrder } from '@/models/home/product_order';
import { AppNavigation } from '@/routes/app_navigation';
import type { RouteScreenProps } from '@/routes/app_route';
import { RoutePaths } from '@/routes/route_paths';
import { useAppTheme } from '@/theme/app_theme';

import { AssignSheet } from './local/assign_sheet';
import { BottomSheetModal } from '@/_widgets/buttom_sheet/bottom_sheet_modal';
import { DeliverymanCard } from './local/deliveryman_card';
import { OrderMap } from '@/_widgets/order/order_map';

/** The delivery men to hand the order to, under the map of where it goes. */
function AssignBody({ order }: { order: ProductOrder }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const men = DeliveryManCtrl.use();
  // Stays false until settings are loaded, so assigning has to be switched on explicitly by the
  // configuration.
  const canAssign = LocalSettingsCtrl.use((settings) => settings?.config.orderAssign === true);
  // Doubles as the sheet's visibility: null means closed, and a man means open for him.
  const [chosen, setChosen] = useState<DeliveryMan | null>(null);
  // Height left for the map, measured after layout. It starts at 0, which keeps the map from being
  // drawn before its size is known.
  const [room, setRoom] = useState(0);
  // A ref and not state, because a submit begun in an earlier render must read the present value
  // when its request returns, not the one captured when it started.
  const open = useRef(false);
  const billing = order.billingAddress;

  // Ref and state change together here and in choose; setting only one would let isOpen disagree
  // with what is on screen.
  const close = () => {
    open.current = false;
    setChosen(null);
  };
  const choose = (man: DeliveryMan) => {
    open.current = true;
    setChosen(man);
  };

  // The 24 taken off the measured height is the map box's own padding, 16 above and 8 below. A box
  // of 224 leaves room for 200; in a window 800 high the cap is 400, so the map gets 200.
  return (
    <View style={styles.page}>
      {/* The map shrinks to leave the panel twice its share. */}
      <View style={styles.map} onLayout={(event) => setRoom(event.nativeEvent.layout.height - 24)}>
        {room > 0 ? <OrderMap destination={billing?.latLng} destinationLabel={billing?.address} height={Math.min(height / 2, room)} /> : null}
      </View>
      <View style={[styles.panel, { backgroundColor: theme.colors.surface }]}>
        <Text style={[theme.fonts.titleMedium as TextStyle, styles.bold, { color: theme.colors.onSurface }]}>Deliverymen</Text>
        <SearchField hint="Search by name" searchOnChange onSearch={(text) => void DeliveryManCtrl.search(text)} onClear={() => void DeliveryManCtrl.reload()} />
        <AsyncView value={men} invalidate={DeliveryManCtrl}>
          {(list) => (
            <FlatList
              testID="assign_order.men"
              data={list}
              keyExtractor={(man) => String(man.id)}
              renderItem={({ item }) => <DeliverymanCard man={item} onTap={() => choose(item)} />}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </AsyncView>
      </View>
      <BottomSheetModal testID="assign_order.sheet" visible={chosen !== null} onClose={close}>
        {chosen ? (
          <AssignSheet
            man={chosen}
            canAssign={canAssign}
            onSubmit={(fields) => OrderCtrl.assignOrder(order.orderId, String(chosen.id), fields, String(order.id))}
            onDone={() => AppNavigation.push(RoutePaths.acceptOrder(order.orderId))}
            close={close}
            isOpen={() => open.current}
          />
        ) : null}
      </BottomSheetModal>
    </View>
  );
}

/** Hands an order on to another delivery man. */
export function AssignOrderView({ id }: RouteScreenProps) {
  const tr = useTR();
  // The route's id is the order number, and the retry below must name the same key to discard this
  // entry and not another.
  const value = OrderCtrl.use(id);
  return (
    <ScreenFrame testID="assign_order" title={tr.assignOrder}>
      <AsyncView value={value} invalidate={memberOf(OrderCtrl, id)}>
        {(order) => <AssignBody order={order} />}
      </AsyncView>
    </ScreenFrame>
  );
}

/**
 * The flex values 1 and 2 split the height between map and panel; the map's padding must match the
 * 24 subtracted in onLayout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1, padding: 16, paddingBottom: 8, overflow: 'hidden' },
  panel: { flex: 2, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, gap: 12 },
  bold: { fontWeight: 'bold' },
});
