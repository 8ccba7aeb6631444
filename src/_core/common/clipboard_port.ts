import type { ClipboardPort } from './clipboard_types';

// Web: the browser's clipboard; a short vibration where the browser offers one.
export const deviceClipboard: ClipboardPort = {
  setText: async (text) => {
    await navigator.clipboard?.writeText(text);
  },
  mediumHaptic: async () => {
    navigator.vibrate?.(20);
  },
};
