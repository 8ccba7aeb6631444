import { type Num, numValue } from '@/_core/common/json';

import { NumEx } from './num_ex';

const STEPS: readonly [limit: number, suffix: string][] = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
];

/** Rounded to `decimals`, an exact half away from zero, in ASCII. */
function fixed(value: number, decimals: number): string {
  const { whole, fraction } = NumEx.fixedDigits(value, decimals);
  const negative = value < 0 && /[1-9]/.test(whole + fraction);
  return `${negative ? '-' : ''}${whole}${decimals ? `.${fraction}` : ''}`;
}

/** The wallet balance shortened: 1.5K, 2.5M, 1.0B; ASCII digits in every language. */
function formatCompact(number: Num): string {
  const value = Number.isFinite(numValue(number)) ? numValue(number) : 0;
  for (const [limit, suffix] of STEPS) {
    if (value >= limit) return `${fixed(value / limit, 1)}${suffix}`;
  }
  return fixed(value, 0);
}

export const NumFormatter = { formatCompact };
