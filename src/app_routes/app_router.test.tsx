/*
 * Runs the real router with real screens and drives it through `AppNavigation`, the way the rest
 * of the app does. The tests follow a location from launch through pushes, tab taps and going
 * back, and check what a change of the facts throws away. Most steps are checked twice: by the
 * screen found, and by the location the navigation reports. Navigation calls are wrapped in an
 * async `act`, so that the state and the screens have settled before the next check.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Text } from 'react-native';

import { ServerStatus } from '@/_core/network/server_status';
import { OrderRepo } from '@/features/orders/repository/order_repo';
import { fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';
import { AppThemes } from '@/theme/app_theme';

import { AppNavigation } from '@/routes/app_navigation';
import { AppRouter, heldPageCount } from './app_router';
import type { AppLocation } from '@/routes/paths';
import type { RouterFacts } from '@/routes/redirect';

/**
 * The signed-in state the tests start from; a test that needs another one changes a single fact of
 * it.
 */
const loggedIn: RouterFacts = { loggedIn: true, onboardingPending: false, status: ServerStatus.active };

/**
 * `refacts` renders the same tree with other facts and the same `initialLocation`, so a move to
 * /home afterwards comes from the router, not from the prop.
 */
function renderRouter(facts: RouterFacts, initialLocation = '/home') {
  const view = (next: RouterFacts) => (
    <PaperProvider theme={AppThemes.theme(true)}>
      <AppRouter facts={next} initialLocation={initialLocation} theme={DefaultTheme} />
    </PaperProvider>
  );
  const result = render(view(facts));
  return { ...result, refacts: (next: RouterFacts) => result.rerender(view(next)) };
}

// The home screen watches the dashboard, so the services must be there.
beforeEach(() => freshServices({ baseUrl: 'http://127.0.0.1:9' }));

