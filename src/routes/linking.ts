import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { entryFor, locationOfState, type RootParamList, stateFor } from './navigation_state';
import type { RouterFacts } from './redirect';

/** Deep links and, on the web, the address bar: both pass the redirect like any navigation. */
export function linkingFor(facts: RouterFacts): LinkingOptions<RootParamList> {
  return {
    prefixes: ['olvimodelivery://'],
    getStateFromPath: (path) => stateFor(entryFor(path.startsWith('/') ? path : `/${path}`, facts)) as never,
    getPathFromState: (state) => locationOfState(state as never) ?? '/',
  };
}

/** The location the app was opened at: the web address, or "/home". */
export function launchLocation(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const { pathname, search } = window.location;
    return pathname === '/' ? `/home${search}` : pathname + search;
  }
  return '/home';
}
