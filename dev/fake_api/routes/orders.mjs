// The delivery man's orders: requests and the answer to them, the lists,
// one order, delivering and returning, handing an order over, the
// assignment log and the delivery men an order can go to.
//
// An order's assignment (order_delivery_info) is the one current: its
// status is 0 pending, 1 accepted, 2 rejected, 3 delivered, 4 returned.
import { ApiError, validationError } from '../envelope.mjs';
import { earn, logPoints, pointsFor } from '../ledger.mjs';
import { paginate, pageNumber } from '../paging.mjs';
import { findDeliveryMan } from '../state.mjs';
import { dateRange, dateTime, inRange, isoTime, money, nextId, numberOf } from '../values.mjs';
import { assignee, deliveryManRecord, distanceKm, fullName } from '../views.mjs';

export const ASSIGNMENT = Object.freeze({ PENDING: 0, ACCEPTED: 1, REJECTED: 2, DELIVERED: 3, RETURNED: 4 });
/**
 * Checked against delevary_status, which is separate from the assignment status: a cancelled order
 * is finished even while its assignment is still accepted.
 */
const FINISHED_ORDER = new Set(['delivered', 'return', 'cancel']);

/**
 * The null tests are needed because Number(null) is 0 and would match an id of 0. Number lets 7
 * and "7" count as the same id.
 */
const sameId = (a, b) => a != null && b != null && Number(a) === Number(b);
/**
 * Gives NaN for an order without an assignment, which equals none of the ASSIGNMENT values.
 */
export const assignmentOf = (order) => Number(order.order_delivery_info?.status);
export const isAssignedTo = (order, man) => sameId(order.order_delivery_info?.assign_to?.id, man.id);
const isAssignedBy = (order, man) => sameId(order.order_delivery_info?.assign_by?.id, man.id);
export const isFinishedOrder = (order) => FINISHED_ORDER.has(String(order.delevary_status).toLowerCase());

/** The orders assigned to him, newest first as seeded. */
export function ordersOf(state, deliveryMan) {
  // The array is new but the orders in it are the stored ones, so a change to one of them changes
  // the state.
  return state.orders.filter((o) => isAssignedTo(o, deliveryMan));
}

/** An order he may act on, by the numeric id that the action forms send. */
function ownOrder(state, man, orderId) {
  // An unknown order and one assigned to someone else give the same 404. The man who handed an
  // order over is refused here as well, though orderDetails still shows it to him.
  const order = state.orders.find((o) => String(o.id) === String(orderId).trim());
  if (!order || !isAssignedTo(order, man)) throw new ApiError(404, 'Order not found.');
  return order;
}

/**
 * Keeps every event under a key of its own. When an action repeats, the key is numbered: a second
 * handover is stored as handed_over_2 and a third as handed_over_3, so no earlier entry is
 * overwritten. Without a man the entry is credited to "Admin".
 */
function addTimeline(order, action, man, details) {
  const timeline = (order.order_delivery_info.time_line ??= {});
  let key = action;
  for (let n = 2; key in timeline; n++) key = `${action}_${n}`;
  timeline[key] = { action_by: man ? fullName(man) : 'Admin', time: isoTime(), details };
}

/**
 * Adds the history entry and moves delevary_status together, so the two agree. It copies
 * payment_status as it is now, so a payment has to be recorded before this call.
 */
function addOrderStatus(order, key, label, note) {
  const history = order.order_status.data;
  const id = nextId(history);
  history.push({
    id,
    uid: `s${id}Yb`,
    payment_status: order.payment_status,
    payment_note: `Payment ${order.payment_status}`,
    delivery_status: label,
    delivery_status_key: key,
    delivery_note: note,
    created_at: dateTime(),
  });
  order.delevary_status = key;
}

/**
 * Passes no perPage, so the page size is the one paginate uses by itself.
 */
function listPage(orders, { query, url }, path) {
  return paginate(orders, { page: pageNumber(query.get('page')), url: url(path), query });
}

