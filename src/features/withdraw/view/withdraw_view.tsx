/*
 * Collects an amount and a payout method, asks the server for a pending withdraw and opens a
 * preview to confirm it. The amount and the method's own inputs share one form, which the fields
 * reach through `FormProvider`; the chosen method is kept in state beside it and the arrows'
 * counter in a ref. A press on the button goes through method check, form validation, request and
 * preview in that order, and the first step that fails ends it.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Toaster } from '@/_core/common/toaster';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { RouteEx } from '@/_core/extensions/context_extension';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { filledButtonColors } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { showAppDialog } from '@/_widgets/dialog_host';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { showAppSheet } from '@/_widgets/sheet_host';
import { useMounted } from '@/_widgets/use_mounted';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import type { WithdrawMethod } from '@/models/withdraw/withdraw_method';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

import { WithdrawCtrl } from '../controller/withdraw_ctrl';
import { counterAfterArrow, counterAfterTyping, emptyWithdrawForm, type InputValue, inputValues, type WithdrawFormValues } from '../controller/withdraw_form';
import { AmountField } from './local/amount_field';
import { ChosenMethodCard } from './local/chosen_method_card';
import { CustomInputFields } from './local/custom_input_fields';
import { SelectMethodSheet } from './local/select_method_sheet';
import { WithdrawConfirmDialog } from './local/withdraw_confirm_dialog';

/** Shows the preview; after a confirmed withdraw the success page replaces the history. */
function openPreview(values: readonly InputValue[]): Promise<void> {
  // Two callbacks meet here: the outer `close` takes the dialog down, the inner one carries the
  // user's answer and calls the outer one whatever that answer is.
  return showAppDialog(
    (close) => (
      <WithdrawConfirmDialog
        values={values}
        close={(confirmed, withdraw) => {
          close();
          // A confirmation that brings no withdraw just closes the dialog, as there would be no
          // number or method name to put in the address.
          if (confirmed && withdraw) RouteEx.goQuery(AppPaths.withdrawSuccess, { trx: withdraw.trxNumber, method: withdraw.method.name });
        }}
      />
    ),
    { dismissible: true, inset: 16 },
  );
}

/** The amount, the method with its own inputs, and Withdraw, which asks the server for the pending withdraw. */
export function WithdrawView() {
  const tr = useTR();
  const theme = useAppTheme();
  // Reads 0 as long as there is no home record.
  const balance = LocalHomeCtrl.use((home) => home?.deliveryMan.balance ?? 0);
  const form = useForm<WithdrawFormValues>({ defaultValues: emptyWithdrawForm() });
  // Null until a method is picked, which keeps the custom inputs off the screen. A different id
  // also remounts those inputs, because it is their `key`.
  const [method, setMethod] = useState<WithdrawMethod | null>(null);
  // The number the arrows count from. It is a ref because the field shows the form's `amount`, so
  // a change here needs no redraw.
  const counter = useRef(0);
  const shown = useMounted();
  // The effect has nothing to do on mount; its cleanup clears the controller when the screen goes
  // away, and the empty list keeps it from running on redraws.
  useEffect(() => () => WithdrawCtrl.forget(), []);

  const arrow = (up: boolean) => {
    const next = counterAfterArrow(counter.current, up);
    // A down press that changes nothing must not touch the field: with the counter staying at 0,
    // an empty field remains empty instead of turning into "0". An up press is written in either
    // case.
    if (next === counter.current && !up) return;
    counter.current = next;
    form.setValue('amount', String(next));
  };

  const chooseMethod = () =>
    showAppSheet(
      (close) => (
        <SelectMethodSheet
          isSelected={(candidate) => candidate.id === method?.id}
          onClose={close}
          onSelect={(chosen) => {
            // Picking the method that is already chosen also goes through here, so it empties the
            // form too.
            setMethod(chosen);
            // Every field goes back to empty; the arrows' counter keeps its value.
            form.reset(emptyWithdrawForm());
            close();
          }}
        />
      ),
      { testID: 'select_method_sheet.host' },
    );

  const withdraw = async () => {
    // The method is not a form field, so the validation below could not notice that it is missing.
    if (!method) {
      Toaster.showError(tr.pleaseSelectAMethod);
      return;
    }
    // Runs the rules of the amount and of the method's inputs together; a failure stops before
    // anything is sent.
    if (!(await form.trigger())) return;
    const values = form.getValues();
    // The request carries just the method's id and the amount. What was typed into the custom
    // inputs goes on to the preview.
    const requested = await WithdrawCtrl.request(String(method.id), values.amount);
    // The button is done once the server answered; the preview stays over the screen on its own.
    if (requested && shown.current) void openPreview(inputValues(method.customInputs, values));
  };

  return (
    <ScreenFrame title={tr.withdraw} testID="withdraw">
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
          <View testID="withdraw.balance" style={[styles.balance, { backgroundColor: theme.colors.primary }]}>
            <Text variant="titleMedium" style={{ color: theme.colors.onPrimary }}>
              {tr.balance}
            </Text>
            <Text variant="titleLarge" style={[styles.bold, { color: theme.colors.onPrimary }]}>
              {ConvertInt.formate(balance)}
            </Text>
          </View>
          <Text variant="titleMedium">{tr.amount}</Text>
          <AmountField
            onArrow={arrow}
            onTyped={(text) => {
              // Typing moves the counter as well, so the next arrow press starts from what this
              // returns and not from the last arrow's number.
              counter.current = counterAfterTyping(counter.current, text);
            }}
          />
          <Text variant="titleMedium">{tr.withdrawTo}</Text>
          <ChosenMethodCard method={method} onChange={() => void chooseMethod()} />
          {method ? (
            <>
              <Text variant="titleMedium">{tr.note}</Text>
              <CustomInputFields key={method.id} inputs={method.customInputs} />
            </>
          ) : null}
        </ScrollView>
      </FormProvider>
      <SubmitButton
        testID="withdraw.submit"
        label={tr.withdraw}
        icon={Assets.icon.withdrawSwift.svg({ width: 20, height: 20, color: filledButtonColors(theme).textColor })}
        padding={styles.submit}
        onPressed={withdraw}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20, borderRadius: 12 },
  bold: { fontWeight: 'bold' },
  submit: { padding: 16 },
});
