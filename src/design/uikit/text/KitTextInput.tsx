import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { MAX_TEXT_SCALE } from './KitText';

/** The kit's text input: React Native's `TextInput` with the text scale capped at `MAX_TEXT_SCALE`. */
export const KitTextInput = forwardRef<TextInput, TextInputProps>(function KitTextInput(props, ref) {
  return <TextInput ref={ref} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
});
