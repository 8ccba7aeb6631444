/*
 * Provides two small pieces of a ticket conversation: a strip that says the ticket is closed, and
 * a title that shows a selection count beside a clear button. Both are stateless; the count and
 * the clearing come from the parent through props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { useAppTheme } from '@/theme/app_theme';

/** In place of the reply bar: a closed ticket takes no more replies. */
export function TicketClosedBar() {
  const tr = useTR();
  const theme = useAppTheme();
  // The onError text colour is the theme's partner to the error background, so the two should
  // change together.
  return (
    <View testID="ticket_chat.closed" style={[styles.closed, { backgroundColor: theme.colors.error }]}>
      <Text variant="titleMedium" style={[styles.centre, { color: theme.colors.onError }]}>
        {tr.ticketClosed}
      </Text>
    </View>
  );
}

/** While messages are selected: a close button that empties the selection, and how many there are. */
export function TicketSelectionTitle({ count, onClear }: { count: number; onClear: () => void }) {
  const tr = useTR();
  const theme = useAppTheme();
  // The icon has no text, so the translated label is what a screen reader announces for the
  // button.
  return (
    <View testID="ticket_chat.selection" style={styles.row}>
      <Pressable
        testID="ticket_chat.clear_selection"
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
 * The close button is a circle: at 35 by 35, a radius of 100 is beyond the half width of 17.5.
 */
const styles = StyleSheet.create({
  closed: { paddingVertical: 16, paddingHorizontal: 12 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  close: { width: 35, height: 35, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
