import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { entryFor, locationOfState, type RootParamList, stateFor } from './navigation_state';
import type { RouterFacts } from '@/routes/redirect';
import { AppPaths } from '@/routes/paths';

const SCHEME = 'olvimodelivery://';

/** Deep links and, on the web, the address bar: both pass the redirect like any navigation. */
export function linkingFor(facts: RouterFacts): LinkingOptions<RootParamList> {
  return {
    prefixes: [SCHEME],
    getStateFromPath: (path) => stateFor(entryFor(path.startsWith('/') ? path : `/${path}`, facts)) as never,
    getPathFromState: (state) => locationOfState(state as never) ?? '/',
  };
}

/** The app's location of a link: "olvimodelivery://orders/o/1?x=2" is "/orders/o/1?x=2". */
export function locationOfUrl(url: string): string {
  const rest = url.startsWith(SCHEME) ? url.slice(SCHEME.length) : url.replace(/^[a-z][a-z\d+\-.]*:\/\/[^/]*/i, '');
  const location = rest.startsWith('/') ? rest : `/${rest}`;
  return location === '/' || location.startsWith('/?') ? `${AppPaths.home}${location.slice(1)}` : location;
}

/** Where the first router starts: the link the app was opened with, or "/home". */
export async function launchLocation(): Promise<string> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const { pathname, search } = window.location;
    return locationOfUrl(pathname + search);
  }
  const url = await Linking.getInitialURL().catch(() => null);
  return url ? locationOfUrl(url) : AppPaths.home;
}
