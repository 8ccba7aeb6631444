/*
 * Lays out the closing page of an order flow from what the caller hands in: picture, headline,
 * line and rows of facts. Rows without a value are dropped before drawing, the rest become label
 * and value pairs in one card. The page keeps no state, and its single action goes to the home
 * path.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SubmitButton, type SubmitButtonStyle } from '@/_styled_widgets/buttons/submit_button';
import { mutedText } from '@/_styled_widgets/app_styles';
import { ShadowContainer } from '@/_styled_widgets/shadow_container';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';
import { AppPaths } from '@/routes/paths';

interface SuccessRow {
  /**
   * Also serves as the React key and as the end of the row's test id, so labels must differ within
   * one page. With the test id `done`, "Order Number" gives `done.order_number`.
   */
  label: string;
  /** The row is left out without a value. */
  value: string | null;
}

interface SuccessPageProps {
  picture: ReactNode;
  headline: string;
  line: string;
  rows: readonly SuccessRow[];
  /**
   * Handed on to the home button unchanged.
   */
  buttonStyle?: SubmitButtonStyle;
  testID: string;
}

/** The page after a finished order: a picture, the news, the order's facts and the way home. */
export function SuccessPage({ picture, headline, line, rows, buttonStyle, testID }: SuccessPageProps) {
  const theme = useAppTheme();
  // Only null removes a row; an empty string still draws its label with nothing beside it. The
  // type guard tells the compiler that `value` is a string from here on.
  const shown = rows.filter((row): row is { label: string; value: string } => row.value !== null);
  return (
    <ScrollView testID={testID} style={{ backgroundColor: theme.scaffoldBackground }} contentContainerStyle={styles.page}>
      <View style={styles.picture}>{picture}</View>
      <Text variant="headlineSmall" style={[styles.centred, styles.bold, { color: theme.colors.onSurface }]}>
        {headline}
      </Text>
      <Text variant="bodyLarge" style={[styles.centred, { color: mutedText(theme) }]}>
        {line}
      </Text>
      <View style={styles.gap} />
      <ShadowContainer offset={{ width: 0, height: 5 }} padding={styles.card}>
        <Text variant="titleMedium" style={[styles.bold, { color: theme.colors.onSurface }]}>
          Order Details
        </Text>
        {shown.map((row) => (
          <View key={row.label} testID={`${testID}.${row.label.replace(/\s+/g, '_').toLowerCase()}`} style={styles.row}>
            <Text variant="bodyLarge" style={{ color: mutedText(theme) }}>
              {row.label}
            </Text>
            <Text variant="bodyLarge" style={[styles.value, theme.fonts.titleSmall as TextStyle, { color: theme.colors.onSurface }]}>
              {row.value}
            </Text>
          </View>
        ))}
      </ShadowContainer>
      <View style={styles.gap} />
      <SubmitButton testID={`${testID}.home`} label="Back to home" style={buttonStyle} onPressed={() => AppNavigation.go(AppPaths.home)} />
    </ScrollView>
  );
}

/**
 * `flexGrow` with centring puts a short page in the middle of the screen and still lets a long one
 * scroll. `card` is passed as the container's `padding`, not as its style. `value` fills the rest
 * of the row, so a long value wraps at the right instead of pushing the label away.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 20, gap: 10 },
  picture: { alignItems: 'center', marginBottom: 20 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  gap: { height: 20 },
  card: { padding: 20, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 16 },
  value: { flex: 1, textAlign: 'right' },
});
