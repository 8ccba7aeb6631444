import { preloadSVGs } from './_core/common/svg_preload';
import { LocaleNotifier } from './_core/l10n/locale_notifier';
import { Assets } from './_core/strings/assets';
import { initServices } from './init_services';
import { launchLocation } from './routes/linking';

let started: Promise<void> | undefined;
let launch = '/home';

/** The location the app was opened at, known once the start-up has run. */
export function launchedAt(): string {
  return launch;
}

/**
 * The start-up, once per process: the pictures into the vector cache, the
 * services, then the interface language. The interface is shown after it.
 */
export function startUp(): Promise<void> {
  started ??= (async () => {
    await preloadSVGs(Assets.svg.values.map((image) => image.path));
    await initServices();
    LocaleNotifier.start();
    launch = await launchLocation();
  })();
  return started;
}
