/*
 * Shows a title, a note field and two buttons, and hands the typed note to the caller when the
 * user accepts. The note lives only in this component's state, so it is lost when the dialog is
 * unmounted. Closing is left to the caller on both paths.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { BUTTON_TARGET, MIN_TOUCH } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { useAppTheme } from '@/theme/app_theme';

import { NoteField } from '@/_widgets/order/reject_dialog';

interface AcceptOrderDialogProps {
  title: string;
  /** Runs with the note text; the dialog waits for it but does not close itself. */
  onAccept: (note: string) => Promise<unknown>;
  /**
   * Runs on the "no" button without the note; the caller has to take the dialog down.
   */
  onCancel: () => void;
}

/** Asks for a note before accepting; its caller's actions close it. */
export function AcceptOrderDialog({ title, onAccept, onCancel }: AcceptOrderDialogProps) {
  const theme = useAppTheme();
  const tr = useTR();
  // Starts empty and is passed on exactly as typed. Nothing here requires a note, so onAccept must
  // cope with an empty text.
  const [note, setNote] = useState('');
  // The accept handler returns onAccept's promise, which gives SubmitButton something to wait for;
  // dropping the return value would hide the running request from it.
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]} testID="accept_order_dialog">
      {Assets.icon.orderCancel.svg({ width: 56, height: 56, color: theme.colors.primary })}
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <NoteField value={note} onChange={setNote} testID="accept_order_dialog.note" />
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} contentStyle={styles.buttonContent} onPress={onCancel} testID="accept_order_dialog.no">
          {tr.no}
        </Button>
        <View style={styles.button}>
          <SubmitButton
            label={tr.accept}
            height={MIN_TOUCH}
            style={{ buttonColor: theme.colors.primary }}
            onPressed={() => onAccept(note)}
            testID="accept_order_dialog.accept"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog centres its children, so the button row needs alignSelf stretch to take the full
 * width before its two halves can share it equally.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 16, borderRadius: 16, padding: 20, alignItems: 'center', gap: 14 },
  title: { fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
  buttonContent: BUTTON_TARGET,
});
