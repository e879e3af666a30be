import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { MAX_TEXT_SCALE } from './KitText';

/** What a ref to a kit field holds (focus, blur). */
export type KitTextInputRef = TextInput;

export type KitTextInputProps = TextInputProps & { readonly ref?: Ref<KitTextInputRef> };

/** The kit's input field: React Native's `TextInput` with the text scale capped at `MAX_TEXT_SCALE`. */
export function KitTextInput(props: KitTextInputProps) {
  return <TextInput maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
}
