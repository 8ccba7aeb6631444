import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { CircleImage } from '@/_styled_widgets/circle_image';
import { useAppTheme } from '@/theme/app_theme';
import type { CustomerData } from '@/models/customer/customer_data';

/** The customer's picture and name. */
export function CustomerChatTitle({ customer }: { customer: CustomerData }) {
  return (
    <View testID="customer_chat.title" style={styles.row}>
      <CircleImage url={customer.image} radius={18} />
      <Text variant="titleLarge" numberOfLines={1} style={styles.name}>
        {customer.name}
      </Text>
    </View>
  );
}

/** While messages are selected: a close button that empties the selection, and how many there are. */
export function SelectionTitle({ count, onClear }: { count: number; onClear: () => void }) {
  const tr = useTR();
  const theme = useAppTheme();
  return (
    <View testID="customer_chat.selection" style={styles.row}>
      <Pressable
        testID="customer_chat.clear_selection"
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1 },
  close: { width: 35, height: 35, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
