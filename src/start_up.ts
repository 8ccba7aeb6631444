import { FireMessage } from './_core/common/fire_msg/fire_message';
import { LNService } from './_core/common/fire_msg/ln_service';
import { preloadSVGs } from './_core/common/svg_preload';
import { LocaleNotifier } from './_core/l10n/locale_notifier';
import { Assets } from './_core/strings/assets';
import { initServices } from './init_services';
import { launchLocation } from './app_routes/linking';
import { fetchFirstData } from './start_fetches';
import { AppPaths } from './routes/paths';

let started: Promise<void> | undefined;
let finished = false;
let launch: string = AppPaths.home;

/** Whether the start-up has run to its end (it has not failed). */
export function startUpFinished(): boolean {
  return finished;
}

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
 * The start-up, once per process: the services, the first requests, the
 * pictures into the vector cache, the push switch and set-up, the interface
 * language and the launch location. The interface is shown after it.
 *
 * The first requests go out as soon as the services can send them: their
 * replies come back while the rest runs, and one that is in before the first
 * draw is drawn at once, with no loading placeholder before it.
 */
export function startUp(): Promise<void> {
  started ??= (async () => {
    await initServices();
    fetchFirstData();
    await preloadSVGs(Assets.svg.values.map((image) => image.path));
    FireMessage.enabled = true;
    await initPush();
    LocaleNotifier.start();
    launch = await launchLocation();
    finished = true;
  })();
  return started;
}