/**
 * The search looks for part of the order number, order_id, in any case, and not for the numeric
 * id. An empty search lets every order through to the date test.
 */
function matchesFilters(order, query) {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const range = dateRange(query.get('date'));
  if (search && !String(order.order_id).toLowerCase().includes(search)) return false;
  return inRange(range, order.date_time);
}

function listOrders(ctx) {
  const { state, deliveryMan, query } = ctx;
  const status = (query.get('status') ?? '').trim();
  // Without a status all his orders are listed, including requests he has not answered yet.
  const orders = ordersOf(state, deliveryMan).filter((o) => (!status || o.delevary_status === status) && matchesFilters(o, query));
  return { message: 'Orders fetched successfully', data: { orders: listPage(orders, ctx, '/orders') } };
}

function requestedOrders(ctx) {
  const { state, deliveryMan, query } = ctx;
  const orders = ordersOf(state, deliveryMan).filter((o) => assignmentOf(o) === ASSIGNMENT.PENDING && matchesFilters(o, query));
  return { message: 'Requested orders fetched successfully', data: { orders: listPage(orders, ctx, '/requested/order') } };
}

function orderDetails({ state, deliveryMan, params }) {
  // Looks up by the order number in the path, which must match exactly, while the action forms
  // send the numeric id. Both the man who holds the order and the one who handed it to him may
  // read it.
  const order = state.orders.find((o) => o.order_id === params.orderNumber);
  if (!order || !(isAssignedTo(order, deliveryMan) || isAssignedBy(order, deliveryMan))) throw new ApiError(404, 'Order not found.');
  return { message: 'Order details fetched successfully', data: { orders: order } };
}

function answerRequest({ state, deliveryMan, fields }) {
  // The trim relies on the route listing status as required. Form values are text, hence the
  // comparison with "1" and "2".
  const status = fields.status.trim();
  if (status !== '1' && status !== '2') throw validationError(['The selected status is invalid.']);
  const order = ownOrder(state, deliveryMan, fields.order_id);
  // A request can be answered once: accepting or rejecting moves it away from PENDING, and a
  // second answer ends here.
  if (assignmentOf(order) !== ASSIGNMENT.PENDING) throw validationError(['This order request has already been answered.']);
  const info = order.order_delivery_info;
  const note = (fields.note ?? '').trim();
  if (status === '2') {
    // Checked before anything is written, so a refused decline leaves the request pending. The
    // flag has to be exactly true; a missing setting also forbids declining.
    if (state.config.config?.decline_assign_request !== true) throw new ApiError(403, 'Declining order requests is not allowed.');
    info.status = ASSIGNMENT.REJECTED;
    info.feedback = note || null;
    addTimeline(order, 'rejected', deliveryMan, note ? `Delivery request rejected: ${note}` : 'Delivery request rejected');
    return { message: 'Order request rejected', data: { message: 'Order request rejected' } };
  }
  info.status = ASSIGNMENT.ACCEPTED;
  info.feedback = note || null;
  addTimeline(order, 'accepted', deliveryMan, 'Delivery request accepted');
  return { message: 'Order request accepted successfully', data: { message: 'Order request accepted successfully' } };
}

/** The verification rule: while the platform asks for it, an order with a code is delivered only with that code. */
function checkVerification(state, order, fields) {
  // Returns without an error when the check does not apply: the setting is not exactly true, or
  // the order has no code.
  if (state.config.config?.order_verification !== true || order.verification_code == null) return;
  const given = (fields.verification_code ?? '').trim();
  if (!given) throw validationError(['The verification code field is required.']);
  if (given !== String(order.verification_code)) throw validationError(['The verification code is invalid.']);
}

/**
 * Ends an accepted order as delivered (3) or returned (4). All checks come before the first
 * change, and both ways leave ACCEPTED, so the same order cannot be finished twice or pay its fee
 * twice.
 */
