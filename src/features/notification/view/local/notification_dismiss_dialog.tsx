/*
 * Asks a question with two answers before a deletion; the caller supplies both the wording and the
 * deletion. The exported function hands the dialog to `showAppDialog`, which provides the `close`
 * that both buttons end with. No does nothing more than close.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { showAppDialog } from '@/_widgets/dialog_host';
import { useAppTheme } from '@/theme/app_theme';
import { BUTTON_TARGET } from '@/_styled_widgets/app_styles';

interface DismissDialogProps {
  title: string;
  text: string;
  /**
   * May return a promise, but the result is dropped, so the callback has to deal with its own
   * failures.
   */
  onConfirm: () => unknown;
  close: () => void;
  /**
   * The buttons add `.no` and `.ok` to this.
   */
  testID: string;
}

/** Asks before notifications are deleted; OK starts the deletion and closes at once. */
function NotificationDismissDialog({ title, text, onConfirm, close, testID }: DismissDialogProps) {
  const theme = useAppTheme();
  const tr = useTR();
  const confirm = () => {
    // Not awaited, so that a slow write does not keep the dialog open.
    void onConfirm();
    close();
  };
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]} testID={testID} accessibilityRole="alert" accessibilityLabel={title}>
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodyMedium">{text}</Text>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} contentStyle={BUTTON_TARGET} onPress={close} testID={`${testID}.no`}>
          {tr.no}
        </Button>
        <Button mode="contained" style={styles.button} contentStyle={BUTTON_TARGET} onPress={confirm} testID={`${testID}.ok`}>
          {tr.ok}
        </Button>
      </View>
    </View>
  );
}

/**
 * Callers cannot pass `close`, since it exists only once the host shows the dialog.
 */
export function showNotificationDismissDialog(props: Omit<DismissDialogProps, 'close'>): Promise<void> {
  return showAppDialog((close) => <NotificationDismissDialog {...props} close={close} />, { dismissible: true });
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 24, borderRadius: 16, padding: 20, gap: 12 },
  title: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
