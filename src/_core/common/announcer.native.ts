import { AccessibilityInfo } from 'react-native';

type Urgency = 'polite' | 'assertive';

/** Has the screen reader (TalkBack) say the text once; Android has no urgency of its own. */
export function announce(text: string, _urgency: Urgency = 'polite'): void {
  if (text.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}
