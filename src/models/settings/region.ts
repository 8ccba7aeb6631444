import type { Currency } from './currency';

function sameCurrency(a: Currency | undefined, b: Currency | undefined): boolean {
  if (a === b) return true;
  return a !== undefined && b !== undefined && a.uid === b.uid && a.name === b.name && a.symbol === b.symbol && String(a.rate) === String(b.rate);
}

/** The chosen display currency, the base currency and the API language. */
export class Region {
  static readonly def = new Region(undefined, undefined, 'en');

  constructor(
    readonly currency: Currency | undefined,
    readonly baseCurrency: Currency | undefined,
    readonly langCode: string,
  ) {}

  /** Each given value replaces its field; the others stay. */
  copyWith(changes: { currency?: Currency; baseCurrency?: Currency; langCode?: string }): Region {
    return new Region(changes.currency ?? this.currency, changes.baseCurrency ?? this.baseCurrency, changes.langCode ?? this.langCode);
  }

  equals(other: Region): boolean {
    return this.langCode === other.langCode && sameCurrency(this.currency, other.currency) && sameCurrency(this.baseCurrency, other.baseCurrency);
  }
}
