import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ToastHost } from './_widgets/toast_host';
import { AppRoot } from './app_root';
import { startUp } from './start_up';

function Root() {
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string>();

  useEffect(() => {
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

/** The root component of the app. */
export function main() {
  return Root;
}
