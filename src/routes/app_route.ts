import type { ComponentType } from 'react';

/** What the screen of a route with an `:id` segment is given. */
export interface RouteScreenProps {
  /** The `:id` segment of the path, decoded: never empty. */
  id: string;
}

/** The parameters read from a location. */
export interface RouteParams {
  /** The `:id` segment of the path, decoded; only routes with one have it. */
  id?: string;
}

/** Whether a route's path takes an id. */
export const takesId = (path: string): boolean => path.split('/').some((segment) => segment.startsWith(':'));

/** The screen a path asks for: one that takes the id as a text where the path has an `:id`. */
type ScreenOf<P extends string> = P extends `${string}/:id` ? ComponentType<RouteScreenProps> : ComponentType;

export interface AppRoute {
  path: string;
  name: string;
  /** Given the id exactly when the path takes one (`appRoute` checks the screen against its path). */
  screen: ComponentType<RouteParams>;
  /** Whether the screen lives inside the shell with the bottom bar. */
  inShell?: boolean;
  /** Runs when the route is left. */
  onPop?: () => void;
  /**
   * Runs the screen's code now, ahead of its first draw. While that code is
   * still to be downloaded, starts the download and gives its end instead:
   * the screen's code runs on the next call.
   */
  preload(): Promise<void> | undefined;
}

/** A screen that stands in for one whose code is downloaded later; `preload` is the route's. */
export type PreloadableScreen = ComponentType<RouteParams> & { preload(): Promise<void> | undefined };

function isPreloadable(screen: ComponentType<RouteParams>): screen is PreloadableScreen {
  return typeof (screen as Partial<PreloadableScreen>).preload === 'function';
}

/** The route's name: the last path segment, or the one before a trailing `:param`. */
export function buildName(path: string): string {
  const segments = path.split('/');
  const last = segments[segments.length - 1];
  return last.startsWith(':') ? segments[segments.length - 2] : last;
}

/**
 * A route whose screen is taken from `load` when it is first asked for: the
 * table names every screen, and a screen's code runs only once it is shown.
 */
export function appRoute<P extends string>(path: P, load: () => ScreenOf<P>, extra: Omit<Partial<AppRoute>, 'path' | 'screen' | 'name' | 'preload'> = {}): AppRoute {
  let screen: ComponentType<RouteParams> | undefined;
  const loaded = () => (screen ??= load() as ComponentType<RouteParams>);
  return {
    path,
    name: buildName(path),
    get screen() {
      return loaded();
    },
    preload: () => {
      const shown = loaded();
      return isPreloadable(shown) ? shown.preload() : undefined;
    },
    ...extra,
  };
}

interface ParsedLocation {
  /** The path and query as one text. */
  location: string;
  path: string;
  query: Record<string, string>;
}

export function parseLocation(location: string): ParsedLocation {
  const withoutHash = location.split('#')[0];
  const queryStart = withoutHash.indexOf('?');
  const rawPath = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const search = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  const path = rawPath === '' ? '/' : rawPath;
  const query: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    query[key] = value;
  });
  return { location: path + (search ? `?${search}` : ''), path, query };
}

export function withQuery<P extends string>(path: P, query: Record<string, string>): P | `${P}?${string}` {
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}

interface MatchedRoute extends ParsedLocation {
  route: AppRoute;
  params: RouteParams;
}

// A segment typed into the address bar without valid encoding is taken as it stands.
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route whose whole path matches the location; a `:id` takes exactly one non-empty segment. */
export function matchRoute(location: string, routes: readonly AppRoute[]): MatchedRoute | undefined {
  const parsed = parseLocation(location);
  const segments = parsed.path.split('/');
  for (const route of routes) {
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: RouteParams = {};
    const matches = pattern.every((part, index) => {
      const segment = segments[index];
      if (!part.startsWith(':')) return part === segment;
      const value = segment ? decodeSegment(segment) : undefined;
      if (!value) return false;
      params.id = value;
      return true;
    });
    if (matches) return { ...parsed, route, params };
  }
  return undefined;
}
