/*
 * Pins down the decisions in order_rules: whether an order can be completed, which note stands
 * above it, which reward row it earns and which screen a tap opens. The cases are tables of raw
 * server values that go through the models' fromMap, so they also depend on how the models read
 * status codes and parties. Two delivery men recur, with Rahim as the signed-in one.
 */
import type { JsonMap } from '@/_core/common/json';
import { AssignedOrder } from '@/models/home/assigned_order';
import { ProductOrder } from '@/models/home/product_order';
import { RewardPointConfig } from '@/models/settings/reward_point';
import { copy, seedOrders } from '@/test_support/fixtures';

import { assignmentTarget, canComplete, orderCardTarget, orderStatusNote, pointsText, rewardRowFor } from './order_rules';

/**
 * Passed as myId and used as Rahim's id, which is what makes him "me" in the cases below.
 */
const ME = 1;
const karim = { id: 2, first_name: 'Karim', address: {} };
const rahim = { id: ME, first_name: 'Rahim', address: {} };

/** Seed order 1004 (accepted by me) with its assignment and shop status changed for the case. */
function order(info: JsonMap, shopStatus = 'confirmed', amount: number = 1640): ProductOrder {
  const map = copy(seedOrders().find((o) => o.id === 1004)!);
  // The key is spelled as the raw map has it; a corrected spelling would leave the seed's status
  // in place.
  map.delevary_status = shopStatus;
  map.order_amount = amount;
  // Merged over the seed's assignment, so a case names just the keys it cares about and the rest
  // stay as seeded.
  map.order_delivery_info = { ...(map.order_delivery_info as JsonMap), ...info };
  return ProductOrder.fromMap(map);
}

describe('what the work screen offers', () => {
  // Columns: assignment, shop status, whether it can be completed, and the note. An accepted order
  // carries a note just for the one who handed it on: with assign_by Rahim (1) and assign_to Karim
  // (2) it names Karim, with assign_by null there is none. 'CanCel' shows that the case of the
  // shop status does not matter.
  it.each([
    ['accepted, mine', { status: 1, assign_to: rahim, assign_by: null }, 'confirmed', true, null],
    ['pending, mine', { status: 0, assign_to: rahim, assign_by: null }, 'placed', true, null],
    ['delivered', { status: 3, assign_to: rahim, assign_by: null }, 'delivered', false, 'This order has been Delivered by me'],
    ['returned', { status: 4, assign_to: rahim, assign_by: null }, 'return', false, 'This order has been Returned by me'],
    ['rejected by the other', { status: 2, assign_to: karim, assign_by: rahim }, 'confirmed', false, 'This order has been Rejected by Karim'],
    ['accepted by the one I handed it to', { status: 1, assign_to: karim, assign_by: rahim }, 'shipped', false, 'This order has been Accepted by Karim'],
    ['accepted, neither to me nor by me', { status: 1, assign_to: karim, assign_by: null }, 'shipped', false, null],
    ['accepted, mine, but cancelled at the shop', { status: 1, assign_to: rahim, assign_by: null }, 'CanCel', false, null],
    ['rejected without an assignee', { status: 2, assign_to: null, assign_by: rahim }, 'confirmed', false, 'This order has been Rejected by n/a'],
    ['a state the app does not know', { status: 9, assign_to: rahim, assign_by: null }, 'confirmed', false, null],
  ])('%s', (_, info, shop, completes, note) => {
    const subject = order(info, shop);
    expect(canComplete(subject, ME)).toBe(completes);
    // Turns a missing note into null so that one comparison serves both kinds of row.
    expect(orderStatusNote(subject, ME)?.text ?? null).toBe(note);
  });

  // Rahim is still the assignee here; it is the undefined id that keeps him from being recognised.
  it('without a stored dashboard nobody is me: nothing to complete', () => {
    expect(canComplete(order({ status: 1, assign_to: rahim }), undefined)).toBe(false);
  });
});

describe('the reward row of an order', () => {
  // A band leaves out its lower limit and includes its upper one: 100 belongs to the first row,
  // 100.01 to the second, and 0 to none. The limits count as written because the rate is 1 when no
  // region service is registered.
  const rows = [new RewardPointConfig(0, 100, 1), new RewardPointConfig(100, 500, 3), new RewardPointConfig(400, 2000, 8)];
  it.each([
    [100, 1],
    [100.01, 3],
    // Both the second and the third hold it: the earlier wins.
    [450, 3],
    [2000, 8],
    [2000.5, undefined],
    [0, undefined],
  ])('an amount of %p earns the row with %p points', (amount, points) => {
    expect(rewardRowFor(order({}, 'confirmed', amount), rows)?.point).toBe(points);
  });

  // A whole number gets one decimal, while a fraction is written as it is.
  it('writes the points as a real number', () => {
    expect(pointsText(5)).toBe('+5.0');
    expect(pointsText(2.5)).toBe('+2.5');
  });
});

describe('where a tap leads', () => {
  // State 0, pending, is the one that leads to the details; the others share the work screen.
  it.each([
    [0, '/orders/o/ORD-20250513-1004'],
    [1, '/orders/accept-order/ORD-20250513-1004'],
    [2, '/orders/accept-order/ORD-20250513-1004'],
    [3, '/orders/accept-order/ORD-20250513-1004'],
    [4, '/orders/accept-order/ORD-20250513-1004'],
  ])('an order card whose assignment state is %p opens %p', (status, path) => {
    expect(orderCardTarget(order({ status }))).toBe(path);
  });

  const entry = (status: number, assignTo: JsonMap, assignBy: JsonMap) =>
    AssignedOrder.fromMap({ status, assign_to: assignTo, assign_by: assignBy, order: { order_number: 'ORD-1' }, amount: 5 });
  it.each([
    ['handed to me, pending', entry(0, rahim, karim), '/orders/o/ORD-1'],
    ['handed to me, accepted', entry(1, rahim, karim), '/orders/accept-order/ORD-1'],
    ['handed by me, rejected', entry(2, karim, rahim), '/orders/o/ORD-1'],
    ['handed by me, accepted', entry(1, karim, rahim), '/orders/accept-order/ORD-1'],
  ])('an assignment %s opens its screen', (_, subject, path) => {
    expect(assignmentTarget(subject, ME)).toBe(path);
  });
});
