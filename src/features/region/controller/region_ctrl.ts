import { Logger } from '@/_core/common/logger';
import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { locate } from '@/locator';
import type { Currency } from '@/models/settings/currency';
import type { Region } from '@/models/settings/region';

import { RegionRepo } from '../repository/region_repo';

const region = syncCtrl<Region>(() => locate(RegionRepo).getRegion(), {
  keepAlive: false,
  equals: (a, b) => a.equals(b),
});

function logFailedWrite(error: unknown): void {
  Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Could not store the chosen region');
}

/**
 * The chosen currency and language. Built from the store when first watched;
 * a currency that a reply stores later shows once it is built again.
 */
export const RegionCtrl = {
  ...region,

  /** The store takes the currency at once, so the next request already sends it; then the lists priced in it load again. */
  setCurrency(currency: Currency): void {
    const next = region.read().copyWith({ currency });
    locate(RegionRepo).setCurrency(currency).catch(logFailedWrite);
    region.set(next);
  },

  setLanguage(code: string): void {
    const next = region.read().copyWith({ langCode: code });
    locate(RegionRepo).setLanguage(code).catch(logFailedWrite);
    region.set(next);
  },

  /** The display currency's uid, for the states priced in it to depend on. */
  currencyUid: region.select((state) => state.currency?.uid ?? null),

  /** The display currency's uid and the language, for the states written in both to depend on. */
  currencyAndLanguage: region.select((state) => `${state.currency?.uid ?? ''} ${state.langCode}`),
};
