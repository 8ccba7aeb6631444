import type { SupportedLocale } from './locales';

/**
 * Web: the page's `dir` and `lang` follow the interface language at once;
 * flex rows and text alignment follow `dir` without a reload.
 */
export async function applyLayoutDirection(locale: SupportedLocale): Promise<void> {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = locale.rightToLeft ? 'rtl' : 'ltr';
  root.lang = locale.code;
}
