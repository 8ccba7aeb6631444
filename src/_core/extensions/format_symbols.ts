import { getFormatLocale } from '@/_core/l10n/format_locale';

/** What a locale changes in numbers and dates: digits, marks, month names, day periods. */
export interface FormatSymbols {
  readonly language: string;
  /** The ten digits, zero first. */
  readonly digits: readonly string[];
  readonly decimalMark: string;
  readonly groupMark: string;
  readonly shortMonths: readonly string[];
  readonly months: readonly string[];
  readonly amPm: readonly [string, string];
}

const ASCII_DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

const ENGLISH: FormatSymbols = {
  language: 'en',
  digits: ASCII_DIGITS,
  decimalMark: '.',
  groupMark: ',',
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  amPm: ['AM', 'PM'],
};

// Written out here: the JavaScript engine on Android has no reliable Bengali data.
const BENGALI: FormatSymbols = {
  language: 'bn',
  digits: ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'],
  decimalMark: '.',
  groupMark: ',',
  shortMonths: ['জানু', 'ফেব', 'মার্চ', 'এপ্রি', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর'],
  months: ['জানুয়ারী', 'ফেব্রুয়ারী', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর'],
  amPm: ['AM', 'PM'],
};

/** Decimal and grouping marks of the other interface languages; all write ASCII digits. */
const MARKS: Record<string, [decimal: string, group: string]> = {
  ar: ['.', ','],
  az: [',', '.'],
  fr: [',', '\u202F'],
  hi: ['.', ','],
  id: [',', '.'],
  ja: ['.', ','],
  ur: ['.', ','],
  vi: [',', '.'],
  zh: ['.', ','],
};

const cache = new Map<string, FormatSymbols>([
  ['en', ENGLISH],
  ['bn', BENGALI],
]);

/** The bare language of a locale name ("bn_BD" and "bn-BD" give "bn"). */
function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The symbols of a locale, by default of the interface language; an unknown one writes English. */
export function symbolsFor(locale: string = getFormatLocale()): FormatSymbols {
  const language = languageOf(locale);
  let symbols = cache.get(language);
  if (!symbols) {
    const marks = MARKS[language];
    symbols = marks ? { ...ENGLISH, ...namesFromPlatform(language), language, decimalMark: marks[0], groupMark: marks[1] } : ENGLISH;
    cache.set(language, symbols);
  }
  return symbols;
}

/** Month names and day periods of the languages without their own table, where the platform knows them. */
function namesFromPlatform(language: string): Partial<FormatSymbols> {
  try {
    // The whole text of a month alone: Japanese and Chinese write "1月", not "1".
    const month = (style: 'short' | 'long', index: number) =>
      new Intl.DateTimeFormat(language, { month: style, timeZone: 'UTC' }).format(new Date(Date.UTC(2021, index, 15)));
    const period = (hour: number) =>
      new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true, timeZone: 'UTC' })
        .formatToParts(new Date(Date.UTC(2021, 0, 15, hour)))
        .find((part) => part.type === 'dayPeriod')?.value;
    const shortMonths = ENGLISH.shortMonths.map((_, i) => month('short', i));
    const months = ENGLISH.months.map((_, i) => month('long', i));
    const am = period(9);
    const pm = period(15);
    const names: Partial<FormatSymbols> = {};
    if (shortMonths.every(Boolean)) Object.assign(names, { shortMonths });
    if (months.every(Boolean)) Object.assign(names, { months });
    if (am && pm) Object.assign(names, { amPm: [am, pm] });
    return names;
  } catch {
    return {};
  }
}

/** ASCII digits replaced by the locale's digits; everything else unchanged. */
export function localizeDigits(text: string, symbols: FormatSymbols): string {
  if (symbols.digits === ASCII_DIGITS) return text;
  return text.replace(/[0-9]/g, (digit) => symbols.digits[Number(digit)]);
}
