/*
 * Checks how ConvertInt turns amounts into money text and applies rates. Each test starts with
 * fresh services, with BDT stored as the base currency and USD as the display currency, and calls
 * that name no currency depend on that stored state. The format locale is shared state too and is
 * put back to English after each test.
 */
import { JsonReal, type Num } from '@/_core/common/json';
import { setFormatLocale } from '@/_core/l10n/format_locale';
import { RegionRepo } from '@/features/region/repository/region_repo';
import { locate, registry } from '@/locator';
import { Currency } from '@/models/settings/currency';
import { freshServices } from '@/test_support/services';

import { ConvertInt, type FormateOptions } from './convert_int';

/**
 * Keeps the text beside the number, because `Number('5.0')` is plain 5 and the two decimals of a
 * real amount depend on that difference.
 */
const real = (text: string) => new JsonReal(Number(text), text);
const usd = new Currency('c1', 'USD', '$', 1);
const bdt = new Currency('c2', 'BDT', '৳', real('121.50'));
const rupee = new Currency('c3', 'INR', 'Rs.', real('1.5'));

describe('ConvertInt.formate', () => {
  beforeEach(async () => {
    await freshServices();
    await locate(RegionRepo).set(bdt, usd);
  });

  afterEach(() => setFormatLocale('en'));

  // Digits before the last three are paired from the right: 1234567 splits into 1234 and 567,
  // giving 12,34,567. Decimals are chosen before the rate is applied, so at 1.5 a whole 10 gives
  // 15 and a real 10.0 gives 15.00. The binary value of 1.005 lies just below the half, so plain
  // `toFixed` would give 1.00.
  it.each<[string, Num, FormateOptions, string]>([
    ['whole amount, no decimals', 1234567, {}, '$12,34,567'],
    ['real amount, two decimals', real('1234567.5'), {}, '$12,34,567.50'],
    ['real 5.0 stays real', real('5.0'), {}, '$5.00'],
    ['whole 5', 5, {}, '$5'],
    ['three digits are one group', 999, {}, '$999'],
    ['groups of two before the last three', 1234567890, {}, '$1,23,45,67,890'],
    ['an exact half rounds away from zero', real('1.005'), {}, '$1.01'],
    ['rounding carries into the groups', real('99999.995'), {}, '$1,00,000.00'],
    ['a negative amount: the sign in front of everything', -1500, {}, '-$1,500'],
    ['name behind instead of the symbol', 5000, { useSymbol: false }, '5,000 USD'],
    ['base currency', 20, { useBase: true }, '৳20'],
    ['given currency, point removed from its symbol', 100, { currency: rupee }, 'Rs100'],
    ['whole times a real rate: still whole, rounded', 10, { currency: rupee, calculateRate: true }, 'Rs15'],
    ['real times a rate: two decimals', real('10.0'), { currency: rupee, calculateRate: true }, 'Rs15.00'],
    ['stored rate only when asked', 2, { useBase: true, calculateRate: true }, '৳243'],
    ['a computed Infinity writes as zero', real('Infinity'), {}, '$0.00'],
  ])('%s', (_label, amount, options, expected) => {
    expect(ConvertInt.formate(amount, options)).toBe(expected);
  });

  it('writes Bengali digits in the Bengali interface', () => {
    setFormatLocale('bn');
    expect(ConvertInt.formate(real('1234567.5'))).toBe('$১২,৩৪,৫৬৭.৫০');
    expect(ConvertInt.formate(250, { useSymbol: false })).toBe('২৫০ USD');
  });

  it("takes the interface language's marks", () => {
    setFormatLocale('id');
    expect(ConvertInt.formate(real('1234.5'))).toBe('$1.234,50');
  });

  it('reads the stored currency at every call, and writes the bare number without one', async () => {
    await locate(RegionRepo).setCurrency(bdt);
    expect(ConvertInt.formate(1000)).toBe('৳1,000');
    // Without a registered LocalDB no currency is found, so the symbol is empty; with the name
    // behind, the space before it stays.
    registry.reset();
    expect(ConvertInt.formate(1000)).toBe('1,000');
    expect(ConvertInt.formate(1000, { useSymbol: false })).toBe('1,000 ');
  });

  it('formateSelf applies the display rate, or nothing without a display currency', async () => {
    await locate(RegionRepo).setCurrency(bdt);
    // 2 times 121.50 is 243, returned as a number and not as text.
    expect(ConvertInt.formateSelf(2)).toBe(243);
    registry.reset();
    expect(ConvertInt.formateSelf(2)).toBe(2);
  });
});
