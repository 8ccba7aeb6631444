// The interface language is the default locale of every date and number
// format that names none. The localisation runtime sets it; formatters read it.
let formatLocale = 'en';

export function getFormatLocale(): string {
  return formatLocale;
}

export function setFormatLocale(code: string): void {
  formatLocale = code;
}
