import type { TR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';

/** The four account buttons of the profile tab's General section, in their order. */
export const GeneralAction = {
  myProfile: { title: (tr: TR) => tr.myProfile, icon: Assets.icon.profileOutline.path, route: '/profile/my-profile' },
  changePassword: { title: (tr: TR) => tr.changePassword, icon: Assets.icon.lock.path, route: '/profile/password-change' },
  wallet: { title: (tr: TR) => tr.wallet, icon: Assets.icon.money.path, route: '/profile/my-wallet' },
  settings: { title: (tr: TR) => tr.settings, icon: Assets.icon.setting.path, route: '/profile/settings' },
} as const;

type GeneralActionName = keyof typeof GeneralAction;

export const generalActions = Object.keys(GeneralAction) as GeneralActionName[];
