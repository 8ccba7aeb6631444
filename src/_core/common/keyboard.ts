import { Keyboard } from 'react-native';

/** Takes the focus from the focused input field, if any, which hides the on-screen keyboard. */
export function hideSoftKeyboard(): void {
  Keyboard.dismiss();
}
