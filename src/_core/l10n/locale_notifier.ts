import { create } from 'zustand';

import { applyLayoutDirection } from './layout_direction';
import { isSupportedLocale, preferredLanguageCode, resolveSupportedLocale, type SupportedLocale } from './locales';
import { currentLocaleName } from './message_runtime';
import { TR } from './tr';
import { KeyValueStore } from '@/_core/common/key_value_store';
import { locate } from '@/locator';

const LOCALE_KEY = 'locale';

/** The interface locale: a language code alone, exactly as stored or chosen. */
export const useLocale = create<{ locale: string }>(() => ({ locale: '' }));

/** The interface language in use for a locale state; the first of the eleven when none fits. */
export function useInterfaceLocale(): SupportedLocale {
  return resolveSupportedLocale(useLocale((state) => state.locale));
}

let started = false;
let settled: Promise<void> | undefined;

/**
 * The interface language, app-wide state kept under "locale" in the key-value
 * store. It is separate from the API language sent with requests, and no
 * server reply changes it.
 */
export const LocaleNotifier = {
  /** The stored code, or the runtime's current locale name when nothing is stored. */
  build(): string {
    const stored = locate(KeyValueStore).get(LOCALE_KEY);
    return typeof stored === 'string' ? stored : currentLocaleName();
  },

  /** Runs once when the root first draws: the initial state and its catalogue. */
  start(): void {
    if (started) return;
    started = true;
    const locale = LocaleNotifier.build();
    useLocale.setState({ locale });
    const resolved = resolveSupportedLocale(locale);
    TR.load(resolved.code);
    void applyLayoutDirection(resolved);
  },

  /** The root's one-time step after its first frame: settles the state on the loaded language. Runs once per process. */
  settle(): Promise<void> {
    settled ??= new Promise((done) => {
      setTimeout(() => {
        void LocaleNotifier.setFromCode(currentLocaleName()).then(done);
      }, 0);
    });
    return settled;
  },

  /** The user's choice of a language: screens redraw in it, then it is stored. */
  async setLocale(code: string): Promise<void> {
    useLocale.setState({ locale: code });
    await loadAndStore(code);
  },

  /** The same for a bare language code, as the root's one-time step passes it. */
  setFromCode(code: string): Promise<void> {
    return LocaleNotifier.setLocale(code);
  },

  isSupported: isSupportedLocale,

  /** Tests start with no state. */
  reset(): void {
    started = false;
    settled = undefined;
    useLocale.setState({ locale: '' });
  },
};

async function loadAndStore(code: string): Promise<void> {
  TR.load(code);
  const resolved = resolveSupportedLocale(code);
  // The interface shows a supported language even for a code outside the eleven.
  if (resolved.code !== code) TR.load(resolved.code);
  try {
    await locate(KeyValueStore).set(LOCALE_KEY, preferredLanguageCode(code));
  } catch {
    // The store's answer is ignored: the state and the language stand either way.
  }
  await applyLayoutDirection(resolved);
}
