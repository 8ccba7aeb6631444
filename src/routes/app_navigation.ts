import type { ReactElement } from 'react';

import { type AppLocation, AppPaths } from './paths';

/**
 * Every navigation of the app passes here: screens, toasts and tapped
 * notifications alike. The router attaches its implementation when it is built.
 */
interface NavigationTarget {
  /** Puts the location on top of the current screens. */
  push(location: AppLocation): void;
  /**
   * A tab of the bottom bar: nothing when its screen is the one shown, back to
   * it when it lies below, pushed otherwise. A tab's screen is never held twice.
   */
  openTab?(location: AppLocation): void;
  /** Replaces the current screens with the location's. */
  go(location: AppLocation): void;
  /** The full location shown now, with its query. */
  currentLocation(): string;
  /** Shows a page over the current screen, outside the route table; the location stays. */
  pushPage?(page: ReactElement): void;
  /** Whether a screen lies below the current one. */
  canGoBack?(): boolean;
  /** Closes the current screen. */
  pop?(): void;
}

/** Where back leads when nothing lies below the screen (it was opened from a link or a notification). */
const BACK_FALLBACK = AppPaths.home;

let target: NavigationTarget | undefined;

export const AppNavigation = {
  push: (location: AppLocation) => target?.push(location),
  openTab: (location: AppLocation) => (target?.openTab ? target.openTab(location) : target?.push(location)),
  go: (location: AppLocation) => target?.go(location),
  currentLocation: (): string => target?.currentLocation() ?? '/',
  pushPage: (page: ReactElement) => target?.pushPage?.(page),
  /** The back button of every screen: closes it, or goes home when nothing lies below it. */
  back(): void {
    if (!target) return;
    if (target.canGoBack?.() && target.pop) target.pop();
    else target.go(BACK_FALLBACK);
  },
  /** Whether a router is there to navigate; until then a navigation does nothing. */
  isAttached: (): boolean => target !== undefined,

  attach(next: NavigationTarget): () => void {
    target = next;
    return () => {
      if (target === next) target = undefined;
    };
  },
};
