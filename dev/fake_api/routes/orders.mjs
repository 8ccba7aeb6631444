// The delivery man's orders.
import { paginate, pageNumber } from '../paging.mjs';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" or "yyyy-MM-dd to yyyy-MM-dd" ("+" in the query reads as a blank). */
function dateRange(text) {
  const [from, to = from, ...rest] = text.split(/\s+to\s+/);
  if (rest.length || !DATE.test(from) || !DATE.test(to)) return null;
  return from <= to ? [from, to] : [to, from];
}

/** The order's day as "yyyy-MM-dd", from its date_time ("dd-MM-yyyy hh:mm AM"). */
function orderDay(order) {
  const m = /^(\d{2})-(\d{2})-(\d{4})/.exec(order.date_time ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

export function ordersOf(state, deliveryMan) {
  return state.orders.filter((o) => Number(o.order_delivery_info?.assign_to?.id) === Number(deliveryMan.id));
}

function listOrders({ state, deliveryMan, query, url }) {
  const status = (query.get('status') ?? '').trim();
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const range = dateRange((query.get('date') ?? '').trim());
  const orders = ordersOf(state, deliveryMan).filter((o) => {
    if (status && o.delevary_status !== status) return false;
    if (search && !String(o.order_id).toLowerCase().includes(search)) return false;
    if (range) {
      const day = orderDay(o);
      if (!day || day < range[0] || day > range[1]) return false;
    }
    return true;
  });
  const page = paginate(orders, { page: pageNumber(query.get('page')), url: url('/orders'), query });
  return { message: 'Orders fetched successfully', data: { orders: page } };
}

export default [{ method: 'GET', path: '/orders', handler: listOrders }];
