import { isHeaderToken } from '@/_core/common/header_token';
import { isJsonMap, type JsonValue } from '@/_core/common/json';
import { Logger } from '@/_core/common/logger';
import type { LocalDB } from '@/_core/database/local_db';
import { Currency } from '@/models/settings/currency';

/** Stores each value that is given; the writes start in the order currency, language, base currency. */
export async function storeRegion(ldb: LocalDB, baseCurrency?: Currency, currency?: Currency, language?: string): Promise<void> {
  const writes: Promise<unknown>[] = [];
  if (currency) writes.push(ldb.setCurrency(currency));
  if (language !== undefined) writes.push(ldb.setLanguage(language));
  if (baseCurrency) writes.push(ldb.setBaseCurrency(baseCurrency));
  await Promise.all(writes);
}

/** A value that cannot travel in a header is logged and left out; the stored one stays. */
function headerFit<T>(value: T | undefined, token: string | undefined, what: string): T | undefined {
  if (value === undefined || isHeaderToken(token)) return value;
  new Logger(`Kept the stored ${what}: the reply's is not a short token (${String(token).slice(0, 40)}...)`);
  return undefined;
}

/**
 * Captures the language and currencies that a reply envelope names. All
 * three keys must be present with the right kinds, or nothing is stored; a
 * null leaves the stored value as it was, and so does a language or a
 * currency uid that is not a short token.
 */
export async function captureRegion(ldb: LocalDB, body: JsonValue | string | undefined): Promise<void> {
  if (!isJsonMap(body)) return;
  if (!('locale' in body) || !('currency' in body) || !('default_currency' in body)) return;
  const { locale, currency, default_currency: defaultCurrency } = body;
  if (locale !== null && typeof locale !== 'string') return;
  if (currency !== null && !isJsonMap(currency)) return;
  if (defaultCurrency !== null && !isJsonMap(defaultCurrency)) return;
  const display = currency ? Currency.fromMap(currency) : undefined;
  const base = defaultCurrency ? Currency.fromMap(defaultCurrency) : undefined;
  await storeRegion(
    ldb,
    headerFit(base, base?.uid, 'base currency'),
    headerFit(display, display?.uid, 'currency'),
    headerFit(locale ?? undefined, locale ?? undefined, 'API language'),
  );
}
