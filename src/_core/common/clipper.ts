import { deviceClipboard } from './clipboard_port';
import type { ClipboardPort } from './clipboard_types';
import { Logger } from './logger';

export function createClipper(port: ClipboardPort) {
  return {
    /** Puts the text on the clipboard, then a medium haptic; an absent text does nothing. No notice is shown. */
    async copy(text: string | null | undefined): Promise<void> {
      if (text === null || text === undefined) return;
      try {
        await port.setText(text);
        await port.mediumHaptic();
      } catch (error) {
        // A clipboard the platform refuses is no reason to break the screen.
        Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Copy to the clipboard failed');
      }
    },
  };
}

export const Clipper = createClipper(deviceClipboard);
