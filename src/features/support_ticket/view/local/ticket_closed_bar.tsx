/*
 * Shows the translated closed notice, centred on a full strip in the error colour. It takes no
 * props and holds no state, so whoever mounts it decides when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { useAppTheme } from '@/theme/app_theme';

/** In place of the reply bar: a closed ticket takes no more replies. */
export function TicketClosedBar() {
  const tr = useTR();
  const theme = useAppTheme();
  // The testID is what the chat's tests can use to find this bar.
  return (
    <View testID="ticket_chat.closed" style={[styles.closed, { backgroundColor: theme.colors.error }]}>
      <Text variant="titleMedium" style={[styles.centre, { color: theme.colors.onError }]}>
        {tr.ticketClosed}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { paddingVertical: 16, paddingHorizontal: 12 },
  centre: { textAlign: 'center' },
});
