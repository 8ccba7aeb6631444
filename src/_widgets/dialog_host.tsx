import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';

import { overlayStack } from './overlay_stack';
import { ToastHost } from './toast_host';

interface DialogOptions {
  /** True: a tap on the dimmed area closes the dialog. */
  dismissible?: boolean;
  /** The space between the dialog and the screen's edges. */
  inset?: number;
}

const dialogs = overlayStack<DialogOptions>();

/**
 * Shows a dialog over the current screen; completes when it has closed. The
 * content gets the function that closes it.
 */
export function showAppDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): Promise<void> {
  return dialogs.open(render, options);
}

/** Only for tests: every dialog is gone. */
export function closeAllDialogs(): void {
  dialogs.closeAll();
}

/** Draws the open dialogs; the root of the interface holds one, inside the theme. */
export function DialogHost() {
  const open = dialogs.useOpen();
  const tr = useTR();
  return (
    <>
      {open.map((dialog) => (
        <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={dialog.options.dismissible ? dialog.close : () => undefined}>
          <View style={[styles.barrier, { padding: dialog.options.inset ?? 24 }]}>
            {dialog.options.dismissible ? (
              <Pressable testID="dialog_host.barrier" role="button" aria-label={tr.close} style={StyleSheet.absoluteFill} onPress={dialog.close} />
            ) : (
              // A tap outside does nothing: no control for a screen reader either.
              <View testID="dialog_host.barrier" style={StyleSheet.absoluteFill} />
            )}
            <View style={styles.dialog}>{dialog.content}</View>
          </View>
          <ToastHost inModal />
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
