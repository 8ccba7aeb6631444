import type { TextStyle } from 'react-native';

import { useInterfaceLocale } from './locale_notifier';

/**
 * Whether screens are laid out right to left. On the web the page's `dir`
 * follows the interface language at once, so the language decides.
 */
export function useRightToLeft(): boolean {
  return useInterfaceLocale().rightToLeft;
}

/**
 * A text field's alignment: the browser aligns a field by its own text
 * (left for an empty or English one), so on a right-to-left page it is
 * aligned to the right, where the reading starts.
 */
export function useFieldTextAlign(): TextStyle | undefined {
  return useRightToLeft() ? rightAligned : undefined;
}

const rightAligned: TextStyle = { textAlign: 'right' };
