/*
 * Pins the text that dates become, both on screen and in requests. Two fixed moments go through
 * formatDate under English and then Bengali symbols, and toQuery is checked to stay in ASCII
 * digits under both. The tests switch a shared format locale, so both suites set it back to
 * English after each test.
 */
import { DateTimeValue } from '@/_core/common/date_time';
import { setFormatLocale } from '@/_core/l10n/format_locale';

import { DateRangeEx } from './date_range_ex';
import { DateTimeFormat } from './date_time_format';

/**
 * Both texts end in Z and a DateTimeValue is written in its own zone, so the expected hours do not
 * depend on the machine's zone.
 */
const afternoon = DateTimeValue.parse('2024-01-05T14:07:09Z');
const morning = DateTimeValue.parse('2024-11-25T00:30:00Z');

describe('DateTimeFormat.formatDate', () => {
  afterEach(() => setFormatLocale('en'));

  it.each([
    ['dd-MM-yyyy', '05-01-2024', '25-11-2024'],
    ['yyyy-MM-dd', '2024-01-05', '2024-11-25'],
    ['dd MMM yyyy', '05 Jan 2024', '25 Nov 2024'],
    ['dd MMM, yyyy', '05 Jan, 2024', '25 Nov, 2024'],
    ['HH:mm a', '14:07 PM', '00:30 AM'],
    ['hh:mm a', '02:07 PM', '12:30 AM'],
    ["dd 'of' MMMM", '05 of January', '25 of November'],
  ])('%s in English', (pattern, first, second) => {
    // With hh, hour 14 gives 14 % 12 = 2, written "02", while hour 0 gives 0 and is replaced by
    // 12.
    expect(DateTimeFormat.formatDate(afternoon, pattern)).toBe(first);
    expect(DateTimeFormat.formatDate(morning, pattern)).toBe(second);
  });

  it('defaults to dd-MM-yyyy', () => {
    expect(DateTimeFormat.formatDate(afternoon)).toBe('05-01-2024');
  });

  it.each([
    ['dd-MM-yyyy', '০৫-০১-২০২৪'],
    ['dd MMM, yyyy', '০৫ জানু, ২০২৪'],
    ['hh:mm a', '০২:০৭ PM'],
  ])('%s in Bengali: Bengali digits and month names', (pattern, expected) => {
    setFormatLocale('bn');
    // Only a field made wholly of digits is localized; "PM" stays Latin because the Bengali table
    // holds it that way.
    expect(DateTimeFormat.formatDate(afternoon, pattern)).toBe(expected);
  });

  it('writes a Date in the device zone', () => {
    // Month index 0 is January, and the constructor takes device-local parts, so 23:59 must not
    // slip into the next day.
    expect(DateTimeFormat.formatDate(new Date(2024, 0, 31, 23, 59), 'yyyy-MM-dd HH:mm')).toBe('2024-01-31 23:59');
  });
});

describe('DateRangeEx.toQuery', () => {
  afterEach(() => setFormatLocale('en'));

  const january = { start: new Date(2024, 0, 1), end: new Date(2024, 0, 31) };

  it('joins the two days with +to+, and gives the empty text without a range', () => {
    expect(DateRangeEx.toQuery(january)).toBe('2024-01-01+to+2024-01-31');
    expect(DateRangeEx.toQuery(undefined)).toBe('');
    expect(DateRangeEx.toQuery(null)).toBe('');
  });

  it('keeps ASCII digits in the Bengali interface, because the server reads the query', () => {
    setFormatLocale('bn');
    expect(DateRangeEx.toQuery(january)).toBe('2024-01-01+to+2024-01-31');
    expect(DateTimeFormat.formatForRequest(new Date(2024, 6, 9))).toBe('2024-07-09');
  });
});
