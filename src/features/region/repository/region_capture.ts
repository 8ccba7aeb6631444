import { isJsonMap, type JsonValue } from '@/_core/common/json';
import type { LocalDB } from '@/_core/database/local_db';
import { Currency } from '@/models/settings/currency';

/** Stores each value that is given; the writes start in the order currency, language, base currency. */
export async function storeRegion(
  ldb: LocalDB,
  baseCurrency?: Currency,
  currency?: Currency,
  language?: string,
): Promise<void> {
  const writes: Promise<unknown>[] = [];
  if (currency) writes.push(ldb.setCurrency(currency));
  if (language !== undefined) writes.push(ldb.setLanguage(language));
  if (baseCurrency) writes.push(ldb.setBaseCurrency(baseCurrency));
  await Promise.all(writes);
}

/**
 * Captures the language and currencies that a reply envelope names. All
 * three keys must be present with the right kinds, or nothing is stored; a
 * null leaves the stored value as it was.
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
  await storeRegion(ldb, base, display, locale ?? undefined);
}
