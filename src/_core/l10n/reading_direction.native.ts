import { I18nManager, type TextStyle } from 'react-native';

/**
 * Whether screens are laid out right to left. Android fixes the direction as
 * the interface starts (a change waits for the next start), so the platform's
 * flag, not the chosen language, is what the layout follows.
 */
export function useRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** A text field's alignment: Android aligns a field to the layout's start on its own. */
export function useFieldTextAlign(): TextStyle | undefined {
  return undefined;
}