describe('AppRouter', () => {
  // The login screen reads the stored configuration.
  beforeEach(() => freshServices({ baseUrl: 'http://127.0.0.1:9/api' }));

  it('opens the launch location through the redirect and pushes by location', async () => {
    // The screen is handed the decoded id: the order number it asks for.
    const asked = jest.spyOn(OrderRepo.prototype, 'getOrderDetails');
    // The slash inside the order number is written as %2F, or it would split the id into two path
    // segments. The screen must ask for A/1, while the location keeps the encoded form.
    renderRouter(loggedIn, '/orders/o/A%2F1');
    expect(await screen.findByTestId('order_details')).toBeTruthy();
    expect(asked).toHaveBeenCalledWith('A/1');
    // The spy sits on the shared prototype, so it is taken off again for the tests that follow.
    asked.mockRestore();
    expect(AppNavigation.currentLocation()).toBe('/orders/o/A%2F1');

    await act(async () => AppNavigation.push('/chat'));
    expect(await screen.findByTestId('navigation_root.bar')).toBeTruthy();
    expect(AppNavigation.currentLocation()).toBe('/chat');

    await act(async () => AppNavigation.pushPage(<Text>pushed page</Text>));
    expect(await screen.findByText('pushed page')).toBeTruthy();
    // A pushed page has no path of its own: it carries the location of the screen below, here
    // still /chat.
    expect(AppNavigation.currentLocation()).toBe('/chat');
  });

  it('starts a new router at /home when a fact changes', async () => {
    // Signed out, the launch at /orders ends on the login screen. After signing in the router
    // starts at /home, and the first location is not taken up again.
    const { refacts } = renderRouter({ ...loggedIn, loggedIn: false }, '/orders');
    expect(await screen.findByTestId('login_view')).toBeTruthy();
    refacts(loggedIn);
    expect(await screen.findByTestId('home_view')).toBeTruthy();
    expect(AppNavigation.currentLocation()).toBe('/home');
  });

  it('releases the pages pushed over a router when a fact change builds a new one', async () => {
    const { refacts } = renderRouter(loggedIn, '/chat');
    expect(await screen.findByTestId('navigation_root.bar')).toBeTruthy();
    await act(async () => AppNavigation.pushPage(<Text>photo</Text>));
    await act(async () => AppNavigation.pushPage(<Text>map</Text>));
    // Pushed pages are held in a map outside the navigation state, one entry for each.
    expect(heldPageCount()).toBe(2);
    refacts({ ...loggedIn, status: ServerStatus.maintenance });
    expect(await screen.findByTestId('maintenance_page')).toBeTruthy();
    // Swapping the whole container does not remove its screens one by one, so the pages are
    // released by the router's effect cleanup, which runs when the facts change.
    expect(heldPageCount()).toBe(0);
  });

  // The second row pushes nothing, so there is no earlier screen to return to and back has to lead
  // to /home.
  it.each([
    ['a pushed screen goes back to the one below', '/chat', '/profile/settings', '/chat'],
    ['a screen opened from a link goes home', '/profile/settings', undefined, '/home'],
  ])('back: %s', async (_case, launch, pushed, after) => {
    renderRouter(loggedIn, launch);
    expect(await screen.findByTestId(launch === '/chat' ? 'navigation_root.bar' : 'setting_view')).toBeTruthy();
    if (pushed) await act(async () => AppNavigation.push(pushed as AppLocation));
    await act(async () => AppNavigation.back());
    expect(AppNavigation.currentLocation()).toBe(after);
  });

  it('holds each tab once: a tap on the shown tab draws it anew in its place, one on a tab below returns to it', async () => {
    renderRouter(loggedIn, '/home');
    expect(await screen.findByTestId('home_view')).toBeTruthy();
    // Screens below the shown one can count as hidden, and a second home left there would be
    // missed without `includeHiddenElements`.
    const homes = () => screen.queryAllByTestId('home_view', { includeHiddenElements: true }).length;
    const open = async (tab: AppLocation) => act(async () => AppNavigation.openTab(tab));

    // The first tap replaces home in its place, and the next two build home, chat, analytics.
    // Opening chat then pops analytics, and opening home pops chat. After the last three taps the
    // shell again holds home alone.
    await open('/home');
    await open('/chat');
    await open('/analytics');
    expect(AppNavigation.currentLocation()).toBe('/analytics');
    await open('/chat');
    expect(AppNavigation.currentLocation()).toBe('/chat');
    await open('/home');
    await open('/chat');
    await open('/home');
    expect(AppNavigation.currentLocation()).toBe('/home');
    expect(homes()).toBe(1);

    // Back keeps the bar's history: the tab below the shown one.
    await open('/profile');
    await act(async () => AppNavigation.back());
    expect(AppNavigation.currentLocation()).toBe('/home');

    // A tap on the bar while a screen opened over the shell comes in: no second shell with its own home.
    await act(async () => AppNavigation.push('/profile/settings'));
    // The settings screen lies over the shell at the root. The tap has to close it and add chat to
    // the shell below; a second shell would bring another home, which the count of 1 rules out.
    await open('/chat');
    await open('/home');
    expect(AppNavigation.currentLocation()).toBe('/home');
    expect(homes()).toBe(1);
    // Nothing is left below home, neither the settings screen nor a tab, so going back ends at
    // /home.
    await act(async () => AppNavigation.back());
    expect(AppNavigation.currentLocation()).toBe('/home');
  });

  it('a tap on the shown tab fetches a dashboard that failed to load again', async () => {
    // The scripted reply reads this flag at each request, so the server recovers without a new
    // script.
    let failing = true;
    const api = scriptedApi({ '/home': () => (failing ? errorReply('Server busy') : successReply(fixture('home'))) });
    renderRouter(loggedIn, '/home');
    expect(await screen.findByText('Server busy')).toBeTruthy();
    failing = false;
    // Home is already on top, so it is replaced by a fresh screen, which sends the request again.
    // Merely returning to it would leave the error showing.
    await act(async () => AppNavigation.openTab('/home'));
    await waitFor(() => expect(screen.queryByText('Server busy')).toBeNull());
    expect(api.paths('/home').length).toBeGreaterThan(1);
    expect(screen.queryAllByTestId('home_view', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows the error page for a location that matches nothing', async () => {
    // The query is part of the location shown, so the error page must print it unchanged.
    renderRouter(loggedIn, '/nowhere?x=1');
    expect(await screen.findByTestId('page_not_found')).toBeTruthy();
    expect(screen.getByText('/nowhere?x=1')).toBeTruthy();
  });
});
