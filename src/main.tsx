import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { initServices } from './init_services';
import { LocaleNotifier } from '@/_core/l10n/locale_notifier';
import { useAppFonts } from '@/_core/strings/app_fonts';
import { ToastHost } from '@/_widgets/toast_host';

// Services are registered once, before the first screen can ask for them.
let started: Promise<void> | undefined;
function startServices(): Promise<void> {
  started ??= initServices().then(() => LocaleNotifier.start());
  return started;
}

function Root() {
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string>();
  const fontsReady = useAppFonts();

  useEffect(() => {
    startServices().then(
      () => setReady(true),
      (reason: unknown) => setError(String(reason)),
    );
  }, []);

  // Once after the first frame with the interface: the stored language is settled.
  useEffect(() => {
    if (ready) void LocaleNotifier.settle();
  }, [ready]);

  return (
    <View style={styles.page}>
      {error ? <Text>{error}</Text> : ready && fontsReady ? <Text style={styles.title}>Olvimo Delivery App</Text> : <ActivityIndicator />}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
});

/** The root component of the app. */
export function main() {
  return Root;
}
