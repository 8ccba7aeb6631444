/*
 * Runs the country table and its helpers as plain functions, with nothing rendered and nothing
 * mocked.
 */
import { countryByIso, dialCountries, flagOf, INITIAL_ISO, phoneCodeOf, searchCountries } from './dial_codes';

describe('the dial codes', () => {
  it('start on Bangladesh, whose code goes to the form as "880"', () => {
    const start = countryByIso(INITIAL_ISO)!;
    expect(start.name).toBe('Bangladesh');
    expect(phoneCodeOf(start.dialCode)).toBe('880');
  });

  it.each([
    ['+1684', '1684'],
    ['+44', '44'],
    ['+1+', '1'],
    ['', undefined],
  ])('the form gets %p as %p', (dialCode, value) => {
    expect(phoneCodeOf(dialCode)).toBe(value);
  });

  it('list each country once, each with a "+" code or none', () => {
    // A Set drops repeats, so a code listed twice would make its size smaller than the table's
    // length.
    expect(new Set(dialCountries.map((country) => country.iso)).size).toBe(dialCountries.length);
    // The optional group in the first pattern lets the empty dial code of the last two rows pass.
    expect(dialCountries.every((country) => /^(\+\d{1,4})?$/.test(country.dialCode) && /^[a-z]{2}$/.test(country.iso))).toBe(true);
  });

  it.each([
    ['united k', ['gb']],
    ['BANGLA', ['bd']],
    ['+880', ['bd']],
  ])('a search for %p keeps %p', (text, isos) => {
    expect(searchCountries(text).map((country) => country.iso)).toEqual(isos);
  });

  it('an empty search keeps them all, and a flag is two regional letters', () => {
    expect(searchCountries('  ')).toHaveLength(dialCountries.length);
    // "B" lies 1 and "D" lies 3 past "A", which gives 1F1E7 and 1F1E9.
    expect(flagOf('bd')).toBe('\u{1F1E7}\u{1F1E9}');
  });
});
