import { type ComponentType, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { ToastHost } from './_widgets/toast_host';
import { AppRoot } from './app_root';
import { startUp, startUpFinished } from './start_up';

function Root() {
  // On the web the start-up is over before the first draw: the interface is drawn without a spinner first.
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
 * Registers the root component of the app. On the web the start-up begins
 * when the bundle loads and the root is registered once it is over (the
 * page's own spinner shows meanwhile), so the root's first draw is the
 * interface, or the start-up's failure, whichever of the start-up's steps
 * waits longest. A phone may load the bundle with no interface at all (a push
 * arriving while the app is closed runs its handler alone): there the root is
 * registered at once and begins the start-up, which asks for the push
 * permission and sends the first requests.
 */
export function main(register: (root: ComponentType) => void): void {
  if (Platform.OS !== 'web') {
    register(Root);
    return;
  }
  void startUp()
    .catch(() => undefined)
    .then(() => register(Root));
}
