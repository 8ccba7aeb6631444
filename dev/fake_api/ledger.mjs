// What the server books when money or points move: a transaction, an
// earning, a reward-log entry. Records made during a session carry the
// moment they were made (off their JSON form), so their
// human_readable_time stays right while the server runs.
import { bookOf } from './state.mjs';
import { code, dateTime, humanTime, isoTime, money, nextId, numberOf } from './values.mjs';

export function stamp(record, date = new Date()) {
  Object.defineProperty(record, 'madeAt', { value: date, enumerable: false });
  record.human_readable_time = humanTime(date);
  return record;
}

/** The records as the reply shows them, with their human_readable_time brought up to now. */
export function fresh(records) {
  for (const record of records) if (record.madeAt) record.human_readable_time = humanTime(record.madeAt);
  return records;
}

/** Books a wallet movement: '+' adds to the balance, '-' takes from it. */
export function transact(state, man, type, amount, details) {
  const balance = numberOf(man.balance) + (type === '+' ? amount : -amount);
  man.balance = money(balance);
  const now = new Date();
  const record = stamp(
    {
      trx_id: code('TRX', 8),
      amount: money(amount),
      post_balance: money(balance),
      transaction_type: type,
      details,
      date_time: dateTime(now),
      human_readable_time: '',
      created_at: isoTime(now),
    },
    now,
  );
  bookOf(state, man.id).transactions.unshift(record);
  return record;
}

/** The delivery fee of a finished order: an earning and the matching wallet credit. */
export function earn(state, man, order, amount) {
  const now = new Date();
  bookOf(state, man.id).earnings.unshift(
    stamp(
      {
        order: { id: order.id, order_id: order.order_id },
        amount: money(amount),
        details: `Delivery fee for ${order.order_id}`,
        human_readable_time: '',
        created_at: isoTime(now),
        date_time: dateTime(now),
      },
      now,
    ),
  );
  transact(state, man, '+', amount, `Earning for order ${order.order_id}`);
}

/** Adds (or, with a negative count, spends) reward points and logs them. */
export function logPoints(state, man, points, details, orderNumber = null) {
  const post = Math.max(0, Number(man.point ?? 0) + points);
  man.point = post;
  const logs = bookOf(state, man.id).rewardLogs;
  const now = new Date();
  logs.unshift(
    stamp(
      {
        id: nextId(logs),
        post_point: post,
        point: Math.abs(points),
        human_readable_time: '',
        details,
        order: orderNumber ? { order_id: orderNumber } : null,
        created_at: isoTime(now),
      },
      now,
    ),
  );
}

/** The points that delivering an order of this amount earns, by the configuration's bands. */
export function pointsFor(config, orderAmount) {
  if (config.deliveryman_club_point_system !== true) return 0;
  const band = (config.reward_point_configurations ?? []).find((row) => numberOf(row.min_amount) <= orderAmount && orderAmount <= numberOf(row.less_than_eq));
  return band ? numberOf(band.point) : numberOf(config.deliveryman_default_reward_point ?? 0);
}
