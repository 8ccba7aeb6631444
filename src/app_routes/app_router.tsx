import { createNavigationContainerRef, type LinkingOptions, NavigationContainer, StackActions, type Theme, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useMemo, useState } from 'react';

import { RouteLocation } from '@/_core/extensions/context_extension';

import { NavigationRoot } from '@/navigation/navigation_root';

import { AppNavigation } from '@/routes/app_navigation';
import { type AppRoute, takesId } from '@/routes/app_route';
import { PageNotFound } from './fallback/page_not_found';
import { entryFor, locationOfState, type LocationParams, NOT_FOUND, PAGE, type RootParamList, SHELL, stateFor } from './navigation_state';
import { lastLocation, type RouterFacts } from '@/routes/redirect';
import { firstRoutes, laterRoutes, shellRoutes } from './route_table';
import { warmUpScreens } from '@/routes/screen_warm_up';
import { AppPaths } from '@/routes/paths';

/** The title of the app's window and task. */
const APP_TITLE = 'Olvimo Delivery App';

const RootStack = createNativeStackNavigator<RootParamList>();
const ShellStack = createNativeStackNavigator<RootParamList>();
const screenOptions = { headerShown: false, animation: 'fade', animationDuration: 300 } as const;

function routeScreen(route: AppRoute) {
  const withId = takesId(route.path);
  function RouteScreen() {
    const Screen = route.screen;
    const params = useRoute().params as LocationParams | undefined;
    // A route that takes an id is only ever entered with one; anything else is no page of the app.
    if (withId && !params?.id) return <PageNotFound location={params?.location ?? ''} />;
    return (
      <RouteLocation.Provider value={params?.location}>
        <Screen id={params?.id} />
      </RouteLocation.Provider>
    );
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return RouteScreen;
}

// Built once: the screen wrappers keep their identity across routers.
const rootScreens = [...firstRoutes, ...laterRoutes].map((route) => ({ route, component: routeScreen(route) }));
const shellScreens = shellRoutes.map((route) => ({ route, component: routeScreen(route) }));

function ShellNavigator() {
  return (
    <ShellStack.Navigator
      screenOptions={screenOptions}
      layout={({ children, state }) => <NavigationRoot location={locationOfState(state) ?? AppPaths.home}>{children}</NavigationRoot>}
    >
      {shellScreens.map(({ route, component }) => (
        <ShellStack.Screen key={route.name} name={route.name} component={component} />
      ))}
    </ShellStack.Navigator>
  );
}

// Pages shown over the current screen outside the route table; elements cannot travel in params.
const pages = new Map<string, ReactElement>();
let pageCount = 0;

/** Only for tests: how many pushed pages are held. */
export function heldPageCount(): number {
  return pages.size;
}

function PageScreen() {
  const params = useRoute().params as (LocationParams & { pageId: string }) | undefined;
  return <RouteLocation.Provider value={params?.location}>{params ? pages.get(params.pageId) : null}</RouteLocation.Provider>;
}

function NotFoundScreen() {
  const params = useRoute().params as LocationParams | undefined;
  return <PageNotFound location={params?.location ?? ''} />;
}

interface AppRouterProps {
  facts: RouterFacts;
  /** Where the first router starts: the launch location, or "/home". */
  initialLocation: string;
  theme: Theme;
  linking?: LinkingOptions<RootParamList>;
}

/**
 * A new navigation container for every change of the three facts: the
 * history is dropped and the redirect decides the first screen at "/home".
 */
export function AppRouter({ facts, initialLocation, theme, linking }: AppRouterProps) {
  const navigation = useMemo(() => createNavigationContainerRef<RootParamList>(), []);
  // The container is keyed by the facts, so every change of one mounts a new router.
  const factsKey = `${facts.loggedIn}|${facts.onboardingPending}|${facts.status}`;
  const [launch, setLaunch] = useState({ key: factsKey, location: initialLocation });
  if (factsKey !== launch.key) setLaunch({ key: factsKey, location: AppPaths.home });
  const start = launch.location;
  const initialState = useMemo(() => stateFor(entryFor(start, facts)), [start, facts]);
  // A new router drops its history without closing its screens one by one: its pushed pages go with it.
  useEffect(() => () => pages.clear(), [factsKey]);

  useEffect(
    () =>
      AppNavigation.attach({
        push: (location) => {
          if (!navigation.isReady()) return;
          const entry = entryFor(location, facts);
          const root = navigation.getRootState();
          const top = root?.routes[root.index];
          if (entry.inShell && top?.name === SHELL && top.state?.key) {
            navigation.dispatch({ ...StackActions.push(entry.name, entry.params), target: top.state.key });
          } else if (entry.inShell) {
            navigation.dispatch(StackActions.push(SHELL, { screen: entry.name, params: entry.params }));
          } else {
            navigation.dispatch(StackActions.push(entry.name, entry.params));
          }
        },
        // Each tab's screen is held at most once: a day of tab taps keeps at most five in the shell.
        openTab: (location) => {
          if (!navigation.isReady()) return;
          const entry = entryFor(location, facts);
          const root = navigation.getRootState();
          if (!root) return;
          let shellAt = root.index;
          while (shellAt >= 0 && root.routes[shellAt].name !== SHELL) shellAt -= 1;
          const shell = shellAt >= 0 ? root.routes[shellAt].state : undefined;
          if (!entry.inShell || !shell?.key) return AppNavigation.push(location);
          // A tap on the bar while a screen opened over the shell is still coming in: that screen closes, no second shell is stacked.
          if (shellAt < root.index) navigation.dispatch(StackActions.pop(root.index - shellAt));
          const at = shell.routes.findIndex((route) => route.name === entry.name);
          if (at < 0) {
            navigation.dispatch({ ...StackActions.push(entry.name, entry.params), target: shell.key });
            return;
          }
          const above = (shell.index ?? shell.routes.length - 1) - at;
          if (above > 0) navigation.dispatch({ ...StackActions.pop(above), target: shell.key });
          // The tab shown is drawn anew in its place: a fresh page, as a tap always gave, a page that failed to load
          // (the dashboard's offers only Exit) fetches again, and the shell still holds it once.
          else navigation.dispatch({ ...StackActions.replace(entry.name, entry.params), target: shell.key });
        },
        go: (location) => {
          if (navigation.isReady()) navigation.resetRoot(stateFor(entryFor(location, facts)));
        },
        pushPage: (page) => {
          if (!navigation.isReady()) return;
          pageCount += 1;
          const pageId = String(pageCount);
          pages.set(pageId, page);
          const location = locationOfState(navigation.getRootState()) ?? '/';
          navigation.dispatch(StackActions.push(PAGE, { pageId, location, query: {} }));
        },
        canGoBack: () => navigation.isReady() && navigation.canGoBack(),
        pop: () => {
          if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
        },
        currentLocation: () => (navigation.isReady() ? (locationOfState(navigation.getRootState()) ?? '/') : '/'),
      }),
    [navigation, facts],
  );

  return (
    <NavigationContainer
      key={factsKey}
      ref={navigation}
      theme={theme}
      initialState={initialState}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
      // The tabs and what they open first: they are where a signed-in day is spent.
      onReady={() => warmUpScreens([...shellRoutes, ...laterRoutes, ...firstRoutes])}
      onStateChange={(state) => {
        // Follows the screen actually shown, also after going back.
        const shown = locationOfState(state);
        if (shown !== undefined) lastLocation.value = shown;
      }}
    >
      <RootStack.Navigator screenOptions={screenOptions}>
        {rootScreens.slice(0, firstRoutes.length).map(({ route, component }) => (
          <RootStack.Screen key={route.name} name={route.name} component={component} listeners={route.onPop ? { beforeRemove: route.onPop } : undefined} />
        ))}
        <RootStack.Screen name={SHELL} component={ShellNavigator} />
        {rootScreens.slice(firstRoutes.length).map(({ route, component }) => (
          <RootStack.Screen key={route.name} name={route.name} component={component} listeners={route.onPop ? { beforeRemove: route.onPop } : undefined} />
        ))}
        <RootStack.Screen name={NOT_FOUND} component={NotFoundScreen} options={{ animation: 'default' }} />
        <RootStack.Screen
          name={PAGE}
          component={PageScreen}
          listeners={({ route }) => ({ beforeRemove: () => void pages.delete((route.params as { pageId: string }).pageId) })}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
