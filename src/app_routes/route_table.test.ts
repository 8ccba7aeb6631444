/*
 * Checks the route table, the redirect rules and the parsing of launch links by calling their
 * functions directly, with no router rendered. The redirect cases take their facts as an argument,
 * so login and server status need no setup. The shared state is lastLocation, which
 * resolveRedirects writes and the statement route's onPop clears; the cases that read it first set
 * it or have it set, so they do not depend on their order.
 */
import { ServerStatus } from '@/_core/network/server_status';

import { appRoute, buildName, matchRoute } from '@/routes/app_route';
import { lastLocation, redirectLogic, resolveRedirects, type RouterFacts } from '@/routes/redirect';
import { locationOfUrl } from './linking';
import { allRoutes, firstRoutes, laterRoutes, shellRoutes } from './route_table';

/**
 * The base is a logged-in user past onboarding with an active server, for whom the cases below
 * expect no redirect. The overrides are spread last so that they win: facts({ loggedIn: false })
 * changes the login and keeps the other two.
 */
const facts = (change: Partial<RouterFacts> = {}): RouterFacts => ({
  loggedIn: true,
  onboardingPending: false,
  status: ServerStatus.active,
  ...change,
});

describe('route table', () => {
  it('holds 47 top-level routes and the shell of five, with distinct names', () => {
    // 12 first routes, 1 for the shell and 35 later ones make 48. The development routes add
    // nothing, as their list is empty under test. A new route changes this number.
    expect(firstRoutes.length + 1 + laterRoutes.length).toBe(48);
    expect(shellRoutes.map((route) => route.path)).toEqual(['/home', '/analytics', '/chat', '/all-transactions', '/profile']);
    const names = allRoutes.map((route) => route.name);
    // The set drops duplicates, so its size falls short as soon as two routes share a name.
    // entryFor hands these names to the navigators as screen names, where a shared one would be
    // ambiguous.
    expect(new Set(names).size).toBe(names.length);
  });

  it("takes a route's screen from its loader when the screen is first asked for, and only then", () => {
    const Screen = () => null;
    const load = jest.fn(() => Screen);
    const route = appRoute('/somewhere', load, { inShell: true });
    expect(load).not.toHaveBeenCalled();
    expect(route).toMatchObject({ path: '/somewhere', name: 'somewhere', inShell: true });
    expect(route.screen).toBe(Screen);
    expect(route.screen).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The name is the last fixed segment of the path, with a closing :id passed over: /orders/o/:id
  // gives "o". Two paths with the same last fixed segment would therefore collide.
  it.each([
    ['/home', 'home'],
    ['/auth/login/sign-up', 'sign-up'],
    ['/orders/o/:id', 'o'],
    ['/profile/page/:id', 'page'],
    ['/support-tickets/t/:id', 't'],
  ])('names %s "%s"', (path, name) => {
    expect(buildName(path)).toBe(name);
  });

  // The first two rows reach one screen by different paths. In the row with A%2FB%3F1 the location
  // has to be split before the id is decoded: decoding first would turn it into A/B?1, with one
  // segment too many and a query. The last row shows that a query takes no part in the match.
  it.each([
    ['/orders/o/ABC-1', 'OrderDetailsView', 'ABC-1'],
    ['/profile/statement/s/ABC-1', 'OrderDetailsView', 'ABC-1'],
    ['/chat/details/42', 'DeliverymanChatDetailsView', '42'],
    ['/chat/chat-details/42', 'CustomerChatDetailsView', '42'],
    ['/orders/o/A%2FB%3F1', 'OrderDetailsView', 'A/B?1'],
    ['/home/notification', 'NotificationView', undefined],
    ['/delivery-success?orderId=7&amount=12.5', 'DeliverySuccessView', undefined],
  ])('%s shows %s with id %p', (location, screenName, id) => {
    // Matched without the redirect, so login and server status play no part here.
    const match = matchRoute(location, allRoutes);
    // A stand-in names its screen; a built screen is the component of that name.
    const shown = match?.route.screen;
    expect(shown?.displayName ?? shown?.name).toBe(screenName);
    expect(match?.params.id).toBe(id);
  });

  // A missing id, an empty id, an unknown path and a surplus segment all give undefined, which
  // entryFor turns into the error page.
  it.each(['/orders/o', '/orders/o/', '/nowhere', '/orders/o/1/extra'])('%s matches nothing', (location) => {
    expect(matchRoute(location, allRoutes)).toBeUndefined();
  });

  it('forgets the last location when a statement entry is left', () => {
    lastLocation.value = '/profile/statement/s/5';
    // Should the route or its onPop go missing, the optional calls do nothing, the location set
    // above stays and the next line fails.
    matchRoute('/profile/statement/s/5', allRoutes)?.route.onPop?.();
    expect(lastLocation.value).toBe('');
  });
});

describe('redirect', () => {
  // Each row holds a label, the location asked for, the facts that differ from the base and the
  // expected target, where undefined means stay. The rows with a query that names the login page
  // prove that the path alone decides: /home?next=/auth/login still counts as /home, and its query
  // is carried along encoded.
  it.each<[string, string, Partial<RouterFacts>, string | undefined]>([
    ['onboarding first, wherever', '/auth/login', { onboardingPending: true }, '/on-boarding'],
    ['onboarding first, logged in too', '/orders/o/1', { onboardingPending: true, loggedIn: true }, '/on-boarding'],
    ['logged out keeps the query', '/home?tab=2', { loggedIn: false }, '/auth/login?tab=2'],
    ['logged out without query', '/home', { loggedIn: false }, '/auth/login'],
    ['login pages are open while logged out', '/auth/login/verify-otp', { loggedIn: false }, undefined],
    ['a logged-in user may stay on the login page', '/auth/login', {}, undefined],
    ['a query naming the login page opens nothing', '/home?next=/auth/login', { loggedIn: false }, '/auth/login?next=%2Fauth%2Flogin'],
    ['nor does it pass the status gate', '/profile?x=/auth/login', { status: ServerStatus.maintenance }, '/maintenance'],
    ['KYC missing', '/profile', { status: ServerStatus.noKyc }, '/kyc-verify'],
    ['KYC missing, even the logs', '/kyc-verify/kyc_logs', { status: ServerStatus.noKyc }, '/kyc-verify'],
    ['module off', '/home', { status: ServerStatus.moduleInactive }, '/module-inactive'],
    ['maintenance', '/home', { status: ServerStatus.maintenance }, '/maintenance'],
    ['active stays', '/orders/o/ABC-1', {}, undefined],
  ])('%s: %s', (_name, location, change, expected) => {
    expect(redirectLogic(location, facts(change))).toBe(expected);
  });

  it('settles on the page of the condition and records where it settled', () => {
    // The redirect's target has to stay put under the same facts: /home leads to /maintenance, and
    // /maintenance must lead nowhere else for the resolution to settle.
    expect(resolveRedirects('/home', facts({ status: ServerStatus.maintenance }))).toEqual({ location: '/maintenance' });
    expect(lastLocation.value).toBe('/maintenance');
    expect(resolveRedirects('/chat/details/17', facts())).toEqual({ location: '/chat/details/17' });
    // The location is recorded even when no redirect took place.
    expect(lastLocation.value).toBe('/chat/details/17');
  });
});

describe('launch links', () => {
  // What follows the scheme is a path without its slash, so "orders" is the first segment and not
  // a host. With three slashes the path already has its slash and gets no second one. A bare root
  // becomes the home path and keeps its query: /?tab=2 gives /home?tab=2.
  it.each([
    ['olvimodelivery://orders/o/ABC-1', '/orders/o/ABC-1'],
    ['olvimodelivery:///chat/details/17?x=1', '/chat/details/17?x=1'],
    ['olvimodelivery://', '/home'],
    ['/', '/home'],
    ['/?tab=2', '/home?tab=2'],
    ['/profile', '/profile'],
  ])('%s opens %s', (url, location) => {
    expect(locationOfUrl(url)).toBe(location);
  });
});
