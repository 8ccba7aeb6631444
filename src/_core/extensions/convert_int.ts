import { type Num, numValue } from '@/_core/common/json';
import { LocalDB } from '@/_core/database/local_db';
import { locate, registry } from '@/locator';
import type { Currency } from '@/models/settings/currency';

import { type FormatSymbols, localizeDigits, symbolsFor } from './format_symbols';
import { NumEx } from './num_ex';

export interface FormateOptions {
  /** Multiply by the currency's rate. */
  calculateRate?: boolean;
  /** This currency instead of a stored one. */
  currency?: Currency;
  /** The stored base currency instead of the display currency. */
  useBase?: boolean;
  /** The symbol in front (default), or the name behind. */
  useSymbol?: boolean;
}

/**
 * The stored currency, read anew at every call; none when nothing (readable)
 * is stored. Read from the local store itself, as the region repository
 * does, so that models can format money without importing the repositories.
 */
function storedCurrency(base: boolean): Currency | undefined {
  if (!registry.isRegistered(LocalDB)) return undefined;
  try {
    const ldb = locate(LocalDB);
    return base ? ldb.getBaseCurrency() : ldb.getCurrency();
  } catch {
    return undefined;
  }
}

/**
 * "##,##,##,##,##0": the last three digits form one group and the digits
 * before them groups of two.
 */
function groupDigits(whole: string, mark: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, mark);
  return `${pairs}${mark}${whole.slice(-3)}`;
}

/** The grouped digits in the locale's marks and digits, and the sign apart; a non-finite value writes as 0. */
function formatNumber(value: number, decimals: number, symbols: FormatSymbols): { negative: boolean; text: string } {
  const safe = Number.isFinite(value) ? value : 0;
  const { whole, fraction } = NumEx.fixedDigits(safe, decimals);
  const negative = safe < 0 && /[1-9]/.test(whole + fraction);
  const text = groupDigits(whole, symbols.groupMark) + (decimals ? symbols.decimalMark + fraction : '');
  return { negative, text: localizeDigits(text, symbols) };
}

/**
 * The money text of every amount in the app: no decimals for a whole amount,
 * two for a real one (decided before the rate is applied), in the interface
 * language's digits and marks.
 */
function formate(amount: Num, options: FormateOptions = {}): string {
  const { calculateRate = false, useBase = false, useSymbol = true } = options;
  const currency = options.currency ?? storedCurrency(useBase);
  const value = calculateRate && currency ? numValue(amount) * numValue(currency.rate) : numValue(amount);
  const { negative, text } = formatNumber(value, NumEx.isReal(amount) ? 2 : 0, symbolsFor());
  const sign = negative ? '-' : '';
  if (useSymbol) return `${sign}${(currency?.symbol ?? '').replace(/[,.]/g, '')}${text}`;
  return `${sign}${text} ${currency?.name ?? ''}`;
}

/** The amount in the stored display currency; unchanged when none is stored. */
function formateSelf(amount: number): number {
  const currency = storedCurrency(false);
  return currency ? amount * numValue(currency.rate) : amount;
}

export const ConvertInt = { formate, formateSelf };
