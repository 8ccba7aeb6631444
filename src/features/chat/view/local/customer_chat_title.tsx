/*
 * Draws the customer's picture and name in a row, as the title of the conversation while no
 * message is selected.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CircleImage } from '@/_styled_widgets/circle_image';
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

/**
 * flexShrink lets a long name give way and be cut to one line instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1 },
});
