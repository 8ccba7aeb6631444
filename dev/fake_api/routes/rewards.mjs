// Reward points, their redemption, and referrals.
import { validationError } from '../envelope.mjs';
import { fresh, logPoints, transact } from '../ledger.mjs';
import { paginate, pageNumber } from '../paging.mjs';
import { bookOf } from '../state.mjs';
import { dateRange, inRange, money, numberOf } from '../values.mjs';
import { deliveryManRecord } from '../views.mjs';

/**
 * Filters by date and order number first and pages afterwards, so the pages cover only matching
 * logs. A log without an order counts as an empty number: it shows when nothing is searched and
 * drops out of any search.
 */
function rewardLog(ctx) {
  const { state, deliveryMan, query, url } = ctx;
  const range = dateRange(query.get('date'));
  const number = (query.get('order_number') ?? '').trim().toLowerCase();
  const logs = fresh(bookOf(state, deliveryMan.id).rewardLogs).filter(
    (log) =>
      inRange(range, log.created_at) &&
      (!number ||
        String(log.order?.order_id ?? '')
          .toLowerCase()
          .includes(number)),
  );
  const page = paginate(logs, { page: pageNumber(query.get('page')), url: url('/reward/point'), query });
  return { message: 'Reward log fetched successfully', data: { reward_logs: page } };
}

/**
 * Turns all his points into wallet money at the configuration's conversion
 * rate (points per unit of the base currency). A GET that changes state,
 * as the platform defines it.
 */
function redeem({ state, deliveryMan }) {
  // A missing configuration becomes an empty object, which then fails the switch test below and
  // ends as a validation error. Only a real true counts as switched on; 1 or "true" do not.
  const config = state.config.config ?? {};
  const points = Number(deliveryMan.point ?? 0);
  if (config.deliveryman_club_point_system !== true) throw validationError(['The reward point system is switched off.']);
  if (points <= 0) throw validationError(["You don't have any point"]);
  // A rate of 0 falls back to 1, which avoids dividing by zero. With 250 points, a rate of 100
  // pays 2.5 and a rate of 0 pays 250.
  const rate = numberOf(config.deliveryman_wallet_point_conversion_rate) || 1;
  const amount = points / rate;
  // Points and amount are worked out before either ledger call, so both entries describe the same
  // redemption.
  logPoints(state, deliveryMan, -points, `Redeemed ${points} points for ${money(amount)}`);
  transact(state, deliveryMan, '+', amount, `Redeemed ${points} reward points`);
  const message = `${points} points redeemed successfully.`;
  return { message, data: { message } };
}

function referralLog(ctx) {
  const { state, deliveryMan, query, url } = ctx;
  // The null test is needed because Number(null) is 0, which would otherwise match an id of 0.
  const referred = state.deliveryMen.filter((man) => man.referred_by != null && Number(man.referred_by) === Number(deliveryMan.id));
  // The total is summed from his reward logs, not from the referred men. It finds them by the
  // opening words of their details, so rewording that text where the logs are written would drop
  // them from the total.
  const bonus = bookOf(state, deliveryMan.id)
    .rewardLogs.filter((log) => String(log.details).startsWith('Referral bonus'))
    .reduce((total, log) => total + numberOf(log.point), 0);
  const page = paginate(
    referred.map((man) => deliveryManRecord(state, man)),
    { page: pageNumber(query.get('page')), perPage: 10, url: url('/get/referral/log'), query },
  );
  return {
    message: 'Referral log fetched successfully',
    data: { overview: { total_point_earned: bonus, total_reffered: referred.length }, delivery_men: page },
  };
}

function updateReferralCode({ state, deliveryMan, fields }) {
  const code = fields.referral_code.trim();
  // The code is stored as a number, so a leading zero would be lost: "012345" would become 12345.
  // That leaves 100000 to 999999.
  if (!/^\d{6}$/.test(code) || code.startsWith('0')) throw validationError(['The referral code must be a number of 6 digits.']);
  // Compared as text against everyone but himself, so saving his present code again is accepted.
  const taken = state.deliveryMen.some((man) => Number(man.id) !== Number(deliveryMan.id) && String(man.referral_code) === code);
  if (taken) throw validationError(['The referral code has already been taken.']);
  deliveryMan.referral_code = Number(code);
  const message = 'Referral code updated successfully.';
  return { message, data: { message } };
}

export default [
  { method: 'GET', path: '/reward/point', handler: rewardLog },
  { method: 'GET', path: '/redeem/point', handler: redeem },
  { method: 'GET', path: '/get/referral/log', handler: referralLog },
  {
    method: 'POST',
    path: '/referral-code/update',
    required: ['referral_code'],
    accepts: ['referral_code'],
    handler: updateReferralCode,
  },
];
