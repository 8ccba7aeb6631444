/*
 * Lays out an icon, a title and an already formatted value as one card that shares its row's width
 * equally with its neighbour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app_theme';

/** One of the two totals at the top of the referral screen. */
export function ReferTopCard({ icon, title, value, testID }: { icon: ReactNode; title: string; value: string; testID: string }) {
  const theme = useAppTheme();
  // `accessible` makes the card a single element for screen readers, so title and value are read
  // together, such as "Title: 10", rather than as separate texts.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID={testID} accessible accessibilityLabel={`${title}: ${value}`}>
      {icon}
      <Text variant="bodyMedium">{title}</Text>
      <Text variant="headlineSmall" style={styles.value} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 14, gap: 6 },
  value: { fontWeight: '700' },
});
