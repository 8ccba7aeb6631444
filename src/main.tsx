import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { initServices } from './init_services';

// Services are registered once, before the first screen can ask for them.
let started: Promise<void> | undefined;
function startServices(): Promise<void> {
  started ??= initServices();
  return started;
}

function Root() {
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string>();

  useEffect(() => {
    startServices().then(
      () => setReady(true),
      (reason: unknown) => setError(String(reason)),
    );
  }, []);

  return (
    <View style={styles.page}>
      {error ? <Text>{error}</Text> : ready ? <Text style={styles.title}>Olvimo Delivery App</Text> : <ActivityIndicator />}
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
