import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './_widgets/dialog_host';
import { GestureRoot } from './_widgets/gesture_root';
import { initialSafeArea } from './_widgets/initial_safe_area';
import { SheetHost } from './_widgets/sheet_host';
import { CtrlProvider } from './_core/common/ctrl/ctrl_provider';
import { eventBus } from './_core/common/event_bus';
import { LocaleNotifier, useInterfaceLocale } from './_core/l10n/locale_notifier';
import { useFacesOf } from './_core/strings/app_fonts';
import { ServerStatusNotifier } from './_core/network/server_status';
import { AuthCtrl } from './features/auth/controller/auth_ctrl';
import { OnBoardCtrl } from './features/on_board/controller/on_board_ctrl';
import { AppSettingsCtrl } from './features/settings/controller/app_settings_ctrl';
import { LocalSettingsCtrl } from './features/settings/controller/local_settings_ctrl';
import { AppRouter } from './app_routes/app_router';
import { linkingFor } from './app_routes/linking';
import type { RouterFacts } from './routes/redirect';
import { AppThemes, navigationThemeOf } from './theme/app_theme';
import { releaseStartFetches } from './start_fetches';
import { launchedAt } from './start_up';
import { ThemeModeNotifier } from './theme/theme_mode';

/**
 * Keeps the server configuration and its stored copy alive from the first
 * frame, and hands the bus's events to the app-wide state: an unauthorised
 * reply logs out on the device only, a server code sets the server status.
 */
function EagerInitialization({ children }: { children: ReactNode }) {
  AppSettingsCtrl.use();
  LocalSettingsCtrl.use();
  useEffect(() => {
    // Once after the first frame: the stored language is settled.
    void LocaleNotifier.settle();
    releaseStartFetches();
    const offUnauth = eventBus.on('unauth', () => void AuthCtrl.logout(false));
    const offServer = eventBus.on('server', ServerStatusNotifier.hear);
    return () => {
      offUnauth();
      offServer();
    };
  }, []);
  return children;
}

function Router() {
  const loggedIn = AuthCtrl.use();
  const onboardingPending = OnBoardCtrl.use();
  const status = ServerStatusNotifier.use();
  const dark = ThemeModeNotifier.use() === 'dark';
  const language = useInterfaceLocale().code;
  const facts: RouterFacts = useMemo(() => ({ loggedIn, onboardingPending, status }), [loggedIn, onboardingPending, status]);
  const linking = useMemo(() => linkingFor(facts), [facts]);
  const [initial] = useState(launchedAt);
  // The text takes the faces of the language once it may name them (on Android, once loaded).
  const faceLanguage = useFacesOf(language);
  const theme = AppThemes.theme(!dark, faceLanguage ?? language);
  // A new theme object on every render would redraw every navigator.
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  if (faceLanguage === undefined) return <ActivityIndicator style={{ flex: 1 }} />;
  return (
    <PaperProvider theme={theme}>
      <AppRouter facts={facts} initialLocation={initial} theme={navigationTheme} linking={linking} />
      <SheetHost />
      <DialogHost />
    </PaperProvider>
  );
}

/** The root of the interface, once the services are registered. */
export function AppRoot() {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <CtrlProvider>
          <EagerInitialization>
            <Router />
          </EagerInitialization>
        </CtrlProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
