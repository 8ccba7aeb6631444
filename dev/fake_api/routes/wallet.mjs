// The wallet: transactions, earnings, withdraw methods and the two steps of
// a withdrawal, and settling the order balance from the wallet.
import { ApiError, validationError } from '../envelope.mjs';
import { fresh, stamp, transact } from '../ledger.mjs';
import { paginate, pageNumber } from '../paging.mjs';
import { bookOf } from '../state.mjs';
import { code, dateRange, dateTime, inRange, isoTime, money, nextId, numberOf, typedAmount } from '../values.mjs';

/**
 * Every draft points to this same object, so changing it would change them all.
 */
const STATUS_ENUM = { PENDING: 2, APPROVED: 1, REJECTED: 3 };

/**
 * The shared last step of the list handlers. The path must be the route's own, since the page
 * addresses are built from it.
 */
function page(records, { query, url }, path) {
  return paginate(fresh(records), { page: pageNumber(query.get('page')), url: url(path), query });
}

/**
 * Both filters must hold, and a blank search lets every record through. The key names the field to
 * search; the date is tested on date_time, so records passed in need that field.
 */
function searched(records, query, key) {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const range = dateRange(query.get('date'));
  return records.filter((r) => (!search || String(r[key]).toLowerCase().includes(search)) && inRange(range, r.date_time));
}

function transactions(ctx) {
  const list = searched(bookOf(ctx.state, ctx.deliveryMan.id).transactions, ctx.query, 'trx_id');
  return { message: 'Transactions fetched successfully', data: { transactions: page(list, ctx, '/transactions') } };
}

function earnings(ctx) {
  const list = bookOf(ctx.state, ctx.deliveryMan.id).earnings;
  return { message: 'Earnings fetched successfully', data: { earning_logs: page(list, ctx, '/earnings') } };
}

/**
 * Shows confirmed requests only: a draft enters this list when storeWithdraw moves it there.
 */
function withdrawList(ctx) {
  const list = searched(bookOf(ctx.state, ctx.deliveryMan.id).withdraws, ctx.query, 'trx_number');
  return { message: 'Withdraw list fetched successfully', data: { withdraw_list: page(list, ctx, '/withdraw/list') } };
}

function withdrawMethods({ state }) {
  return { message: 'Withdraw methods fetched successfully', data: { methods: { data: state.withdrawMethods } } };
}

/**
 * The first step of a withdrawal. It checks the amount and keeps a draft, but takes nothing from
 * the wallet and reserves nothing.
 */
function requestWithdraw({ state, deliveryMan, fields }) {
  const method = state.withdrawMethods.find((m) => String(m.id) === fields.id.trim());
  if (!method) throw validationError(['The selected withdraw method is invalid.']);
  const amount = typedAmount(fields.amount);
  // Written as a negated test so that NaN is refused too; "amount <= 0" would let it through.
  if (!(amount > 0)) throw validationError(['The amount must be a number greater than 0.']);
  const [min, max] = [numberOf(method.min_limit), numberOf(method.max_limit)];
  if (amount < min || amount > max) throw validationError([`The amount must be between ${min} and ${max}.`]);
  if (amount > numberOf(deliveryMan.balance)) throw validationError(["You don't have enough wallet balance."]);
  // The charge comes out of the amount, not on top of it. With a fixed charge of 10 and 2 percent,
  // 500 costs 10 + 10 = 20 and pays out 480.
  const charge = numberOf(method.fixed_charge) + (amount * numberOf(method.percent_charge)) / 100;
  const now = new Date();
  // The id must be new among his withdrawals and among everyone's drafts, because all drafts share
  // one map and an equal id would replace another man's draft.
  const draft = stamp(
    {
      id: nextId([...bookOf(state, deliveryMan.id).withdraws, ...state.withdrawDrafts.values()]),
      trx_number: code('WD', 8),
      method,
      currency: method.currency,
      amount: money(amount),
      charge: money(charge),
      rate: method.currency.rate,
      final_amount: money(amount - charge),
      status: STATUS_ENUM.PENDING,
      status_enum: STATUS_ENUM,
      feedback: '',
      date_time: dateTime(now),
      created_at: isoTime(now),
      human_readable_time: '',
    },
    now,
  );
  // Lets storeWithdraw check whose draft it is, without the id showing in the JSON of this reply
  // or of the withdraw list.
  Object.defineProperty(draft, 'owner', { value: Number(deliveryMan.id), enumerable: false });
  state.withdrawDrafts.set(Number(draft.id), draft);
  const message = 'Please confirm your withdraw request.';
  return { message, data: { message, withdraw: draft } };
}

