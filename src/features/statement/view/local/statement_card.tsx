/*
 * Draws one earning as a card and leads from it to the order's own page. The order id is both
 * shown and used: it makes the first line, the test ids and the path the button pushes. The card
 * keeps no state and loads nothing; the list hands it the entry, and the theme and translations
 * come from hooks.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTR } from '@/_core/l10n/tr';
import { ShadowContainer } from '@/_styled_widgets/shadow_container';
import { TintChip } from '@/_widgets/tint_chip';
import type { EarningData } from '@/models/_misc/earning_data';
import { AppNavigation } from '@/routes/app_navigation';
import { RoutePaths } from '@/routes/route_paths';
import { useAppTheme } from '@/theme/app_theme';
import { BUTTON_TARGET } from '@/_styled_widgets/app_styles';

/** One earning: its order, what it was for, the amount and when; the button opens the order. */
export function StatementCard({ entry }: { entry: EarningData }) {
  const theme = useAppTheme();
  const tr = useTR();
  // The label and the amount are Texts nested in one Text, so they flow as a single line, parted
  // by the space at the end of the label's string. For order ORD-ONE the button's test id is
  // statement_card.ORD-ONE.open.
  return (
    <View style={styles.gap}>
      <ShadowContainer offset={{ width: 0, height: 0 }} padding={{ padding: 14 }} testID={`statement_card.${entry.orderId}`}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text variant="titleSmall" style={styles.bold}>
              {`Order: ${entry.orderId}`}
            </Text>
            <Text variant="bodySmall" numberOfLines={2}>
              {entry.details}
            </Text>
            <Text variant="bodyMedium">
              <Text style={styles.bold}>{`${tr.earningLabel} `}</Text>
              <Text style={[styles.bold, { color: theme.colors.primary }]}>{ConvertInt.formate(entry.amount)}</Text>
            </Text>
          </View>
          <TintChip text={entry.humanReadableTime} color={theme.colors.primary} opacity={0.1} />
        </View>
        <Button
          mode="contained"
          style={styles.button}
          contentStyle={BUTTON_TARGET}
          onPress={() => AppNavigation.push(RoutePaths.statementDetails(entry.orderId))}
          testID={`statement_card.${entry.orderId}.open`}
        >
          {tr.viewDetails}
        </Button>
      </ShadowContainer>
    </View>
  );
}

/**
 * The texts column takes the width the chip leaves, so long details wrap inside the row and are
 * cut after two lines. The 12 points between cards sit on the outer View, outside the shadow
 * container.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  button: { alignSelf: 'flex-end', marginTop: 10 },
});
