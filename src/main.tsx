import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from './_core/network/api_client';
import { apiCallHandler } from './_core/network/api_handler';
import { AppRoot } from './app_root';
import { initServices } from './init_services';
import { locate } from './locator';

// Services are registered once, before the first screen can ask for them.
let started: Promise<void> | undefined;
function startServices(): Promise<void> {
  started ??= initServices();
  return started;
}

function Root() {
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string>();
  const [server, setServer] = useState('');

  useEffect(() => {
    startServices().then(
      async () => {
        setReady(true);
        // Until the app frame exists the first screen only shows whether the server answers.
        const reply = await apiCallHandler(() => locate(ApiClient).get('/config'), () => 'The server answers');
        setServer(reply.match((ok) => ok.data, (failure) => failure.message));
      },
      (reason: unknown) => setError(String(reason)),
    );
  }, []);

  return (
    <View style={styles.page}>
      {error ? <Text>{error}</Text> : ready ? <AppRoot /> : <ActivityIndicator />}
      {server ? <Text>{server}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 20, fontWeight: '600' },
});

/** The root component of the app. */
export function main() {
  return Root;
}
