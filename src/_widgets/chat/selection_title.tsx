/*
 * Draws a row with a round close button and the number of selected messages; it holds no state, so
 * the caller keeps the selection and empties it in `onClear`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { useAppTheme } from '@/theme/app_theme';

/** A conversation's title while messages are selected: a close button that empties the selection, and how many there are. */
export function SelectionTitle({ count, onClear, testID = 'selection' }: { count: number; onClear: () => void; testID?: string }) {
  const tr = useTR();
  const theme = useAppTheme();
  // The count is shown as given, 0 included, so the caller decides when this title gives way to
  // the usual one.
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.clear`}
        accessibilityRole="button"
        accessibilityLabel={tr.clearSelection}
        onPress={onClear}
        style={[styles.close, { backgroundColor: theme.colors.surface }]}
      >
        <MaterialIcons name="close" size={18} color={theme.colors.onSurface} />
      </Pressable>
      <Text variant="titleLarge">{String(count)}</Text>
    </View>
  );
}

/**
 * A radius above half of 35 makes the button a full circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  close: { width: 35, height: 35, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
