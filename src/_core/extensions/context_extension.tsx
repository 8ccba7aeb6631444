import { createContext, type ReactElement, useContext, useMemo } from 'react';

import { AppNavigation } from '@/routes/app_navigation';
import type { AppLocation } from '@/routes/paths';

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The path, "?", then name=value pairs joined by "&", names and values percent-encoded. */
export function locationWithQuery<P extends string>(path: P, params: Readonly<Record<string, string>>): P | `${P}?${string}` {
  const pairs = Object.entries(params).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** A path with every character that a URI path may not hold percent-encoded ("?" and "#" among them). */
function encodeLocationPath(path: string): string {
  return encodeURI(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

/** The query parameters of a location, decoded; a name given twice keeps its last value. */
export function queryParamsOf(location: string): Record<string, string> {
  const start = location.indexOf('?');
  if (start < 0) return {};
  const query = location.slice(start + 1).split('#')[0];
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    params[decodePart(name)] = equals < 0 ? '' : decodePart(pair.slice(equals + 1));
  }
  return params;
}

/**
 * The location of the route a screen belongs to. The router provides it
 * around each screen; without it, the location shown now stands in.
 */
export const RouteLocation = createContext<string | undefined>(undefined);

/** Navigation with query parameters, through the one navigation facade. */
export const RouteEx = {
  /** Shows a page over the current one, outside the route table; the router's location does not change. */
  nPush(page: ReactElement): void {
    AppNavigation.pushPage(page);
  },
  /** Replaces the current screens with the path and its query parameters. */
  goQuery(path: AppLocation, params: Readonly<Record<string, string>>): void {
    AppNavigation.go(locationWithQuery(path, params));
  },
  /** Pushes the path, percent-encoded as a URI path. Pushes a built route path as it is with `AppNavigation.push`. */
  pushQuery(path: AppLocation): void {
    // Encoding keeps the path's own characters and only escapes the others, so it names the same location.
    AppNavigation.push(encodeLocationPath(path) as AppLocation);
  },
};

/** The query parameters of the screen's own route. */
function useQueryParams(): Record<string, string> {
  const location = useContext(RouteLocation) ?? AppNavigation.currentLocation();
  return useMemo(() => queryParamsOf(location), [location]);
}

/** One query parameter of the screen's own route, or null when its address has none of that name. */
export function useQuery(name: string): string | null {
  return useQueryParams()[name] ?? null;
}
