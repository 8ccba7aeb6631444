import type { SharePort } from './share_types';

// Web: the browser's share sheet where it has one; desktop browsers without it get the text on the clipboard.
export const deviceShare: SharePort = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    await navigator.clipboard?.writeText(text);
    return 'copied';
  },
};
