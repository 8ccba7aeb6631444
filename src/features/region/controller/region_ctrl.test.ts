/*
 * Covers the region at two levels: what RegionRepo takes over from a server reply, and how
 * RegionCtrl's state relates to that store. Every test starts with English and USD stored, so an
 * ignored reply shows up as unchanged values. The controller tests then separate a choice made
 * through RegionCtrl, which changes state and store together, from a captured reply, which changes
 * only the store while the state is watched.
 */
import type { JsonMap } from '@/_core/common/json';
import { locate } from '@/locator';
import { Currency } from '@/models/settings/currency';
import { freshServices } from '@/test_support/services';

import { RegionRepo } from '../repository/region_repo';
import { RegionCtrl } from './region_ctrl';

const usd: JsonMap = { uid: 'c1Xq7WbF2m', name: 'USD', symbol: '$', rate: 1 };
const bdt: JsonMap = { uid: 'k9Rt4LsP0d', name: 'BDT', symbol: '৳', rate: 120 };
const eur = new Currency('e3Vn8JhQ5z', 'EUR', '€', 1);

const repo = () => locate(RegionRepo);
const stored = () => ({
  language: repo().getLanguage(),
  currency: repo().getCurrency()?.name,
  base: repo().getBaseCurrency()?.name,
});
/**
 * A short real timer, giving the controller time to drop its state after the last subscriber has
 * left.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(async () => {
  // The services must be renewed first, because `repo()` looks up the current one at each call.
  await freshServices();
  // Something stored before, to see what a reply leaves alone.
  await repo().set(Currency.fromMap(usd), Currency.fromMap(usd), 'en');
});

describe('the capture from a reply', () => {
  // A null differs from a missing key. With a null base currency the language and currency are
  // stored and the base stays USD; without the key, nothing of the reply is taken. A locale of the
  // wrong type likewise discards the whole reply, valid currencies included.
  it.each([
    ['a language, a currency and a null base currency', { locale: 'bn', currency: bdt, default_currency: null }, { language: 'bn', currency: 'BDT', base: 'USD' }],
    ['no "default_currency" at all', { locale: 'bn', currency: bdt }, { language: 'en', currency: 'USD', base: 'USD' }],
    ['a "locale" that is a number', { locale: 5, currency: bdt, default_currency: bdt }, { language: 'en', currency: 'USD', base: 'USD' }],
    ['all three null', { locale: null, currency: null, default_currency: null }, { language: 'en', currency: 'USD', base: 'USD' }],
    ['a body that is no object', 'maintenance', { language: 'en', currency: 'USD', base: 'USD' }],
  ])('of %s', async (_, body, after) => {
    await repo().setFromResponse(body as JsonMap);
    expect(stored()).toEqual(after);
  });

  it('stores nothing when one currency lacks its uid', async () => {
    // Copies the currency without its uid and leaves the shared constant as it is.
    const { uid: _uid, ...noUid } = bdt;
    await expect(repo().setFromResponse({ locale: 'bn', currency: bdt, default_currency: noUid })).rejects.toThrow('uid');
    // The language and first currency were valid, yet neither was stored: a reply that fails to
    // parse leaves no half-written region.
    expect(stored()).toEqual({ language: 'en', currency: 'USD', base: 'USD' });
  });
});

describe('RegionCtrl', () => {
  it('starts from "en" and no currencies on an empty store', async () => {
    // Renewed once more to drop the region that beforeEach stored.
    await freshServices();
    expect(repo().getRegion()).toMatchObject({ langCode: 'en', currency: undefined, baseCurrency: undefined });
    expect(RegionCtrl.read().langCode).toBe('en');
  });

  it('stores a chosen currency at once and tells the states priced in it', () => {
    const uids: (string | null)[] = [];
    // Records the currency at every notification. Two equal entries are expected below, because
    // the language change notifies as well and keeps the currency.
    const stop = RegionCtrl.subscribe((region) => uids.push(region.currency?.uid ?? null));
    RegionCtrl.setCurrency(eur);
    // Same turn: the next request already sends it.
    expect(repo().getCurrency()).toEqual(eur);
    expect(RegionCtrl.currencyUid.read()).toBe(eur.uid);
    RegionCtrl.setLanguage('bn');
    expect(repo().getLanguage()).toBe('bn');
    expect(uids).toEqual([eur.uid, eur.uid]);
    stop();
  });

  it('keeps the chosen currency while watched, and shows a captured one once built again', async () => {
    // The empty subscription keeps the state alive; without a watcher it could be rebuilt from the
    // store and show the captured currency too early.
    const stop = RegionCtrl.subscribe(() => undefined);
    RegionCtrl.setCurrency(eur);
    // Writes BDT to the store only. The watched state still says EUR until the subscription ends
    // and the next read builds it again.
    await repo().setFromResponse({ locale: 'en', currency: bdt, default_currency: usd });
    expect(repo().getCurrency()?.name).toBe('BDT');
    expect(RegionCtrl.read().currency?.name).toBe('EUR');
    stop();
    await nextTurn();
    expect(RegionCtrl.read().currency?.name).toBe('BDT');
  });
});
