/*
 * Shows a label over a value on a themed card, taking both as finished strings, so the caller does
 * the formatting.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedText } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

/** A label above a money value, 80 high. */
export function OverviewCard({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Text variant="bodyMedium" style={{ color: mutedText(theme) }}>
        {label}
      </Text>
      <Text variant="titleMedium" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The height is fixed, so longer text doesn't make the card taller; the width is only a minimum
 * and can grow with a long amount.
 */
const styles = StyleSheet.create({
  card: { height: 80, minWidth: 150, borderRadius: 12, paddingHorizontal: 16, justifyContent: 'center', gap: 6 },
  value: { fontWeight: 'bold' },
});
