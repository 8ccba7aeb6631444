import { Logger } from '@/_core/common/logger';
import { ServerStatus } from '@/_core/network/server_status';

import { parseLocation, withQuery } from './app_route';
import { AppPaths } from './paths';

/** The three facts a router is built with; it keeps them until the next router replaces it. */
export interface RouterFacts {
  loggedIn: boolean;
  onboardingPending: boolean;
  status: ServerStatus;
}

const STATUS_PAGES: Partial<Record<ServerStatus, string>> = {
  [ServerStatus.noKyc]: AppPaths.kycVerify,
  [ServerStatus.moduleInactive]: AppPaths.moduleInactive,
  [ServerStatus.maintenance]: AppPaths.maintenance,
};

const REDIRECT_LIMIT = 5;

/** The full location of the latest navigation that passed the redirect. */
export const lastLocation = { value: '' };

/** Where a navigation to `location` must go instead, or undefined to stay. */
export function redirectLogic(location: string, facts: RouterFacts): string | undefined {
  const { location: loc, path, query } = parseLocation(location);
  lastLocation.value = loc;
  Logger.json(loc);
  if (facts.onboardingPending) return AppPaths.onBoarding;
  // Only the login pages themselves are open: a query naming them opens nothing.
  if (path === AppPaths.login || path.startsWith(`${AppPaths.login}/`)) return undefined;
  if (!facts.loggedIn) {
    Logger.json('Redirecting to login');
    return withQuery(AppPaths.login, query);
  }
  return STATUS_PAGES[facts.status];
}

type Resolution = { location: string } | { error: string; location: string };

/**
 * Applies the redirect until it stays. A loop, or more redirects in a row
 * than the limit, ends on the error page for the location asked for.
 */
export function resolveRedirects(location: string, facts: RouterFacts): Resolution {
  const asked = parseLocation(location).location;
  const seen = [asked];
  let current = asked;
  for (;;) {
    const next = redirectLogic(current, facts);
    if (next === undefined) return { location: current };
    const target = parseLocation(next).location;
    if (target === current) return { location: current };
    if (seen.includes(target) || seen.length > REDIRECT_LIMIT) {
      return { error: `Redirect loop or too many redirects from ${asked}`, location: asked };
    }
    seen.push(target);
    current = target;
  }
}
