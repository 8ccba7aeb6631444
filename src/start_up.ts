import { FireMessage } from './_core/common/fire_msg/fire_message';
import { LNService } from './_core/common/fire_msg/ln_service';
import { preloadSVGs } from './_core/common/svg_preload';
import { LocaleNotifier } from './_core/l10n/locale_notifier';
import { Assets } from './_core/strings/assets';
import { AuthRepo } from './features/auth/repository/auth_repo';
import { HomeCtrl } from './features/home/controller/home_ctrl';
import { AppSettingsCtrl } from './features/settings/controller/app_settings_ctrl';
import { initServices } from './init_services';
import { locate } from './locator';
import { launchLocation } from './routes/linking';

let started: Promise<void> | undefined;
let releaseConfig: (() => void) | undefined;
let launch = '/home';

/** The location the app was opened at, known once the start-up has run. */
export function launchedAt(): string {
  return launch;
}

/** The push service, then the local notifications (whose set-up is not waited for). */
async function initPush(): Promise<void> {
  await FireMessage.initiateWithFirebase();
  LNService.initialize();
}

/**
 * The first requests go out together: the configuration always, and with a
 * stored token the dashboard beside it, so that one round trip shows it.
 * The answers are held until the interface watches them.
 */
function fetchFirstData(): void {
  releaseConfig = AppSettingsCtrl.watch(undefined, () => undefined);
  if (locate(AuthRepo).getToken() !== undefined) HomeCtrl.prefetch();
}

/** The root watches the configuration now; the start-up's hold on it can go. */
export function releaseStartFetches(): void {
  releaseConfig?.();
  releaseConfig = undefined;
}

/**
 * The start-up, once per process: the pictures into the vector cache, the
 * services, the push switch and set-up, the interface language and the
 * launch location. The interface is shown after it.
 */
export function startUp(): Promise<void> {
  started ??= (async () => {
    await preloadSVGs(Assets.svg.values.map((image) => image.path));
    await initServices();
    FireMessage.enabled = true;
    await initPush();
    LocaleNotifier.start();
    launch = await launchLocation();
    fetchFirstData();
  })();
  return started;
}
