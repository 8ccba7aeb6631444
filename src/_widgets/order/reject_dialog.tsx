/*
 * Asks for a note before an order is rejected, and sends the rejection from within the dialog.
 * `showRejectDialog` hands the dialog host a render function and passes on the `close` it gets,
 * which both buttons use. The note lives in the dialog's state until `reject` gives it to
 * `onReject`. The returned promise completes on either button and doesn't tell which one it was.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { BUTTON_TARGET, MIN_TOUCH, useFieldText } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { showAppDialog } from '@/_widgets/dialog_host';
import { useAppTheme } from '@/theme/app_theme';

/** The note field of the order dialogs: several lines, two visible. */
export function NoteField({ value, onChange, testID }: { value: string; onChange: (text: string) => void; testID?: string }) {
  const theme = useAppTheme();
  const inputText = useFieldText();
  const tr = useTR();
  // The text is held by the parent: `onChange` has to bring it back through `value`. In the style
  // list later entries win, so `styles.note` overrides the shared field text.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={tr.enterNote}
      aria-label={tr.note}
      placeholderTextColor={ColorEX.op5(theme.scheme.surfaceBright)}
      multiline
      numberOfLines={2}
      style={[inputText, styles.note, { backgroundColor: ColorEX.op(theme.scheme.surfaceBright, 0.05) }]}
      testID={testID}
    />
  );
}

/** Asks for a note and rejects a request with it: `onReject` sends it, `orderNumber` names the order. */
function RejectDialog({ orderNumber, onReject, close }: { orderNumber: string; onReject: (note: string) => Promise<unknown>; close: () => void }) {
  const theme = useAppTheme();
  const tr = useTR();
  const { height } = useWindowDimensions();
  // Starts empty each time the dialog opens, and an empty note is sent as it is.
  const [note, setNote] = useState('');

  // The dialog stays up while `onReject` runs. Dismissing it meanwhile doesn't cancel the sending.
  const reject = async () => {
    await onReject(note);
    // The toast told him how it went; the dialog goes either way (closing twice does nothing).
    close();
  };

  // Two fifths of the window is a minimum: 320 on a height of 800, growing with longer texts.
  return (
    <View
      style={[styles.dialog, { minHeight: (height * 2) / 5, backgroundColor: theme.colors.surface }]}
      testID="reject_dialog"
      accessibilityLabel={`${tr.rejectOrder} ${orderNumber}`}
    >
      {Assets.icon.orderCancel.svg({ width: 56, height: 56, color: theme.colors.primary })}
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {tr.areYouSureToRejectThisOrder}
      </Text>
      <NoteField value={note} onChange={setNote} testID="reject_dialog.note" />
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} contentStyle={styles.buttonContent} onPress={close} testID="reject_dialog.no">
          {tr.no}
        </Button>
        <View style={styles.button}>
          <SubmitButton label={tr.reject} onPressed={reject} height={MIN_TOUCH} style={{ buttonColor: theme.colors.primary }} testID="reject_dialog.reject" />
        </View>
      </View>
    </View>
  );
}

/** Opens the reject dialog over the screen; `onReject` sends the note; completes when it closes. */
export function showRejectDialog(orderNumber: string, onReject: (note: string) => Promise<unknown>): Promise<void> {
  // While another dialog is up this one isn't drawn, its `onReject` isn't used, and the promise
  // completes when the open one closes. The card brings its own side margin of 16 beside the zero
  // inset.
  return showAppDialog((close) => <RejectDialog orderNumber={orderNumber} onReject={onReject} close={close} />, { inset: 0, dismissible: true });
}

/**
 * The cast on `note` lets `outlineStyle: 'none'`, which hides the browser's focus outline, past
 * the style types. `flex: 1` gives both buttons the same width.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 16, borderRadius: 16, padding: 20, alignItems: 'center', justifyContent: 'center', gap: 14 },
  title: { fontWeight: '700', textAlign: 'center' },
  note: { alignSelf: 'stretch', minHeight: 64, borderRadius: 10, padding: 12, fontSize: 14, textAlignVertical: 'top', outlineStyle: 'none' } as object,
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
  buttonContent: BUTTON_TARGET,
});
