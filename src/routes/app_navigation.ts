import type { ReactElement } from 'react';

/**
 * Every navigation of the app passes here: screens, toasts and tapped
 * notifications alike. The router attaches its implementation when it is built.
 */
export interface NavigationTarget {
  /** Puts the location on top of the current screens. */
  push(location: string): void;
  /** Replaces the current screens with the location's. */
  go(location: string): void;
  /** The full location shown now, with its query. */
  currentLocation(): string;
  /** Shows a page over the current screen, outside the route table; the location stays. */
  pushPage?(page: ReactElement): void;
}

let target: NavigationTarget | undefined;

export const AppNavigation = {
  push: (location: string) => target?.push(location),
  go: (location: string) => target?.go(location),
  currentLocation: (): string => target?.currentLocation() ?? '/',
  pushPage: (page: ReactElement) => target?.pushPage?.(page),
  /** Whether a router is there to navigate; until then a navigation does nothing. */
  isAttached: (): boolean => target !== undefined,

  attach(next: NavigationTarget): () => void {
    target = next;
    return () => {
      if (target === next) target = undefined;
    };
  },
};
