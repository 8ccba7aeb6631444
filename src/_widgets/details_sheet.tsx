/*
 * Opens a sheet of labelled rows and draws them in a scrolling body under a small handle. The rows
 * are handed over once, at opening, and are not changed by the sheet.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mutedText } from '@/_styled_widgets/app_styles';

import { useAppTheme } from '@/theme/app_theme';

import { HText } from './h_text';
import { showAppSheet } from './sheet_host';

interface DetailRow {
  label: string;
  value: string;
  /**
   * Passed on to the row's text as it is, left undefined when the entry sets no colour.
   */
  valueColor?: string;
}

function DetailsBody({ rows, testID }: { rows: readonly DetailRow[]; testID: string }) {
  const theme = useAppTheme();
  // The height is fixed, not a maximum: a window 900 high gives 300 even for one row, and longer
  // lists scroll.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.sheet, { height: height / 3, backgroundColor: theme.colors.surface }]}>
      <View style={[styles.handle, { backgroundColor: mutedText(theme, 0.3) }]} />
      <ScrollView contentContainerStyle={styles.body}>
        {rows.map((row, index) => (
          <HText key={index} testID={`${testID}.${index}`} label={row.label} value={row.value} valueColor={row.valueColor} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The details of a wallet or report entry: labelled rows in a sheet a third of the screen high, over the whole app. */
export function showDetailsSheet(rows: readonly DetailRow[], testID: string): Promise<void> {
  // An id "entry" gives "entry.sheet" for the host, "entry" for the body and "entry.0" for the
  // first row.
  return showAppSheet(() => <DetailsBody rows={rows} testID={testID} />, { testID: `${testID}.sheet` });
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10 },
  body: { padding: 20, gap: 14 },
});
