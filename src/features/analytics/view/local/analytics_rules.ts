import type { EarningLog, OrderGraph } from '@/models/analytics/analytics_model';

/** A part of the whole in percent; 0 when there is no whole (no orders yet). */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : (part / whole) * 100;
}

/** The percent with one decimal, halves away from zero: 66.66… → "66.7%". */
export function percentText(percent: number): string {
  const tenths = Math.sign(percent) * Math.round(Math.abs(percent) * 10 + 1e-9);
  return `${(tenths / 10).toFixed(1)}%`;
}

/** How full the ring is: the percent as a fraction, never outside 0 to 1. */
export function ringValue(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

export interface ChartPoint {
  label: string;
  value: number;
}

/** A label cut to its first three characters; a shorter key stays whole. */
const short = (key: string) => key.slice(0, 3);

/** The two series of the order chart, in the reply's order. */
export function orderSeries(graph: OrderGraph): { delivered: ChartPoint[]; pending: ChartPoint[] } {
  const entries = [...graph.graph];
  return {
    delivered: entries.map(([key, status]) => ({ label: short(key), value: status.delivered })),
    pending: entries.map(([key, status]) => ({ label: short(key), value: status.pending })),
  };
}

export type EarningPeriod = 0 | 1 | 2;
export const EARNING_PERIOD_NAMES = ['Weekly', 'Monthly', 'Yearly'] as const;

/** The earnings of a period: weekly amounts as they are, monthly and yearly in thousands; years keep their whole key. */
export function earningSeries(log: EarningLog, period: EarningPeriod): ChartPoint[] {
  if (period === 0) return [...log.weekly].map(([key, amount]) => ({ label: short(key), value: amount }));
  if (period === 1) return [...log.monthly].map(([key, amount]) => ({ label: short(key), value: amount / 1000 }));
  return [...log.yearly].map(([key, amount]) => ({ label: key, value: amount / 1000 }));
}

/**
 * Which axis labels to draw so that none runs into the next: every label
 * when they fit, else every second, third… one.
 */
export function labelStep(count: number, plotWidth: number, labelWidth = 34): number {
  if (count <= 1 || plotWidth <= 0) return 1;
  return Math.max(1, Math.ceil((count * labelWidth) / plotWidth));
}