/** The confirmation carries the draft's id and one field per custom input of its method, by the input's name. */
function storeWithdraw({ state, deliveryMan, fields, parts }) {
  // An id that isn't a number becomes NaN and finds nothing. Another man's draft gives the same
  // 404 as an unknown one.
  const draft = state.withdrawDrafts.get(Number(fields.id.trim()));
  if (!draft || draft.owner !== Number(deliveryMan.id)) throw new ApiError(404, 'Withdraw request not found.');
  const inputs = draft.method.custom_inputs ?? [];
  // The allowed names depend on the draft's method, so the route can't list them in accepts and
  // they are checked here.
  const names = new Set(['id', ...inputs.map((input) => input.name)]);
  const errors = [];
  for (const part of parts) {
    // A file part is refused even under a known name, as the custom inputs are taken as text.
    if ('filename' in part || !names.has(part.name)) errors.push(`The ${part.name} field is not accepted here.`);
    else if (parts.filter((p) => p.name === part.name).length > 1) errors.push(`The ${part.name} field is sent twice.`);
  }
  for (const input of inputs) {
    if (input.required === true && !(fields[input.name] ?? '').trim()) errors.push(`The ${input.label} field is required.`);
  }
  // A field sent twice adds its message once per part; the Set reduces these to one.
  if (errors.length) throw validationError([...new Set(errors)]);
  const amount = numberOf(draft.amount);
  // Checked again because the balance may have fallen since the draft was made, for example
  // through another confirmed draft.
  if (amount > numberOf(deliveryMan.balance)) throw validationError(["You don't have enough wallet balance."]);
  // With the draft gone, repeating the same confirmation ends in a 404 and not in a second
  // withdrawal.
  state.withdrawDrafts.delete(Number(draft.id));
  bookOf(state, deliveryMan.id).withdraws.unshift(draft);
  // The whole amount is booked, charge included: 500 in the example of a 480 payout.
  transact(state, deliveryMan, '-', amount, `Withdraw request ${draft.trx_number}`);
  const message = 'Withdraw request submitted successfully.';
  return { message, data: { message } };
}

/** Pays order money he holds from his wallet. The reply's own message is what the app shows. */
function balanceAdjust({ deliveryMan, fields, state }) {
  // The amount is capped by both the wallet and the order balance, and both limits are tested
  // before anything changes.
  const amount = typedAmount(fields.amount);
  if (!(amount > 0)) throw validationError(['The amount must be a number greater than 0.']);
  if (amount > numberOf(deliveryMan.balance)) throw validationError(["You don't have enough wallet balance."]);
  if (amount > numberOf(deliveryMan.order_balance)) throw validationError(['The amount may not be greater than your order balance.']);
  // The order balance is lowered here directly, while the wallet side goes through transact with
  // the same amount. Paying 120 of 300 leaves 180.
  deliveryMan.order_balance = money(numberOf(deliveryMan.order_balance) - amount);
  transact(state, deliveryMan, '-', amount, 'Order balance adjustment');
  const message = 'Order balance adjusted successfully.';
  return { message, data: { message } };
}

export default [
  { method: 'GET', path: '/transactions', handler: transactions },
  { method: 'GET', path: '/earnings', handler: earnings },
  { method: 'GET', path: '/withdraw/list', handler: withdrawList },
  { method: 'GET', path: '/withdraw/methods', handler: withdrawMethods },
  { method: 'POST', path: '/withdraw/request', required: ['id', 'amount'], accepts: ['id', 'amount'], handler: requestWithdraw },
  { method: 'POST', path: '/withdraw/store', required: ['id'], handler: storeWithdraw },
  { method: 'POST', path: '/balance/adjust', required: ['amount'], accepts: ['amount'], handler: balanceAdjust },
];
