import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { ToastHost } from './_widgets/toast_host';
import { AppRoot } from './app_root';
import { startUp, startUpFinished } from './start_up';

function Root() {
  // On the web the start-up, begun with the bundle, is usually over before the first draw: the interface is drawn without a spinner first.
  const [ready, setReady] = useState(startUpFinished);
  const [error, setError] = useState<string>();

  // Before the first paint, not after it: when the start-up ends the interface follows at once.
  useLayoutEffect(() => {
    startUp().then(
      () => setReady(true),
      (reason: unknown) => setError(String(reason)),
    );
  }, []);

  return (
    <View style={styles.page}>
      {error ? <Text>{error}</Text> : ready ? <AppRoot /> : <ActivityIndicator style={styles.page} />}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/**
 * The root component of the app. On the web the start-up begins at once,
 * beside the first frame, not after it; the root waits for the same start-up
 * and shows its failure. A phone may load the bundle with no interface at all
 * (a push arriving while the app is closed runs its handler alone): there the
 * start-up, which asks for the push permission and sends the first requests,
 * waits for the root.
 */
export function main() {
  if (Platform.OS === 'web') startUp().catch(() => undefined);
  return Root;
}
