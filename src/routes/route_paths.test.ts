/*
 * Checks the path builders against the real route table: an id is encoded into a path, matched by
 * the router and compared with the text that went in. A second group attaches a recording target
 * to the navigation and checks both the strings that reach it and the types it accepts.
 */
import { AppNavigation } from './app_navigation';
import { matchRoute, withQuery } from './app_route';
import { AppPaths } from './paths';
import { RoutePaths } from './route_paths';
import { allRoutes } from '@/app_routes/route_table';

describe('route path builders', () => {
  it.each([
    [RoutePaths.orderDetails, 'ABC-1', '/orders/o/ABC-1'],
    [RoutePaths.acceptOrder, 'ABC-1', '/orders/accept-order/ABC-1'],
    [RoutePaths.assignOrder, 'ABC-1', '/orders/assign-order/ABC-1'],
    [RoutePaths.chatDetails, 17, '/chat/chat-details/17'],
    [RoutePaths.deliverymanChatDetails, 17, '/chat/details/17'],
    [RoutePaths.pageDetails, 'terms-uid', '/profile/page/terms-uid'],
    [RoutePaths.adminTicket, 'T-100', '/support-tickets/t/T-100'],
    [RoutePaths.statementDetails, 5, '/profile/statement/s/5'],
  ])('builds %p(%p) as %s', (build, id, path) => {
    expect(build(id)).toBe(path);
  });

  // The path still splits into four parts, but the last is empty, and matchRoute refuses an empty
  // value for `:id`.
  it('ends in "/" for an empty id, which matches no route', () => {
    expect(RoutePaths.orderDetails('')).toBe('/orders/o/');
  });

  // For example, "50%" is built as "50%25" and decoded once back to "50%"; an unencoded "/" would
  // add segments and miss the pattern.
  it.each(['12/../../profile', 'A1?tab=2', 'A1#top', '50%', 'অর্ডার ১'])(
    'keeps the typed order number %p in one segment, and the router gives it back unchanged',
    (typed) => {
      const path = RoutePaths.acceptOrder(typed);
      expect(path.slice('/orders/accept-order/'.length)).not.toMatch(/[/?#]/);
      const match = matchRoute(path, allRoutes);
      expect(match?.route.path).toBe('/orders/accept-order/:id');
      expect(match?.params.id).toBe(typed);
    },
  );

  it('takes a parameter typed into the address bar without valid encoding as it stands', () => {
    // decodeURIComponent throws on the lone "%", so decodeSegment returns the raw segment.
    expect(matchRoute('/orders/o/50%', allRoutes)?.params.id).toBe('50%');
  });
});

describe('the locations the navigation takes', () => {
  it("takes the app's paths, the built ones and those with a query, and the type check refuses any other string", () => {
    const pushed: string[] = [];
    const detach = AppNavigation.attach({ push: (location) => pushed.push(location), go: jest.fn(), currentLocation: () => '/' });
    AppNavigation.push(AppPaths.supportTickets);
    AppNavigation.push(RoutePaths.orderDetails('A1'));
    AppNavigation.push(withQuery(AppPaths.withdrawSuccess, { trx: '7' }));
    AppNavigation.push(withQuery(RoutePaths.adminTicket('T-1'), { from: 'list' }));
    // @ts-expect-error a location the app does not have
    AppNavigation.push('/typo');
    // @ts-expect-error a built location is not any string
    AppNavigation.push(String(AppPaths.home));
    // The target is module state shared by all callers, so it is released before the test ends.
    detach();
    expect(pushed).toEqual([
      '/support-tickets',
      '/orders/o/A1',
      '/profile/my-wallet/withdraw/withdraw-success?trx=7',
      '/support-tickets/t/T-1?from=list',
      '/typo',
      '/home',
    ]);
  });
});
