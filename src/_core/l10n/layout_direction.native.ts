import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { SupportedLocale } from './locales';

/**
 * Android fixes the layout direction when the interface starts, so a change
 * between left-to-right and right-to-left is stored with the platform and
 * takes effect after the interface restarts. The caller has stored the
 * language before this runs, so the restart comes up in it.
 */
export async function applyLayoutDirection(locale: SupportedLocale): Promise<void> {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === locale.rightToLeft) return;
  I18nManager.forceRTL(locale.rightToLeft);
  await reloadAppAsync('layout direction changed');
}
