/*
 * Previews the pending withdraw and confirms it. The amounts come from WithdrawCtrl, which must
 * hold the result of an earlier request, while the custom input values come in as a prop. Pressing
 * the submit button sends the id with those values, then reports the outcome through close. With
 * no pending withdraw, a short message with an OK button takes the place of the preview.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { NumEx } from '@/_core/extensions/num_ex';
import { useTR } from '@/_core/l10n/tr';
import { BUTTON_TARGET, iconButtonBox, iconButtonTarget, mutedText, TEXT_BUTTON_PLACE } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { useMounted } from '@/_widgets/use_mounted';
import type { WithdrawData } from '@/models/withdraw/withdraw_data';
import { useAppTheme } from '@/theme/app_theme';

import { WithdrawCtrl } from '../../controller/withdraw_ctrl';
import { type InputValue, storeFields } from '../../controller/withdraw_form';

/**
 * The pending withdraw is not a prop: the dialog reads it from the controller, so the two sources
 * must belong to the same request.
 */
interface WithdrawConfirmDialogProps {
  /** The method's input values as typed, in order. */
  values: readonly InputValue[];
  /** Closes the preview; true after a confirmed withdraw. */
  close: (confirmed: boolean, withdraw?: WithdrawData) => void;
}

/**
 * Adds " : " after the label, so labels should come without a colon of their own. The charge label
 * has its trailing colon removed for this reason: "Charge:" would otherwise read "Charge: : ".
 */
function Row({ label, value, valueStyle, labelStyle, testID }: { label: string; value: string; valueStyle?: TextStyle; labelStyle?: TextStyle; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text variant="bodyMedium" style={[{ color: mutedText(theme) }, labelStyle]}>{`${label} : `}</Text>
      <Text variant="bodyMedium" style={[styles.value, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

/** What the server computed for the pending withdraw, and the Withdraw that confirms it. */
export function WithdrawConfirmDialog({ values, close }: WithdrawConfirmDialogProps) {
  const tr = useTR();
  const theme = useAppTheme();
  // Subscribed, not read once: a successful store clears the pending withdraw, and this component
  // then renders again with null.
  const withdraw = WithdrawCtrl.use();
  // A ref, so the confirm handler can look at its current value after waiting, not at the one from
  // the render that created it.
  const shown = useMounted();

  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, and the pending withdraw can turn null while the dialog is open.
  if (!withdraw) {
    return (
      <View testID="withdraw_confirm.none" style={[styles.panel, styles.alert, { backgroundColor: theme.colors.surface }]}>
        <Text variant="titleLarge">{tr.withdrawRequest}</Text>
        <Text variant="bodyMedium">{tr.somethinWrongWithdraw}</Text>
        <Button style={[styles.ok, TEXT_BUTTON_PLACE]} contentStyle={BUTTON_TARGET} onPress={() => close(false)}>
          {tr.ok}
        </Button>
      </View>
    );
  }

  // Returns a promise that settles only after the store has answered and close has been called,
  // and passes it to the submit button as its handler.
  const confirm = async () => {
    // The id is a number here and a string in the request, so 41 goes out as '41'. A failed store
    // gives false and leaves the pending withdraw in the controller.
    const ok = await WithdrawCtrl.store(String(withdraw.id), storeFields(values));
    // The dialog may have been removed during the request, in which case close is not called. The
    // withdraw comes from this closure because the controller has already set its own to null
    // after a success. After a failure, close gets false along with the same withdraw.
    if (shown.current) close(ok, withdraw);
  };
  const method = withdraw.method;
  // Amount and charge are formatted with this option, while the final amount is formatted in the
  // withdraw's own currency; swapping the two would show figures under the wrong currency.
  const base = { useBase: true };
  // Custom values are listed under the label the method gives for each name. The row keys include
  // the index, so two inputs with the same name still get distinct keys.
  return (
    <View testID="withdraw_confirm" style={[styles.panel, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.bar, { backgroundColor: theme.colors.primary }]}>
        <View style={styles.side} />
        <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onPrimary }]}>
          {tr.withdrawPreview}
        </Text>
        <IconOnlyButton testID="withdraw_confirm.close" label={tr.close} onPress={() => close(false)} style={styles.close}>
          <MaterialIcons name="close" size={22} color={theme.colors.onPrimary} />
        </IconOnlyButton>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Row label={tr.withdrawMethod} value={method.name} />
        <Row testID="withdraw_confirm.amount" label={tr.withdrawAmount} value={ConvertInt.formate(withdraw.amount, base)} />
        <Row testID="withdraw_confirm.charge" label={tr.charge.replace(/:\s*$/, '')} value={ConvertInt.formate(withdraw.charge, base)} />
        <Row testID="withdraw_confirm.rate" label={tr.conversionRate} value={`${NumEx.text(withdraw.currency.rate)} ${withdraw.currency.name}`} />
        <Divider />
        <Row
          testID="withdraw_confirm.final"
          label={tr.finalAmount}
          labelStyle={theme.fonts.titleMedium as TextStyle}
          value={ConvertInt.formate(withdraw.finalAmount, { currency: withdraw.currency })}
          valueStyle={{ ...(theme.fonts.titleLarge as TextStyle), color: theme.colors.primary }}
        />
        <Divider />
        {values.map((entry, index) => (
          <Row key={`${index}:${entry.name}`} testID={`withdraw_confirm.input.${entry.name}`} label={method.inputLabelFromName(entry.name)} value={entry.value} />
        ))}
      </ScrollView>
      <SubmitButton testID="withdraw_confirm.submit" label={tr.withdraw} onPressed={confirm} padding={styles.submit} />
    </View>
  );
}

/**
 * The empty side view balances the close button so that the title, which takes the remaining
 * width, stays near the middle. The panel's height is capped at 640, and the rows scroll inside
 * it.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, overflow: 'hidden', maxHeight: 640 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingStart: 12, minHeight: 52 },
  side: iconButtonTarget(),
  close: iconButtonBox(),
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  value: { flex: 1, textAlign: 'right' },
  submit: { padding: 16 },
  alert: { padding: 24, gap: 16 },
  ok: { alignSelf: 'flex-end' },
});
