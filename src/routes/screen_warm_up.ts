import type { AppRoute } from './app_route';

import { type IdleDeadline, whenIdle } from '@/_core/common/when_idle';

// Without idle callbacks (the unit tests) nothing is warmed: each screen's code loads when it is first drawn.

/** What a screen's code may still take of an idle moment before the next one waits. */
const ENOUGH_MS = 10;

/** The first screen's own replies and pictures come first: the warm-up waits this long after it is drawn. */
export const WARM_UP_DELAY_MS = 500;

let started = false;

/**
 * Once the first screen is drawn: the code of the other screens runs in the
 * moments the app has nothing to do, a screen at a time, so that the first
 * tap on one draws it without loading its code first. Once per process.
 */
export function warmUpScreens(routes: readonly AppRoute[]): void {
  if (started || !whenIdle) return;
  started = true;
  const idle = whenIdle;
  const waiting = [...routes];
  const next = (deadline: IdleDeadline) => {
    do {
      const route = waiting[0];
      if (!route) return;
      const download = route.preload();
      if (download) {
        // Its code is on the way: the same screen again once it is here. After a failed download the
        // warm-up stops; each screen downloads its code when it is drawn.
        download.then(
          () => idle(next),
          () => undefined,
        );
        return;
      }
      waiting.shift();
    } while (deadline.timeRemaining() > ENOUGH_MS);
    idle(next);
  };
  setTimeout(() => idle(next), WARM_UP_DELAY_MS);
}
