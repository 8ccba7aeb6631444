/*
 * Pins down the number and label rules behind the analytics charts, with plain model objects and
 * no rendering. The first group follows a rate from two counts to its text and its ring fraction;
 * the second turns ordered maps into chart points and checks how axis labels are thinned out.
 */
import { EarningLog, OrderGraph, OrderStatus } from '@/models/analytics/analytics_model';

import { earningSeries, labelStep, orderSeries, percentOf, percentText, ringValue } from './analytics_rules';

describe('the rate cards', () => {
  // Seven of five reads 140.0% while the ring stops at 1: only the ring is clamped.
  it.each([
    [0, 0, '0.0%', 0],
    [5, 0, '0.0%', 0],
    [2, 3, '66.7%', 0.6667],
    [1, 3, '33.3%', 0.3333],
    [1, 8, '12.5%', 0.125],
    [3, 3, '100.0%', 1],
    [7, 5, '140.0%', 1],
  ])('%i of %i orders: %s, the ring at %d', (part, whole, text, ring) => {
    const percent = percentOf(part, whole);
    expect(percentText(percent)).toBe(text);
    expect(ringValue(percent)).toBeCloseTo(ring, 4);
  });

  it('rounds halves away from zero', () => {
    // Math.round alone takes -2.5 to -2, so the sign is set aside first: -0.25 becomes 2.5, then
    // 3, then -0.3.
    expect([0.05, 0.25, 66.65, -0.25].map(percentText)).toEqual(['0.1%', '0.3%', '66.7%', '-0.3%']);
    expect(ringValue(-20)).toBe(0);
  });
});

describe('the chart points', () => {
  const log = new EarningLog(
    new Map([
      ['February', 12500],
      ['Ma', 3000],
    ]),
    new Map([['Saturday', 12500]]),
    new Map([['2024', 150000]]),
  );

  it.each([
    [0, [{ label: 'Sat', value: 12500 }]],
    [
      1,
      [
        { label: 'Feb', value: 12.5 },
        { label: 'Ma', value: 3 },
      ],
    ],
    [2, [{ label: '2024', value: 150 }]],
  ] as const)('period %i', (period, points) => {
    expect(earningSeries(log, period)).toEqual(points);
  });

  it('the order series keep the reply order, with short labels', () => {
    const graph = new OrderGraph(
      new Map([
        ['January', new OrderStatus(4, 1)],
        ['Fe', new OrderStatus(0, 2)],
      ]),
    );
    expect(orderSeries(graph)).toEqual({
      delivered: [
        { label: 'Jan', value: 4 },
        { label: 'Fe', value: 0 },
      ],
      pending: [
        { label: 'Jan', value: 1 },
        { label: 'Fe', value: 2 },
      ],
    });
    expect(orderSeries(new OrderGraph(new Map()))).toEqual({ delivered: [], pending: [] });
  });

  // A label takes 34 points by default: 12 labels need 408, and 408 / 300 rounds up to 2; 31 need
  // 1054, which gives 4.
  it.each([
    [7, 300, 1],
    [12, 300, 2],
    [31, 300, 4],
    [0, 300, 1],
  ])('%i labels on %i points: every %i-th is drawn', (count, width, step) => {
    expect(labelStep(count, width)).toBe(step);
  });
});
