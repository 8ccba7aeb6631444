/*
 * Lays out a section title with an optional text button at the other end; the button exists only
 * when onSeeAll is given. Its test id is derived from the heading's, so "home.new_orders" gives
 * "home.new_orders.see_all".
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { useAppTheme } from '@/theme/app_theme';
import { BUTTON_TARGET, TEXT_BUTTON_PLACE } from '@/_styled_widgets/app_styles';

/** A dashboard heading, with "See All" when it leads somewhere. */
export function SectionHeading({ title, onSeeAll, testID }: { title: string; onSeeAll?: () => void; testID?: string }) {
  const theme = useAppTheme();
  const tr = useTR();
  return (
    <View style={styles.row} testID={testID}>
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      {onSeeAll ? (
        <Button mode="text" compact style={TEXT_BUTTON_PLACE} contentStyle={BUTTON_TARGET} onPress={onSeeAll} testID={testID ? `${testID}.see_all` : undefined}>
          {tr.seeAll}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps headings without a button from collapsing to the height of their text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 40, marginTop: 12, marginBottom: 4 },
  title: { fontWeight: '700' },
});
