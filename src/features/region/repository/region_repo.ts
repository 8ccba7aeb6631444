import type { JsonValue } from '@/_core/common/json';
import { Repo } from '@/_core/database/repo';
import type { Currency } from '@/models/settings/currency';
import { Region } from '@/models/settings/region';

import { captureRegion, storeRegion } from './region_capture';

/** The stored display currency, base currency and API language. */
export class RegionRepo extends Repo {
  getCurrency(): Currency | undefined {
    return this.ldb.getCurrency();
  }

  getBaseCurrency(): Currency | undefined {
    return this.ldb.getBaseCurrency();
  }

  getLanguage(): string | undefined {
    return this.ldb.getLanguage();
  }

  /** What is stored, over the defaults: "en" and no currencies. */
  getRegion(): Region {
    return Region.def.copyWith({
      langCode: this.getLanguage(),
      currency: this.getCurrency(),
      baseCurrency: this.getBaseCurrency(),
    });
  }

  async setCurrency(currency: Currency): Promise<void> {
    await this.ldb.setCurrency(currency);
  }

  async setLanguage(code: string): Promise<void> {
    await this.ldb.setLanguage(code);
  }

  set(baseCurrency?: Currency, currency?: Currency, language?: string): Promise<void> {
    return storeRegion(this.ldb, baseCurrency, currency, language);
  }

  /** The capture from a reply envelope; the API client runs it for every successful reply. */
  setFromResponse(body: JsonValue | string | undefined): Promise<void> {
    return captureRegion(this.ldb, body);
  }
}
