/*
 * Checks how assignments, their timelines, addresses and the assignment log are read from JSON and
 * written back. Most cases start from a seeded order or the assigned orders fixture, change a
 * field or two and read the result through `fromMap`. Together they separate lenient fields, which
 * fall back to a default, from structural ones, which raise `FieldError`. The writing tests read
 * the output again, so a key that differs between `fromMap` and `toMap` shows up as a lost value.
 */
import { encodeJson, type JsonMap, parseJson } from '@/_core/common/json';
import { FieldError } from '@/_core/common/json_fields';
import { PagedItem } from '@/models/base/paged_item';
import { copy, fixture, seedOrders } from '@/test_support/fixtures';

import { AssignedOrder } from './assigned_order';
import { DeliveryStatus } from './delivery_status';
import { Address, Assign, OrderDeliveryInfo, TimeLine } from './order_delivery_info';

/**
 * Returns a copy, so a case may change its record without touching the seeds. The id must exist
 * among them, since the `!` merely silences the compiler.
 */
const infoOf = (id: number): JsonMap => copy(seedOrders().find((order) => order.id === id)!.order_delivery_info as JsonMap);

describe('DeliveryStatus', () => {
  // Each row is checked in both directions, code to member and member to code. `toBe` asks for the
  // identical object, so members can be compared with `===`.
  it.each([
    [0, DeliveryStatus.pending, false],
    [1, DeliveryStatus.accepted, false],
    [2, DeliveryStatus.rejected, true],
    [3, DeliveryStatus.delivered, true],
    [4, DeliveryStatus.productReturn, true],
  ])('code %p is %s, finished %p', (code, member, finished) => {
    expect(DeliveryStatus.fromCode(code)).toBe(member);
    expect(member.code).toBe(code);
    expect(member.isFinis).toBe(finished);
  });

  it('names its members as the assignment log shows them', () => {
    // Both the prefixed text and the bare names are fixed here, so renaming a member breaks this
    // test.
    expect(String(DeliveryStatus.productReturn)).toBe('DeliveryStatus.productReturn');
    expect(DeliveryStatus.values.map((member) => member.name)).toEqual(['pending', 'accepted', 'rejected', 'delivered', 'productReturn']);
  });
});

describe('OrderDeliveryInfo', () => {
  // A code that can't be read becomes 0 and therefore pending, but a readable code outside the
  // table is kept: 9 stays 9 in `statusCode` while `status` is undefined.
  it.each([
    ['a text holding 3', '3', 3, DeliveryStatus.delivered],
    ['absent', undefined, 0, DeliveryStatus.pending],
    ['unreadable text', 'done', 0, DeliveryStatus.pending],
    ['a code outside the table', 9, 9, undefined],
  ])('status %s', (_label, status, code, member) => {
    // `status` comes after the spread and so replaces the seeded one, also in the "absent" row,
    // where the key stays with the value undefined.
    const info = OrderDeliveryInfo.fromMap({ ...infoOf(1001), status });
    expect(info.statusCode).toBe(code);
    expect(info.status).toBe(member);
  });

  it('writes every assignment of the seeds so that it reads back equal', () => {
    for (const order of seedOrders()) {
      const info = OrderDeliveryInfo.fromMap(order.order_delivery_info as JsonMap);
      // Going through the JSON text, and not just the map, also proves that the written values
      // survive encoding.
      expect(OrderDeliveryInfo.fromMap(parseJson(encodeJson(info.toMap())!) as JsonMap)).toEqual(info);
    }
    const handedOver = OrderDeliveryInfo.fromMap(infoOf(1002));
    expect(handedOver.assignBy?.firstName).toBe('Karim');
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(handedOver.toMap())).toEqual([
      'id',
      'status',
      'note',
      'created_at',
      'pickup_location',
      'feedback',
      'amount',
      'details',
      'assign_to',
      'assign_by',
      'time_line',
    ]);
  });

  // Each row spoils one part of an otherwise readable assignment, so the error can come from that
  // part alone. Optional parts may be absent, but once present they must have the right shape.
  it.each<[string, JsonMap]>([
    ['a timeline sent as a list', { time_line: [] }],
    ['an assignee without address', { assign_to: { id: 1 } }],
    ['a timeline step whose time is no date', { time_line: { assigned: { time: 'yesterday' } } }],
    ['a timeline step that is no object', { time_line: { assigned: 'x' } }],
  ])('fails with %s', (_label, fields) => {
    expect(() => OrderDeliveryInfo.fromMap({ ...infoOf(1001), ...fields })).toThrow(FieldError);
  });
});

