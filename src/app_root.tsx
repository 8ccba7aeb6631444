import { DefaultTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useServerStatus } from './_core/network/server_status';
import { AppRouter } from './routes/app_router';
import { launchLocation, linkingFor } from './routes/linking';
import type { RouterFacts } from './routes/redirect';

/** The root of the interface, once the services are registered. */
export function AppRoot() {
  const status = useServerStatus((state) => state.status);
  const facts: RouterFacts = useMemo(() => ({ loggedIn: true, onboardingPending: false, status }), [status]);
  const linking = useMemo(() => linkingFor(facts), [facts]);
  const [initial] = useMemo(() => [launchLocation()], []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <AppRouter facts={facts} initialLocation={initial} theme={DefaultTheme} linking={linking} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
