import { I18nManager } from 'react-native';

/**
 * Whether screens are laid out right to left. Android fixes the direction as
 * the interface starts (a change waits for the next start), so the platform's
 * flag, not the chosen language, is what the layout follows.
 */
export function useRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/**
 * A text's alignment towards the reading start or end. Android swaps `left`
 * and `right` in right to left on its own.
 */
export function useTextAlign(side: 'start' | 'end'): 'left' | 'right' {
  return side === 'start' ? 'left' : 'right';
}
