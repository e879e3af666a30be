import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { MAX_TEXT_SCALE } from './KitText';

/** The kit's text field: React Native's `TextInput` with the text scale capped like the kit's texts. */
export const KitTextInput = forwardRef<TextInput, TextInputProps>(function KitTextInput(props, ref) {
  return <TextInput ref={ref} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
});
