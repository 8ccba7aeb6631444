/*
 * Drives captureRegion against a fresh store seeded with "en" and one dollar currency, then reads
 * the store back. The first table varies the language beside a fitting uid, the second varies the
 * uid beside a fitting language. Together they pin that a refused value leaves its own stored
 * value alone and does not hold back the others.
 */
import type { JsonMap } from '@/_core/common/json';
import { LocalDB } from '@/_core/database/local_db';
import { locate } from '@/locator';
import { Currency } from '@/models/settings/currency';
import { freshServices } from '@/test_support/services';

import { captureRegion } from './region_capture';

/**
 * Its uid differs from the uids in the replies, so a kept currency can be told from a captured
 * one.
 */
const stored = new Currency('usd', 'Dollar', '$', 1);
const currency = (uid: string): JsonMap => ({ uid, name: 'Taka', symbol: '৳', rate: 110 });

beforeEach(async () => {
  await freshServices();
  const ldb = locate(LocalDB);
  await Promise.all([ldb.setLanguage('en'), ldb.setCurrency(stored), ldb.setBaseCurrency(stored)]);
});

describe('the language and currencies of a reply', () => {
  // Where the last column is "en", the seeded language survived although the same reply's uid was
  // stored.
  it.each<[string, string, string, string]>([
    ['a language tag and a uid', 'bn-BD', 'bdt', 'bn-BD'],
    ['a tag with an underscore', 'zh_Hans', 'BDT_2', 'zh_Hans'],
    ['a 20 KB language', 'x'.repeat(20_000), 'bdt', 'en'],
    ['a language with a line break', 'bn\r\nX-Injected: 1', 'bdt', 'en'],
    ['a language with a blank', 'bn BD', 'bdt', 'en'],
    ['an empty language', '', 'bdt', 'en'],
    ['a non-ASCII language', 'বাংলা', 'bdt', 'en'],
  ])('%s: the language stored is %p', async (_name, locale, uid, language) => {
    const ldb = locate(LocalDB);
    await captureRegion(ldb, { locale, currency: currency(uid), default_currency: currency(uid) });
    expect(ldb.getLanguage()).toBe(language);
    expect(ldb.getCurrency()?.uid).toBe(uid);
  });

  it.each([
    ['a 20 KB uid', 'u'.repeat(20_000)],
    ['a uid with a line break', 'bdt\nX: 1'],
    ['a uid with a colon', 'bdt:1'],
  ])('%s keeps both stored currencies, and the language still comes in', async (_name, uid) => {
    const ldb = locate(LocalDB);
    await captureRegion(ldb, { locale: 'bn', currency: currency(uid), default_currency: currency(uid) });
    expect(ldb.getCurrency()?.uid).toBe('usd');
    expect(ldb.getBaseCurrency()?.uid).toBe('usd');
    expect(ldb.getLanguage()).toBe('bn');
  });
});
