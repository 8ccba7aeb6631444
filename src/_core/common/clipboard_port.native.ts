/*
 * Backs the clipboard port with Expo modules; a native call that rejects rejects the port's
 * promise too.
 */
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

import type { ClipboardPort } from './clipboard_types';

export const deviceClipboard: ClipboardPort = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  mediumHaptic: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
};
