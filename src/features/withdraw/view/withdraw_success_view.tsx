/*
 * Draws the closing page of a withdraw from two optional query values, `trx` and `method`, and
 * requests nothing itself. The preview dialog of the withdraw screen puts both in the address.
 * Either value alone is enough to draw the details card, and each row then depends on its own
 * value; with neither, the page is just the picture, the two texts and the button.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useQuery } from '@/_core/extensions/context_extension';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { mutedText } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { ShadowContainer } from '@/_styled_widgets/shadow_container';
import { HText } from '@/_widgets/h_text';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

/** After a confirmed withdraw: the news, its transaction number and method from the address, and the way home. */
export function WithdrawSuccessView() {
  const tr = useTR();
  const theme = useAppTheme();
  // The picture takes 60% of the window's width, capped at 260: a width of 360 gives 216, while
  // 500 would give 300 and so stays at 260. The hook redraws the page when the window changes
  // size.
  const { width } = useWindowDimensions();
  // The checks below compare with null, so an empty text would still draw its row.
  const trx = useQuery('trx');
  const method = useQuery('method');
  return (
    <View testID="withdraw_success" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>{Assets.svg.done.svg({ width: Math.min(width * 0.6, 260) })}</View>
        <Text variant="headlineSmall" style={[styles.centred, styles.bold]}>
          {tr.withdrawSuccess}
        </Text>
        <Text variant="bodyLarge" style={[styles.centred, { color: mutedText(theme) }]}>
          {tr.youHaveSuccessfully}
        </Text>
        {trx !== null || method !== null ? (
          <ShadowContainer offset={{ width: 0, height: 5 }} padding={styles.card}>
            <Text variant="titleMedium" style={styles.bold}>
              {tr.orderDetails}
            </Text>
            {trx !== null ? <HText testID="withdraw_success.trx" label={tr.transactionId} value={trx} /> : null}
            {method !== null ? <HText testID="withdraw_success.method" label={tr.bankInfo} value={method} /> : null}
          </ShadowContainer>
        ) : null}
      </ScrollView>
      {/* Home goes on top: the success page stays beneath it. */}
      <SubmitButton testID="withdraw_success.home" label={tr.backToHome} padding={styles.submit} onPressed={() => AppNavigation.push(AppPaths.home)} />
    </View>
  );
}

/**
 * `flexGrow` in `body` centres short content and still lets taller content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: 20, gap: 12 },
  picture: { alignItems: 'center', marginBottom: 20 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  card: { padding: 20, gap: 12 },
  submit: { padding: 20 },
});
