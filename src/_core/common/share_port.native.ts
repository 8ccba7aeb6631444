/*
 * Passes a text to React Native's share dialog and reports any action but a dismissal as shared.
 */
import { Share } from 'react-native';

import type { SharePort } from './share_types';

// Phone: the platform's share sheet.
export const deviceShare: SharePort = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
