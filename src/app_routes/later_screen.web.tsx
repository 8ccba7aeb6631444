import type { ComponentType } from 'react';

import { lazyModule } from '@/_core/common/lazy/lazy_module';
import { Loader } from '@/_widgets/error_loader';

import type { PreloadableScreen, RouteParams } from '@/routes/app_route';
import type { LaterScreens } from './later_screens';

// One import point, so that the later screens come in one piece after the first screen.
const LaterScreensKit = lazyModule(() => import('./later_screens'));

/** A later screen drawn before its code is here: a spinner until the download ends (tried again after a failure), then the screen. */
function standIn(name: keyof LaterScreens): PreloadableScreen {
  function LaterScreen(props: RouteParams) {
    const screens = LaterScreensKit.use();
    if (!screens) return Loader.withSF(<Loader />);
    // The router gives the id exactly to the screens whose path takes one.
    const Screen = screens.laterScreens[name]() as ComponentType<RouteParams>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  // Downloads the screens while they are not here; once they are, runs this screen's code.
  LaterScreen.preload = () => {
    const screens = LaterScreensKit.current();
    if (!screens) return LaterScreensKit.load().then(() => undefined);
    screens.laterScreens[name]();
    return undefined;
  };
  return LaterScreen;
}

/**
 * The loader of one of the later screens. The web build keeps them out of the
 * scripts the page starts with: the screen itself when their code is here,
 * otherwise a stand-in that draws it once it is.
 */
export function later<K extends keyof LaterScreens>(name: K): () => ReturnType<LaterScreens[K]> {
  return () => (LaterScreensKit.current()?.laterScreens[name]() ?? standIn(name)) as ReturnType<LaterScreens[K]>;
}