function finishOrder({ state, deliveryMan, fields }) {
  const status = fields.status.trim();
  if (status !== '3' && status !== '4') throw validationError(['The selected status is invalid.']);
  const order = ownOrder(state, deliveryMan, fields.order_id);
  // Tested on its own so that an unanswered request gets a helpful message; the next check would
  // otherwise call it finished.
  if (assignmentOf(order) === ASSIGNMENT.PENDING) throw validationError(['Accept the order request first.']);
  if (assignmentOf(order) !== ASSIGNMENT.ACCEPTED || isFinishedOrder(order)) throw validationError(['This order is already finished.']);
  const info = order.order_delivery_info;
  const note = (fields.note ?? '').trim();
  const fee = numberOf(info.amount);
  if (status === '3') {
    // Must stay ahead of the changes below: a wrong code then leaves balance, payment and status
    // as they were. Returning an order asks for no code.
    checkVerification(state, order, fields);
    // Only an unpaid order adds to his balance: with 50 owed and an order of 120 he owes 170. This
    // has to come before addOrderStatus, so that the history entry already says paid.
    if (order.payment_status === 'unpaid') {
      // Cash on delivery: the money he collected is owed to the platform.
      deliveryMan.order_balance = money(numberOf(deliveryMan.order_balance) + numberOf(order.order_amount));
      order.payment_status = 'paid';
    }
    info.status = ASSIGNMENT.DELIVERED;
    addOrderStatus(order, 'delivered', 'Delivered', note || `Delivered by ${fullName(deliveryMan)}`);
    addTimeline(order, 'delivered', deliveryMan, 'Order delivered to the customer');
    // The fee is paid for a return too, while points are given only for a delivery and are worked
    // out from the order amount, not from the fee.
    if (fee > 0) earn(state, deliveryMan, order, fee);
    const points = pointsFor(state.config.config ?? {}, numberOf(order.order_amount));
    if (points > 0) logPoints(state, deliveryMan, points, `Points for delivering ${order.order_id}`, order.order_id);
    return { message: 'Order delivered successfully', data: { message: 'Order delivered successfully' } };
  }
  // The payment status and his order balance stay untouched, as no money was collected.
  info.status = ASSIGNMENT.RETURNED;
  addOrderStatus(order, 'return', 'Return', note || `Returned by ${fullName(deliveryMan)}`);
  addTimeline(order, 'returned', deliveryMan, 'Product returned to the pickup point');
  if (fee > 0) earn(state, deliveryMan, order, fee);
  return { message: 'Order returned successfully', data: { message: 'Order returned successfully' } };
}

/**
 * Passes an order to another man by replacing its assignment with a new pending one, which the
 * target must accept through answerRequest like any other request. The delivery status of the
 * order does not change.
 */
function assignOrder({ state, deliveryMan, fields }) {
  if (state.config.config?.order_assign !== true) throw new ApiError(403, 'Handing orders over is not allowed.');
  const order = ownOrder(state, deliveryMan, fields.order_id);
  const status = assignmentOf(order);
  // An order he has already accepted can still be handed over, as long as it is neither delivered,
  // returned nor cancelled.
  if ((status !== ASSIGNMENT.PENDING && status !== ASSIGNMENT.ACCEPTED) || isFinishedOrder(order)) {
    throw validationError(['This order can no longer be handed over.']);
  }
  // An unknown id and a banned man give the same error.
  const target = findDeliveryMan(state, fields.delivery_man_id.trim());
  if (!target || target.is_banned === true) throw validationError(['The selected delivery man id is invalid.']);
  if (sameId(target.id, deliveryMan.id)) throw validationError(['You cannot hand an order over to yourself.']);
  // Kept because two things carry over from it: the amount, so the fee goes to whoever finishes
  // the order, and the timeline.
  const previous = order.order_delivery_info;
  // From here on the order belongs to the target, and ownOrder refuses the man who gave it away.
  // The id is taken across the assignments of all orders. Spreading time_line makes a copy, so new
  // events are not written into the previous assignment.
  order.order_delivery_info = {
    id: nextId(state.orders.map((o) => o.order_delivery_info)),
    status: ASSIGNMENT.PENDING,
    pickup_location: fields.pickup_location.trim(),
    created_at: dateTime(),
    note: (fields.note ?? '').trim(),
    feedback: null,
    amount: previous.amount,
    details: null,
    assign_to: assignee(target),
    assign_by: assignee(deliveryMan),
    time_line: { ...previous.time_line },
  };
  // Has to follow the replacement, since addTimeline writes to the order's current assignment.
  addTimeline(order, 'handed_over', deliveryMan, `Order handed over to ${fullName(target)}`);
  const message = `Order handed over to ${fullName(target)}`;
  return { message, data: { message } };
}

