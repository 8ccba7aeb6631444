import { create } from 'zustand';

import { setFormatLocale } from './format_locale';
import { canonicalizedLocale, initializeMessages, lookupMessage, setCurrentLocaleName } from './message_runtime';
import { enMessages, type ReadKey, readKeys } from './messages_en';

type Texts = { readonly [K in ReadKey]: string };

// The accessors come from the key list below, so TR has exactly one per key.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TR extends Texts {}

/**
 * The app's messages. It holds no language of its own: every accessor reads
 * the runtime's current locale, so any TR object gives the texts of the
 * language loaded last. Screens take it with `useTR()`, other code with `TR.current`.
 */
export class TR {
  private static latest: TR | undefined;

  /** The TR of the latest load; before any load its texts are the English ones. */
  static get current(): TR {
    return TR.latest ?? fallbackTR;
  }

  /** Makes the locale the runtime's current one and registers its catalogue; complete on return. */
  static load(locale: string): TR {
    const name = localeName(locale);
    const canonical = canonicalizedLocale(name);
    initializeMessages(canonical);
    setCurrentLocaleName(canonical);
    setFormatLocale(formatTag(canonical));
    const tr = new TR();
    TR.latest = tr;
    useLoadedTR.setState({ tr });
    return tr;
  }

  /** Tests start with no load. */
  static reset(): void {
    TR.latest = undefined;
    useLoadedTR.setState({ tr: fallbackTR });
  }
}

for (const key of readKeys) {
  Object.defineProperty(TR.prototype, key, {
    get: () => lookupMessage(key, enMessages[key]),
    enumerable: true,
  });
}

const fallbackTR = new TR();

// A locale whose country code is the empty text is named by its language alone.
function localeName(locale: string): string {
  return locale.replace(/[-_]$/, '');
}

// Formats take a well-formed language tag; a name that makes none formats as English.
function formatTag(name: string): string {
  const tag = name.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

const useLoadedTR = create<{ tr: TR }>(() => ({ tr: fallbackTR }));

/** The messages for a screen; it draws again whenever another language is loaded. */
export function useTR(): TR {
  return useLoadedTR((state) => state.tr);
}
