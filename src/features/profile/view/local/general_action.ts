/*
 * Ties each account button to its title, icon and route. The titles are functions of the
 * translations, so this one table serves each language.
 */
import type { TR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { AppPaths } from '@/routes/paths';

/** The four account buttons of the profile tab's General section, in their order. */
export const GeneralAction = {
  myProfile: { title: (tr: TR) => tr.myProfile, icon: Assets.icon.profileOutline.path, route: AppPaths.myProfile },
  changePassword: { title: (tr: TR) => tr.changePassword, icon: Assets.icon.lock.path, route: AppPaths.passwordChange },
  wallet: { title: (tr: TR) => tr.wallet, icon: Assets.icon.money.path, route: AppPaths.wallet },
  settings: { title: (tr: TR) => tr.settings, icon: Assets.icon.setting.path, route: AppPaths.settings },
} as const;

type GeneralActionName = keyof typeof GeneralAction;

/**
 * Follows the order in which the entries are written above, so moving an entry moves its button.
 */
export const generalActions = Object.keys(GeneralAction) as GeneralActionName[];
