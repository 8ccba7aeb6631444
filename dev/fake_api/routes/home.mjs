// The dashboard and the analytics: figures computed from his orders, his
// wallet and his reviews as they stand.
import { paginate, pageNumber } from '../paging.mjs';
import { bookOf } from '../state.mjs';
import { numberOf, parseTime } from '../values.mjs';
import { deliveryManRecord, reviewRecord, reviewsOf } from '../views.mjs';
import { ASSIGNMENT, assignmentOf, ordersOf } from './orders.mjs';

const REVIEWS_PER_PAGE = 5;
const LATEST_ORDERS = 3;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The position is the offset from the Saturday that starts the week, not the number getDay gives,
 * where Sunday is 0.
 */
const WEEK = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'];
const WITHDRAW = { APPROVED: 1, PENDING: 2, REJECTED: 3 };

/**
 * Sorts in descending order of date; an order whose date cannot be read counts as 0 and goes to
 * the end.
 */
const byNewest = (a, b) => (parseTime(b.date_time) ?? 0) - (parseTime(a.date_time) ?? 0);
const count = (orders, status) => orders.filter((o) => o.delevary_status === status).length;
/**
 * Rounds once, on the total: 10.4 and 10.4 give 21, while rounding each amount first would give
 * 20. An empty list gives 0.
 */
const sum = (records, pick = (r) => numberOf(r.amount)) => Math.round(records.reduce((total, r) => total + pick(r), 0));

/** The months of the year of the newest record, January up to that record's month. */
function monthsOf(dates) {
  // With no dates at all the current moment stands in, so a man without earnings still gets the
  // months of this year up to now.
  const newest = dates.reduce((a, b) => (b > a ? b : a), dates[0] ?? new Date());
  return { year: newest.getFullYear(), months: MONTHS.slice(0, newest.getMonth() + 1) };
}

/**
 * Shared by the dashboard, which uses only the monthly sums, and the analytics, which also need
 * the year and the dated amounts. An earning without a readable date counts as earned now and can
 * therefore decide which year is shown.
 */
function earningLog(earnings) {
  const dated = earnings.map((e) => ({ at: parseTime(e.created_at) ?? new Date(), amount: numberOf(e.amount) }));
  const { year, months } = monthsOf(dated.map((e) => e.at));
  // Every month up to the newest one gets a key, with 0 when nothing was earned. The year is
  // compared too, so last March is not added to this March.
  const monthly = Object.fromEntries(months.map((label, month) => [label, sum(dated.filter((e) => e.at.getFullYear() === year && e.at.getMonth() === month))]));
  return { monthly, year, dated };
}

function dashboard(ctx) {
  const { state, deliveryMan, query, url } = ctx;
  const orders = ordersOf(state, deliveryMan);
  const book = bookOf(state, deliveryMan.id);
  const withdrawn = (status) => sum(book.withdraws.filter((w) => Number(w.status) === status));
  // The page parameter of this route moves only through the reviews; the orders and figures stay
  // the same on every page.
  const reviews = paginate(reviewsOf(state, deliveryMan.id).map(reviewRecord), {
    page: pageNumber(query.get('page')),
    perPage: REVIEWS_PER_PAGE,
    url: url('/home'),
    query,
  });
  // Pending requests are kept out because they are returned separately as requested_orders. The
  // filter yields a new array, so sorting it leaves the order in the state alone.
  const answered = orders.filter((o) => assignmentOf(o) !== ASSIGNMENT.PENDING).sort(byNewest);
  return {
    message: 'Dashboard fetched successfully',
    data: {
      delivery_man: deliveryManRecord(state, deliveryMan, { own: true, reviews }),
      latest_orders: { data: answered.slice(0, LATEST_ORDERS) },
      overview: {
        total_success_withdraw: withdrawn(WITHDRAW.APPROVED),
        total_pending_withdraw: withdrawn(WITHDRAW.PENDING),
        total_return_order: count(orders, 'return'),
        total_rejected_withdraw: withdrawn(WITHDRAW.REJECTED),
        total_order: orders.length,
        total_placed_order: count(orders, 'placed'),
        total_shipped_order: count(orders, 'shipped'),
        total_cancel_order: count(orders, 'cancel'),
        total_delivered_order: count(orders, 'delivered'),
        total_confirmed_order: count(orders, 'confirmed'),
        total_processing_order: count(orders, 'processing'),
        earning_log: earningLog(book.earnings).monthly,
      },
      requested_orders: { data: orders.filter((o) => assignmentOf(o) === ASSIGNMENT.PENDING) },
    },
  };
}

function analytics({ state, deliveryMan }) {
  // The earnings set the time frame for everything below: their newest record fixes the year and
  // the months of the order graph, even when the orders themselves are more recent.
  const orders = ordersOf(state, deliveryMan);
  const { monthly, year, dated } = earningLog(bookOf(state, deliveryMan.id).earnings);
  const delivered = (o) => assignmentOf(o) === ASSIGNMENT.DELIVERED;
  const pending = (o) => assignmentOf(o) === ASSIGNMENT.PENDING;
  // Returns a filter for one month, counted from 0, of the earnings' year. Orders without a
  // readable date fall in no month, though total_order still counts them.
  const inMonth = (month) => (o) => {
    const at = parseTime(o.date_time);
    return at !== null && at.getFullYear() === year && at.getMonth() === month;
  };
  // The week (Saturday to Friday) of the newest earning.
  const newest = dated.reduce((a, b) => (b.at > a ? b.at : a), dated[0]?.at ?? new Date());
  // Steps back to Saturday: getDay is 6 for Saturday, giving 0 days, 0 for Sunday, giving 1, and 5
  // for Friday, giving 6. A day number of zero or below rolls into the previous month by the rules
  // of Date.
  const start = new Date(newest.getFullYear(), newest.getMonth(), newest.getDate() - ((newest.getDay() + 1) % 7));
  const weekly = Object.fromEntries(
    WEEK.map((label, i) => {
      // Built from calendar fields and not by adding 24 hours, so a change of the clocks cannot
      // shift a day. Earnings match by calendar day, whatever their time.
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      return [label, sum(dated.filter((e) => e.at.toDateString() === day.toDateString()))];
    }),
  );
  // Years other than these two are left out, even if there are earnings in them.
  const years = [year - 1, year];
  return {
    message: 'Analytics fetched successfully',
    data: {
      overview: {
        total_order: orders.length,
        total_delivered: orders.filter(delivered).length,
        pending_order: orders.filter(pending).length,
        order_graph: Object.fromEntries(
          Object.keys(monthly).map((label, month) => {
            // The position in monthly equals the month number, because earningLog inserts the
            // labels from January on.
            const of = orders.filter(inMonth(month));
            return [label, { delivered: of.filter(delivered).length, pending: of.filter(pending).length }];
          }),
        ),
        earning_log: {
          monthly,
          weekly,
          yearly: Object.fromEntries(years.map((y) => [String(y), sum(dated.filter((e) => e.at.getFullYear() === y))])),
        },
      },
    },
  };
}

export default [
  { method: 'GET', path: '/home', handler: dashboard },
  { method: 'GET', path: '/get/analytics', handler: analytics },
];
