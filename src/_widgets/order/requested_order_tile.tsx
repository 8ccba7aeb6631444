import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ColorEX, CopyableText } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { BUTTON_TARGET } from '@/_styled_widgets/app_styles';
import { OrderStatuses, type ProductOrder } from '@/models/home/product_order';
import type { Config } from '@/models/settings/config';
import { AppNavigation } from '@/routes/app_navigation';
import { RoutePaths } from '@/routes/route_paths';
import { useAppTheme } from '@/theme/app_theme';

import { NewOrderTimeLine } from './new_order_timeline';
import { showRejectDialog } from './reject_dialog';

// Before any configuration is stored, a new order is taken to start as placed.
const FALLBACK_STATUS = 'placed';

interface RequestedOrderTileProps {
  order: ProductOrder;
  /** The stored server configuration: the status a new order starts at, and whether he may reject one. */
  config?: Config;
  /** Sends his rejection of the order with his note. */
  onReject: (note: string) => Promise<unknown>;
}

/** The card of one order request: its number, its progress, "View Order" and, when allowed, "Reject Order". */
export function RequestedOrderTile({ order, config, onReject }: RequestedOrderTileProps) {
  const theme = useAppTheme();
  const tr = useTR();
  const defaultStatus = config?.defaultOrderStatus || FALLBACK_STATUS;
  const canDecline = config?.declineAssignRequest ?? false;
  const faint = ColorEX.op7(theme.scheme.surfaceBright);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID={`requested_order_tile.${order.orderId}`}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text variant="labelMedium" style={{ color: faint }}>
            {tr.orderNumber}
          </Text>
          <CopyableText style={[styles.number, { color: theme.colors.onSurface }]} testID="requested_order_tile.number">
            {order.orderId}
          </CopyableText>
        </View>
        <View style={styles.assigned}>
          <Text variant="labelMedium" style={{ color: faint }}>
            {tr.assignTime}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurface }}>
            {order.orderDeliveryInfo.createdAt}
          </Text>
        </View>
      </View>
      <NewOrderTimeLine history={order.orderStatuses} first={OrderStatuses.def(defaultStatus, order.humanReadableTime)} />
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          onPress={() => AppNavigation.push(RoutePaths.orderDetails(order.orderId))}
          testID="requested_order_tile.view"
        >
          {tr.viewOrder}
        </Button>
        {canDecline ? (
          <Button
            mode="contained"
            buttonColor={theme.colors.primary}
            textColor={theme.colors.onPrimary}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.label}
            onPress={() => void showRejectDialog(order.orderId, onReject)}
            testID="requested_order_tile.reject"
          >
            {tr.rejectOrder}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, gap: 10, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1, gap: 2 },
  number: { fontSize: 16, fontWeight: '700' },
  assigned: { alignItems: 'flex-end', gap: 2 },
  // Side by side, in halves while both labels fit in one; a label too long for the row
  // (Bengali, a narrow phone) puts the buttons one under the other, never cut.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { flexGrow: 1, minWidth: '35%', borderRadius: 10 },
  label: { marginHorizontal: 12 },
  buttonContent: BUTTON_TARGET,
});
