import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { MAX_TEXT_SCALE } from './KitText';

/** What a ref to a kit field holds (focus, blur). */
export type KitTextInputRef = TextInput;

/** The browser's click, which the browser's React Native hands to the nearest press handler above the field. */
interface WebClick {
  stopPropagation(): void;
}

const isWeb = Platform.OS === 'web';

/**
 * A press that starts in an editable field is the field's own, as on the device, where the field takes it by
 * itself. In the browser nothing does: a press wrapper around the field (the screens' "a tap outside a field hides
 * the keyboard", as a `Pressable` or a view that takes the responder) would take the tap, and its release or its
 * click would take the focus straight back from the field the tap had just focused. So the browser's field takes
 * the responder and keeps its click.
 */
const ownPress = (props: TextInputProps): Record<string, unknown> =>
  isWeb && props.editable !== false
    ? {
        onStartShouldSetResponder: () => true,
        onClick: (e: WebClick) => e.stopPropagation(),
      }
    : {};

const asksEmail = (props: TextInputProps) => props.keyboardType === 'email-address' || props.inputMode === 'email';

/**
 * The e-mail keyboard in the browser. React Native's browser field makes an e-mail field an `<input type="email">`,
 * whose value the browser trims of blanks as they are typed: the text would not be the one typed, and a form's rule
 * that refuses a blank would never see it. So it is a text input that asks for the e-mail keyboard
 * (`inputmode="email"`, set on the element, as the browser field would make it an e-mail input again) and gives the
 * e-mail hints for autofill; on the device the e-mail keyboard keeps every character.
 */
const emailProps = (props: TextInputProps): TextInputProps =>
  isWeb && asksEmail(props)
    ? {
        keyboardType: 'default',
        inputMode: undefined,
        autoComplete: props.autoComplete ?? 'email',
        autoCapitalize: props.autoCapitalize ?? 'none',
        autoCorrect: props.autoCorrect ?? false,
        spellCheck: props.spellCheck ?? false,
      }
    : {};

/** The kit's text input: React Native's `TextInput` with the text scale capped at `MAX_TEXT_SCALE`. */
export const KitTextInput = forwardRef<KitTextInputRef, TextInputProps>(function KitTextInput(props, ref) {
  const input = useRef<KitTextInputRef>(null);
  useImperativeHandle(ref, () => input.current as KitTextInputRef, []);
  const email = isWeb && asksEmail(props);
  useEffect(() => {
    // In the browser the field is the `<input>` element itself.
    if (email) (input.current as unknown as Element | null)?.setAttribute('inputmode', 'email');
  }, [email]);
  return (
    <TextInput
      ref={input}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      {...ownPress(props)}
      {...props}
      {...emailProps(props)}
    />
  );
});
