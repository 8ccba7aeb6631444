import { AuthRepo } from './features/auth/repository/auth_repo';
import { HomeCtrl } from './features/home/controller/home_ctrl';
import { AppSettingsCtrl } from './features/settings/controller/app_settings_ctrl';
import { locate } from './locator';

let releaseConfig: (() => void) | undefined;

/**
 * The first requests go out together: the configuration always, and with a
 * stored token the dashboard beside it, so that one round trip shows it.
 * The answers are held until the interface watches them.
 */
export function fetchFirstData(): void {
  releaseConfig ??= AppSettingsCtrl.watch(undefined, () => undefined);
  if (locate(AuthRepo).getToken() !== undefined) HomeCtrl.prefetch();
}

/** The root watches the configuration now; the start-up's hold on it can go. */
export function releaseStartFetches(): void {
  releaseConfig?.();
  releaseConfig = undefined;
}