describe('TimeLine and Assign', () => {
  it('keeps the steps in the order of the reply', () => {
    const line = TimeLine.fromMap(infoOf(1009).time_line as JsonMap);
    expect([...line.actions.keys()]).toEqual(['assigned', 'accepted', 'delivered']);
    expect(line.getActionsAsList().map((step) => step.actionBy)).toEqual(['Admin', 'Rahim Uddin', 'Rahim Uddin']);
  });

  it('gives a step without time the time of reading', () => {
    // The clock is read before and after, since the exact time of reading can't be known; the
    // step's time must lie between the two.
    const before = Date.now();
    const step = Assign.fromMap({ action_by: 'Admin' });
    expect(step.time.epochMs).toBeGreaterThanOrEqual(before);
    expect(step.time.epochMs).toBeLessThanOrEqual(Date.now());
  });

  it('writes a UTC time back with Z and a local one without', () => {
    // Six fractional digits go in and three come out, because the time is written to the
    // millisecond.
    const utc = Assign.fromMap({ time: '2025-05-14T03:10:00.000000Z' });
    const local = Assign.fromMap({ time: '2025-05-14 09:10:00' });
    expect(utc.time.isUtc).toBe(true);
    expect(utc.toMap().time).toBe('2025-05-14T03:10:00.000Z');
    expect(local.time.isUtc).toBe(false);
    expect(local.toMap().time).toBe('2025-05-14T09:10:00.000');
    // The local text now has a "T" and milliseconds, yet must still read back as the same local
    // time.
    expect(Assign.fromMap(local.toMap())).toEqual(local);
  });
});

describe('Address', () => {
  // An object or a word in place of a coordinate gives 0, whereas the numeric text "23.8" is read
  // as 23.8.
  it.each([
    [{ latitude: '23.8', longitude: 90.4 }, 23.8, 90.4],
    [{ latitude: {}, longitude: 'east' }, 0, 0],
  ])('reads coordinates leniently: %p', (map, latitude, longitude) => {
    expect(Address.fromMap(map as JsonMap)).toMatchObject({ latitude, longitude, address: '' });
  });
});

describe('AssignedOrder', () => {
  // Read while the tests are being collected, so a fixture that fails to read breaks the whole
  // block and not a single test.
  const page = PagedItem.fromMap(fixture('assigned_orders').assigned_orders as JsonMap, AssignedOrder.fromMap);

  it('reads the assignment log of the demo API', () => {
    expect(page.data.map((entry) => entry.order.orderNumber)).toEqual(['ORD-20250514-1002', 'ORD-20250512-1006', 'ORD-20250509-1010']);
    expect(page.data.map((entry) => entry.status)).toEqual([DeliveryStatus.pending, DeliveryStatus.accepted, DeliveryStatus.delivered]);
    expect(page.at(0).assignBy?.firstName).toBe('Karim');
    expect(page.at(0).amount).toBe(45.5);
  });

  it('has no assignee when none is sent, and fails without its order', () => {
    // Copied before use, as the cases below build on the first entry.
    const entry = copy(fixture('assigned_orders').assigned_orders as JsonMap).data as JsonMap[];
    expect(AssignedOrder.fromMap({ ...entry[0], assign_to: undefined }).assignTo).toBeUndefined();
    expect(() => AssignedOrder.fromMap({ ...entry[0], order: undefined })).toThrow(FieldError);
    // Code 7 has no member, which leaves the status undefined without failing the entry.
    expect(AssignedOrder.fromMap({ ...entry[0], status: 7 }).status).toBeUndefined();
  });
});
