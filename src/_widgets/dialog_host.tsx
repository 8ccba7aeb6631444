import { type ReactNode, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ToastHost } from './toast_host';

export interface DialogOptions {
  /** True: a tap on the dimmed area closes the dialog. */
  dismissible?: boolean;
  /** The space between the dialog and the screen's edges. */
  inset?: number;
}

interface OpenDialog {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  close: () => void;
}

let dialogs: readonly OpenDialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

/**
 * Shows a dialog over the current screen; completes when it has closed. The
 * content gets the function that closes it.
 */
export function showAppDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    lastId += 1;
    const id = lastId;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      publish(dialogs.filter((dialog) => dialog.id !== id));
      resolve();
    };
    publish([...dialogs, { id, content: render(close), options, close }]);
  });
}

/** Only for tests: every dialog is gone. */
export function closeAllDialogs(): void {
  [...dialogs].forEach((dialog) => dialog.close());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the open dialogs; the root of the interface holds one, inside the theme. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {open.map((dialog) => (
        <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={dialog.options.dismissible ? dialog.close : () => undefined}>
          <View style={[styles.barrier, { padding: dialog.options.inset ?? 24 }]}>
            <Pressable
              testID="dialog_host.barrier"
              style={StyleSheet.absoluteFill}
              onPress={dialog.options.dismissible ? dialog.close : undefined}
            />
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
