import { type DateFields, DateTimeValue } from '@/_core/common/date_time';

import { type FormatSymbols, localizeDigits, symbolsFor } from './format_symbols';

// A pattern is runs of one letter ("dd", "MMM", "yyyy") between literal
// characters; text between single quotes is literal, and '' is a quote.
const TOKEN = /'([^']*)'|([A-Za-z])\2*/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(token: string, f: DateFields, symbols: FormatSymbols): string | undefined {
  const width = token.length;
  switch (token[0]) {
    case 'y':
      return width === 2 ? pad(Math.abs(f.year) % 100, 2) : pad(f.year, width);
    case 'M':
      if (width === 3) return symbols.shortMonths[f.month - 1];
      if (width > 3) return symbols.months[f.month - 1];
      return pad(f.month, width);
    case 'd':
      return pad(f.day, width);
    case 'H':
      return pad(f.hour, width);
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, width);
    case 'm':
      return pad(f.minute, width);
    case 's':
      return pad(f.second, width);
    case 'a':
      return symbols.amPm[f.hour < 12 ? 0 : 1];
    default:
      return undefined;
  }
}

/**
 * The date in the pattern, with the digits, month names and day periods of
 * the locale (by default the interface language). A `DateTimeValue` is
 * written in its own zone, a `Date` in the device's.
 */
function formatDate(date: Date | DateTimeValue, pattern = 'dd-MM-yyyy', locale?: string): string {
  const value = date instanceof DateTimeValue ? date : DateTimeValue.fromDate(date);
  const fields = value.fields;
  const symbols = symbolsFor(locale);
  return pattern.replace(TOKEN, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    const text = field(token, fields, symbols);
    if (text === undefined) return token;
    return /^\d+$/.test(text) ? localizeDigits(text, symbols) : text;
  });
}

/** Dates that go into a request: ASCII digits whatever the interface language. */
function formatForRequest(date: Date | DateTimeValue, pattern = 'yyyy-MM-dd'): string {
  return formatDate(date, pattern, 'en');
}

export const DateTimeFormat = { formatDate, formatForRequest };
