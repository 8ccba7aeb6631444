/*
 * Builds a simple centred screen showing a given name and, when the route supplies one, the id.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteParams } from './app_route';

/** Stands in for a screen that its feature has not built yet. */
export function placeholderScreen(name: string) {
  function Placeholder({ id }: RouteParams) {
    return (
      <View style={styles.page} testID={`placeholder.${name}`}>
        <Text style={styles.name}>{name}</Text>
        {id !== undefined ? <Text>id: {id}</Text> : null}
      </View>
    );
  }
  // Without this, React tools would label the component of every call "Placeholder", whatever name
  // was passed.
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontSize: 18, fontWeight: '600' },
});
