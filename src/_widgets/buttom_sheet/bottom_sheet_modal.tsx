/*
 * Wraps the platform's modal window in a dimmed, keyboard-aware column with the sheet at its foot.
 * The parent owns `visible`: a tap on the dimmed area and the system's close request both just
 * call `onClose`.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { ToastHost } from '@/_widgets/toast_host';

interface BottomSheetModalProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A sheet that slides up from the bottom over the whole screen, above the keyboard; a tap above it closes it. */
export function BottomSheetModal({ visible, onClose, children, testID }: BottomSheetModalProps) {
  const tr = useTR();
  // The Pressable comes before the children so that they are drawn over it and taps on the sheet's
  // own controls reach those controls.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView testID={testID} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.barrier}>
        <Pressable testID={testID ? `${testID}.barrier` : undefined} role="button" aria-label={tr.close} style={StyleSheet.absoluteFill} onPress={onClose} />
        {children}
      </KeyboardAvoidingView>
      <ToastHost inModal />
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
