/** One interface language: a bare language code, no script and no country. */
export interface SupportedLocale {
  readonly code: string;
  readonly name: string;
  readonly rightToLeft: boolean;
}

/**
 * The interface languages in their fixed order: the language screen lists
 * them so, and the first is the fallback for a locale that matches none.
 */
const supportedLocales: readonly SupportedLocale[] = [
  { code: 'en', name: 'English', rightToLeft: false },
  { code: 'ar', name: 'Arabic', rightToLeft: true },
  { code: 'az', name: 'Azerbaijani', rightToLeft: false },
  { code: 'bn', name: 'Bengali', rightToLeft: false },
  { code: 'fr', name: 'French', rightToLeft: false },
  { code: 'hi', name: 'Hindi', rightToLeft: false },
  { code: 'id', name: 'Indonesian', rightToLeft: false },
  { code: 'ja', name: 'Japanese', rightToLeft: false },
  { code: 'ur', name: 'Urdu', rightToLeft: true },
  { code: 'vi', name: 'Vietnamese', rightToLeft: false },
  { code: 'zh', name: 'Chinese', rightToLeft: false },
];

export const supportedCodes: readonly string[] = supportedLocales.map((locale) => locale.code);

// Deprecated two-letter language subtags and their preferred values.
const preferredLanguage: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A language code with a deprecated subtag replaced by its preferred value. */
export function preferredLanguageCode(code: string): string {
  return preferredLanguage[code] ?? code;
}

/** The language part of a locale text such as "bn", "bn_BD" or "bn-BD". */
function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0];
}

/** True for every locale whose language is one of the eleven, whatever its country or script. */
export function isSupportedLocale(locale: string): boolean {
  const language = preferredLanguageCode(languageOf(locale));
  return supportedCodes.includes(language);
}

/**
 * The interface language for a locale state whose language code is the whole
 * text: a code among the eleven is itself, anything else falls back to the first.
 */
export function resolveSupportedLocale(languageCode: string): SupportedLocale {
  const code = preferredLanguageCode(languageCode);
  return supportedLocales.find((locale) => locale.code === code) ?? supportedLocales[0];
}
