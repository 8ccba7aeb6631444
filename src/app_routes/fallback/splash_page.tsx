/*
 * Shows a spinner above the localized app name in the middle of the screen; it starts no work and
 * does not navigate away by itself.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';

export function SplashPage() {
  const tr = useTR();
  return (
    <View style={styles.page} testID="splash_page">
      <ActivityIndicator />
      <Text>{tr.olvimoDelivery}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
});
