import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard by taking the focus from the focused field. */
export const KeyboardProvider = {
  /** The screen position, when given, is not needed: the focused field is the app's one. */
  hideKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  },
};
