/** A plain decimal text: digits with at most one decimal point ("50", "50.25", ".5"). */
const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The fixed text of the wallet check. */
export const NOT_ENOUGH_BALANCE = 'You don’t have enough wallet balance.';

type AmountCheck =
  /** The field's own message: empty, or not an amount above 0. */
  | { kind: 'field'; reason: 'required' | 'notPositive' }
  /** The wallet holds less than the amount (or nothing). */
  | { kind: 'balance' }
  | { kind: 'ok' };

/**
 * Whether the typed settlement amount may be sent: required, a plain decimal
 * above 0, and no more than the wallet balance (equal is enough).
 */
export function checkAdjustmentAmount(text: string, walletBalance: number): AmountCheck {
  const typed = text.trim();
  if (typed === '') return { kind: 'field', reason: 'required' };
  if (!PLAIN_DECIMAL.test(typed) || !(Number(typed) > 0)) return { kind: 'field', reason: 'notPositive' };
  if (walletBalance <= 0 || walletBalance < Number(typed)) return { kind: 'balance' };
  return { kind: 'ok' };
}
