import { forwardRef } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { MAX_TEXT_SCALE } from './KitText';

/** What a ref to a kit field holds (focus, blur). */
export type KitTextInputRef = TextInput;

/** The browser's click, which the browser's React Native hands to the nearest press handler above the field. */
interface WebClick {
  stopPropagation(): void;
}

/**
 * A press that starts in an editable field is the field's own, as on the device, where the field takes it by
 * itself. In the browser nothing does: a press wrapper around the field (the screens' "a tap outside a field hides
 * the keyboard", as a `Pressable` or a view that takes the responder) would take the tap, and its release or its
 * click would take the focus straight back from the field the tap had just focused. So the browser's field takes
 * the responder and keeps its click.
 */
const ownPress = (props: TextInputProps): Record<string, unknown> =>
  Platform.OS === 'web' && props.editable !== false
    ? {
        onStartShouldSetResponder: () => true,
        onClick: (e: WebClick) => e.stopPropagation(),
      }
    : {};

/** The kit's text input: React Native's `TextInput` with the text scale capped at `MAX_TEXT_SCALE`. */
export const KitTextInput = forwardRef<KitTextInputRef, TextInputProps>(function KitTextInput(props, ref) {
  return <TextInput ref={ref} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...ownPress(props)} {...props} />;
});
