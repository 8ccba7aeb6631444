/*
 * Describes the settings screen's buttons as data, which the screen maps over to draw them. Titles
 * are functions of the translations, so they follow the language at render time.
 */
import type { TR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { AppPaths } from '@/routes/paths';

/** The buttons of the settings screen, in their order. */
export const SettingsAction = {
  language: { title: (tr: TR) => tr.language, icon: Assets.icon.language.path, route: AppPaths.language },
  currencySwitcher: { title: (tr: TR) => tr.currencySwitcher, icon: Assets.icon.currency.path, route: AppPaths.currency },
  reviews: { title: (tr: TR) => tr.reviews, icon: Assets.icon.reviewButton.path, route: AppPaths.myReview },
} as const;

type SettingsActionName = keyof typeof SettingsAction;

/**
 * Object.keys keeps the order in which these names are written above, but is typed as plain
 * strings, hence the cast.
 */
export const settingsActions = Object.keys(SettingsAction) as SettingsActionName[];
