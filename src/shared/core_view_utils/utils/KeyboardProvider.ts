import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard by taking the focus from the focused field. */
export const KeyboardProvider = {
  hideKeyboard(): void {
    Keyboard.dismiss();
  },
};
