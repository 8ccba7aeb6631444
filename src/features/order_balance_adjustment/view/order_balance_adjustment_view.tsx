/*
 * Shows the order balance and the wallet balance from the home record and lets an amount be
 * settled from the wallet. The home state picks a loader, an error or the form, so the form runs
 * only with loaded data. One amount check serves two places: the field rule reports a missing or
 * non-positive amount under the field, and the submit handler reports a short wallet as a toast.
 * Only an amount that passes both goes to the home controller, and the success dialog follows a
 * settled result.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { numValue } from '@/_core/common/json';
import { Toaster } from '@/_core/common/toaster';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTR } from '@/_core/l10n/tr';
import { mutedText } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { ErrorView, Loader } from '@/_widgets/error_loader';
import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { FormValidators } from '@/_widgets/form_fields/form_validators';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { showSettlementSuccessDialog } from '@/_widgets/success_dialog';
import { useMounted } from '@/_widgets/use_mounted';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import type { HomeModel } from '@/models/home/home_model';
import { useAppTheme } from '@/theme/app_theme';

import { checkAdjustmentAmount, NOT_ENOUGH_BALANCE } from '../controller/adjustment_rules';

function BalanceRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text variant="bodyLarge">{label}</Text>
      <Text variant="titleMedium">{value}</Text>
    </View>
  );
}

function AdjustmentForm({ home }: { home: HomeModel }) {
  const tr = useTR();
  const theme = useAppTheme();
  const form = useForm<{ amount: string }>({ defaultValues: { amount: '' } });
  // Read again on each render, so a refreshed home record gives its new balance to both the field
  // rule and the submit check.
  const wallet = numValue(home.deliveryMan.balance);
  const shown = useMounted();

  const submit = async () => {
    // Runs the field rule first and stops on a field message. Past this point the check below can
    // only answer 'balance' or 'ok'.
    if (!(await form.trigger())) return;
    const amount = form.getValues('amount');
    // With a wallet of 100, "100.5" passes the field rule and is stopped here: the toast shows and
    // no request is made.
    if (checkAdjustmentAmount(amount, wallet).kind === 'balance') {
      Toaster.showError(NOT_ENOUGH_BALANCE);
      return;
    }
    const settled = await HomeCtrl.balanceAdjustment({ amount });
    // The screen may have gone while the request ran, so the dialog needs shown.current as well as
    // a settled result.
    if (settled && shown.current) await showSettlementSuccessDialog(amount);
  };

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <BalanceRow testID="balance_adjustment.order_balance" label={tr.orderBalance} value={ConvertInt.formate(home.deliveryMan.orderBalance)} />
          <BalanceRow testID="balance_adjustment.wallet_balance" label={tr.walletBalance} value={ConvertInt.formate(home.deliveryMan.balance)} />
        </View>
        <Text variant="titleMedium">Adjustment Amount</Text>
        <FormTextField
          name="amount"
          testID="balance_adjustment.amount"
          hint="Enter Amount..."
          keyboardType="decimal-pad"
          rules={{
            // The form takes true as valid and a string as the message to show. A missing value
            // becomes an empty text and so reads as required.
            validate: (value: unknown) => {
              const check = checkAdjustmentAmount(String(value ?? ''), wallet);
              // A short wallet counts as valid here on purpose. Otherwise trigger() would fail in
              // submit and its wallet toast would never be reached.
              if (check.kind !== 'field') return true;
              return check.reason === 'required' ? FormValidators.required.message : tr.amountMustBeGreaterThanZero;
            },
          }}
        />
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: mutedText(theme, 0.1) }]}>
        <SubmitButton testID="balance_adjustment.submit" label="Submit" onPressed={submit} />
      </View>
    </FormProvider>
  );
}

/** Settles the order money he holds from his wallet. */
export function OrderBalanceAdjustmentView() {
  // The hook must stay above the early returns, so that it runs on every render whatever the
  // status.
  const home = HomeCtrl.use();
  if (home.status === 'loading') return Loader.withSF(<Loader />);
  if (home.status === 'error') return Loader.withSF(<ErrorView error={home.error} stackTrace={home.stackTrace} />);
  return (
    <ScreenFrame title="Order Balance Adjustment" testID="balance_adjustment">
      <AdjustmentForm home={home.data} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