/** "me": handed to him by another delivery man; "others": handed by him to others. */
function assignLog(ctx) {
  const { state, deliveryMan, query } = ctx;
  const type = (query.get('type') ?? '').trim();
  if (type !== 'me' && type !== 'others') throw validationError(['The selected type is invalid.']);
  const search = (query.get('order_number') ?? '').trim().toLowerCase();
  const range = dateRange(query.get('date'));
  // Only the current assignment is looked at. If A hands an order to B and B hands it on to C, it
  // appears under "others" for B and no longer for A.
  const entries = state.orders
    .filter((o) => {
      const info = o.order_delivery_info;
      // For "me" an assignment without assign_by is left out, because no delivery man handed it
      // over.
      const side = type === 'me' ? isAssignedTo(o, deliveryMan) && info.assign_by != null : isAssignedBy(o, deliveryMan);
      // The date range is tested against the time of the handover, not the date of the order.
      return side && (!search || o.order_id.toLowerCase().includes(search)) && inRange(range, info.created_at);
    })
    .map((o) => ({ ...o.order_delivery_info, order: { id: o.id, order_number: o.order_id } }));
  return { message: 'Assigned orders fetched successfully', data: { assigned_orders: listPage(entries, ctx, '/get/assigned/orders') } };
}

function deliveryMen({ state, deliveryMan }) {
  // Leaves out the same men that assignOrder would refuse: himself and those who are banned. The
  // distance runs from his address to theirs.
  const others = state.deliveryMen
    .filter((man) => !sameId(man.id, deliveryMan.id) && man.is_banned !== true)
    .map((man) => deliveryManRecord(state, man, { distance: distanceKm(deliveryMan.address, man.address) }));
  return { message: 'Delivery men fetched successfully', data: { delivery_men: { data: others } } };
}

/**
 * The handlers trim the required fields without testing them, so a field that is trimmed directly
 * must stay in its route's required list; the optional note and verification_code have a fallback
 * in the code.
 */
export default [
  { method: 'GET', path: '/orders', handler: listOrders },
  { method: 'GET', path: '/requested/order', handler: requestedOrders },
  { method: 'GET', path: '/order/details/:orderNumber', handler: orderDetails },
  {
    method: 'POST',
    path: '/order/request/handle',
    required: ['order_id', 'status'],
    accepts: ['order_id', 'status', 'note'],
    handler: answerRequest,
  },
  {
    method: 'POST',
    path: '/order/handle',
    required: ['order_id', 'status'],
    accepts: ['order_id', 'status', 'note', 'verification_code'],
    handler: finishOrder,
  },
  {
    method: 'POST',
    path: '/assign/order',
    required: ['order_id', 'delivery_man_id', 'pickup_location'],
    accepts: ['order_id', 'delivery_man_id', 'pickup_location', 'note'],
    handler: assignOrder,
  },
  { method: 'GET', path: '/get/assigned/orders', handler: assignLog },
  { method: 'GET', path: '/get/deliverymen', handler: deliveryMen },
];
