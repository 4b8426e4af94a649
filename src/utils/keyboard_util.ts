import { Keyboard } from 'react-native';

/** Hides the soft keyboard when one is shown. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
