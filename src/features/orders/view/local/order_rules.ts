import { numValue } from '@/_core/common/json';
import { StringEx } from '@/_core/extensions/string_ex';
import { RegionRepo } from '@/features/region/repository/region_repo';
import { locate, registry } from '@/locator';
import type { AssignedOrder } from '@/models/home/assigned_order';
import { DeliveryStatus } from '@/models/home/delivery_status';
import { MaterialColors, type ProductOrder } from '@/models/home/product_order';
import type { RewardPointConfig } from '@/models/settings/reward_point';
import type { AppLocation } from '@/routes/paths';
import { RoutePaths } from '@/routes/route_paths';

const MATERIAL_BLUE = '#2196F3';

/** The colour of an assignment state: its text on a light tint of it. */
export function deliveryStatusColor(status: DeliveryStatus | undefined): string {
  switch (status) {
    case DeliveryStatus.pending:
      return MaterialColors.purple;
    case DeliveryStatus.accepted:
      return MaterialColors.cyan;
    case DeliveryStatus.delivered:
      return MaterialColors.green;
    case DeliveryStatus.productReturn:
      return MATERIAL_BLUE;
    default:
      return MaterialColors.red;
  }
}

/** The state's name with its first letter in upper case ("ProductReturn"); "Unknown" for a code outside the table. */
export function deliveryStatusLabel(status: DeliveryStatus | undefined): string {
  return status ? StringEx.titleCaseSingle(status.name) : 'Unknown';
}

/** Who the order is with, from the signed-in delivery man's side; nobody is "me" while his id is unknown. */
function orderParties(order: ProductOrder, myId: number | undefined) {
  const info = order.orderDeliveryInfo;
  const known = myId !== undefined;
  return {
    assignedToMe: known && info.assignTo !== undefined && info.assignTo.id === myId,
    assignedByMe: known && info.assignBy !== undefined && info.assignBy.id === myId,
  };
}

/** He may deliver or return it: the assignment is his and open, and the shop has not closed the order. */
export function canComplete(order: ProductOrder, myId: number | undefined): boolean {
  const status = order.orderDeliveryInfo.status;
  // A state the app does not know offers no action.
  if (status === undefined || status.isFinis) return false;
  return orderParties(order, myId).assignedToMe && !order.isFinish;
}

const STATUS_WORDS = new Map<DeliveryStatus, string>([
  [DeliveryStatus.accepted, 'Accepted'],
  [DeliveryStatus.rejected, 'Rejected'],
  [DeliveryStatus.delivered, 'Delivered'],
  [DeliveryStatus.productReturn, 'Returned'],
]);

/** The note above the order: what became of its assignment and by whom; none while there is nothing to tell. */
export function orderStatusNote(order: ProductOrder, myId: number | undefined): { text: string; color: string } | null {
  const status = order.orderDeliveryInfo.status;
  const word = status && STATUS_WORDS.get(status);
  if (!status || !word) return null;
  const { assignedToMe, assignedByMe } = orderParties(order, myId);
  if (status === DeliveryStatus.accepted && !assignedByMe) return null;
  const actor = assignedToMe ? 'me' : (order.orderDeliveryInfo.assignTo?.firstName ?? 'n/a');
  return { text: `This order has been ${word} by ${actor}`, color: deliveryStatusColor(status) };
}

/** The display currency's rate, or 1 when none is stored (or the services are not up). */
function displayRate(): number {
  if (!registry.isRegistered(RegionRepo)) return 1;
  const currency = locate(RegionRepo).getCurrency();
  return currency ? numValue(currency.rate) : 1;
}

/** The first reward row, in the server's order, whose converted band holds the order amount. */
export function rewardRowFor(order: ProductOrder, rows: readonly RewardPointConfig[]): RewardPointConfig | undefined {
  const amount = numValue(order.orderAmount);
  const rate = displayRate();
  return rows.find((row) => row.isBetween(amount, rate));
}

/** "+5.0": the points of a reward row, written as a real number. */
export function pointsText(point: number): string {
  return `+${Number.isInteger(point) ? point.toFixed(1) : String(point)}`;
}

/** An order card opens the details of a pending request and the work screen of anything else. */
export function orderCardTarget(order: ProductOrder): AppLocation {
  return order.orderDeliveryInfo.status === DeliveryStatus.pending ? RoutePaths.orderDetails(order.orderId) : RoutePaths.acceptOrder(order.orderId);
}

/** An assignment of the log, seen from the signed-in delivery man's side. */
export function assignmentSide(entry: AssignedOrder, myId: number | undefined) {
  const toMe = myId !== undefined && entry.assignTo !== undefined && entry.assignTo.id === myId;
  return {
    toMe,
    /** The other delivery man of the assignment: the one who handed it to me, or the one I handed it to. */
    other: toMe ? entry.assignBy : entry.assignTo,
  };
}

/**
 * A log entry opens the details while it still waits for an answer from me,
 * or after the other delivery man turned it down; otherwise the work screen.
 */
export function assignmentTarget(entry: AssignedOrder, myId: number | undefined): AppLocation {
  const { toMe } = assignmentSide(entry, myId);
  const status = entry.status;
  const details = (toMe && status === DeliveryStatus.pending) || (!toMe && status === DeliveryStatus.rejected);
  const number = entry.order.orderNumber;
  return details ? RoutePaths.orderDetails(number) : RoutePaths.acceptOrder(number);
}
