import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { MAX_TEXT_SCALE } from './KitText';

/** What a ref to a kit field holds (focus, blur). */
export type KitTextInputRef = TextInput;

/** The kit's text input: React Native's `TextInput` with the text scale capped at `MAX_TEXT_SCALE`. */
export const KitTextInput = forwardRef<KitTextInputRef, TextInputProps>(function KitTextInput(props, ref) {
  return <TextInput ref={ref} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
});
