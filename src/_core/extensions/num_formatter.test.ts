/*
 * Checks the shortened balance text at its step limits, for negatives and under the Bengali
 * locale.
 */
import { JsonReal } from '@/_core/common/json';
import { setFormatLocale } from '@/_core/l10n/format_locale';

import { NumFormatter } from './num_formatter';

describe('NumFormatter.formatCompact', () => {
  afterEach(() => setFormatLocale('en'));

  // The step is picked before rounding: 999999 is below a million, so 999.999 becomes "1000.0K".
  // Negatives lie below the limits and stay unshortened.
  it.each([
    [999, '999'],
    [1500, '1.5K'],
    [1250, '1.3K'],
    [999999, '1000.0K'],
    [2500000, '2.5M'],
    [1000000000, '1.0B'],
    [new JsonReal(2450.75), '2.5K'],
    [new JsonReal(12.5), '13'],
    [-1500, '-1500'],
    [0, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(NumFormatter.formatCompact(value)).toBe(expected);
  });

  it('keeps ASCII digits in the Bengali interface', () => {
    setFormatLocale('bn');
    expect(NumFormatter.formatCompact(1500)).toBe('1.5K');
  });
});
