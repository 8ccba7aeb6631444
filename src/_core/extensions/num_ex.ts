import { JsonReal, type Num, numValue } from '@/_core/common/json';

/** A real: a `JsonReal`, or a plain number that is not whole (computed, never read). */
function isReal(n: Num): boolean {
  return n instanceof JsonReal || !Number.isInteger(n);
}

function real(value: number): JsonReal {
  return new JsonReal(value);
}

/** Whole plus whole stays whole; any real operand gives a real. */
function add(...terms: Num[]): Num {
  const sum = terms.reduce<number>((total, n) => total + numValue(n), 0);
  return terms.some(isReal) ? real(sum) : sum;
}

function subtract(a: Num, b: Num): Num {
  const difference = numValue(a) - numValue(b);
  return isReal(a) || isReal(b) ? real(difference) : difference;
}

/** The number's own text: a whole one without decimals, a real one with at least one ("2.5", "2.0"). */
function text(n: Num): string {
  const value = numValue(n);
  if (!isReal(n)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** A string of decimal digits plus one ("0999" gives "1000", "99" gives "100"). */
function incremented(digits: string): string {
  const tail = /9*$/.exec(digits)![0].length;
  const head = digits.slice(0, digits.length - tail);
  const carried = head === '' ? '1' : head.slice(0, -1) + String(Number(head.slice(-1)) + 1);
  return carried + '0'.repeat(tail);
}

/**
 * The digits of |value| with `decimals` places, rounded at the decimal that
 * the number's shortest text shows, an exact half away from zero (so 1.005
 * gives 1.01, as a reader of the amount expects, not 1.00).
 */
function fixedDigits(value: number, decimals: number): { whole: string; fraction: string } {
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  let digits = mantissa.replace('.', '');
  let point = Number(exponent) + 1;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const kept = digits.slice(0, point + decimals).padEnd(point + decimals, '0');
  const roundUp = (digits[point + decimals] ?? '0') >= '5';
  const rounded = roundUp ? incremented(kept) : kept;
  const wholeLength = rounded.length - decimals;
  return { whole: rounded.slice(0, wholeLength).replace(/^0+(?=\d)/, ''), fraction: rounded.slice(wholeLength) };
}

export const NumEx = { isReal, real, add, subtract, text, fixedDigits };
