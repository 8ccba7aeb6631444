import { Keyboard, Platform, type ViewProps } from 'react-native';

/** Takes the focus from the focused input field, if any, which hides the on-screen keyboard. */
function hideSoftKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * For the view around a form: a tap on it that no field or button takes
 * (a label, the space between the blocks) hides the keyboard. On a phone a
 * text field takes its own taps; the browser takes the focus from a field
 * on any tap elsewhere by itself, and a web text field takes no taps.
 */
export const tapOutsideHidesKeyboard: Pick<ViewProps, 'onStartShouldSetResponder' | 'onResponderRelease'> =
  Platform.OS === 'web' ? {} : { onStartShouldSetResponder: () => true, onResponderRelease: hideSoftKeyboard };
