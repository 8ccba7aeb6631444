import type { NavigationState, PartialState } from '@react-navigation/native';

import { matchRoute, parseLocation } from '@/routes/app_route';
import { resolveRedirects, type RouterFacts } from '@/routes/redirect';
import { allRoutes } from './route_table';

export const SHELL = 'shell';
export const NOT_FOUND = 'not-found';
/** A page pushed by element, outside the route table. */
export const PAGE = '__page';

/** What every screen of the navigators carries: the location it shows. */
export interface LocationParams {
  location: string;
  pageId?: string;
  id?: string;
  query: Record<string, string>;
}

export type RootParamList = Record<string, LocationParams | { screen: string; params: LocationParams } | undefined>;

type RouteEntry = { name: string; params: LocationParams; inShell: boolean };

/** The screen a location shows after the redirect: a route of the table, or the error page. */
export function entryFor(location: string, facts: RouterFacts): RouteEntry {
  const resolution = resolveRedirects(location, facts);
  const match = 'error' in resolution ? undefined : matchRoute(resolution.location, allRoutes);
  if (!match) {
    const { location: asked, query } = parseLocation(location);
    return { name: NOT_FOUND, params: { location: asked, query }, inShell: false };
  }
  return {
    name: match.route.name,
    params: { location: match.location, id: match.params.id, query: match.query },
    inShell: match.route.inShell === true,
  };
}

/** A navigation state that shows just this entry. */
export function stateFor(entry: RouteEntry): PartialState<NavigationState> {
  if (entry.inShell) {
    return { routes: [{ name: SHELL, state: { routes: [{ name: entry.name, params: entry.params }] } }] };
  }
  return { routes: [{ name: entry.name, params: entry.params }] };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The location of the focused screen of a navigation state. */
export function locationOfState(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  const nested = route.state as AnyState | undefined;
  if (nested) return locationOfState(nested);
  return (route.params as LocationParams | undefined)?.location;
}
