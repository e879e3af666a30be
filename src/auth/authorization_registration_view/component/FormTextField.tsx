/*
 * Joins a text controller and optional formatters to a KitTextInput through useTextField, leaving
 * focus and submission to the form. The form owns the ref and the controller, so it can move from
 * field to field and read the text itself.
 */
import type { RefObject } from 'react';
import type { ColorValue, KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

import { KitTextInput, type KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import type { InputFormatter } from '@/shared/core_view_utils/utils/input/InputFormatter';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';

/** One field of a profile form (registration, the profile): filled, borderless, single-line. */
export function FormTextField({
  inputRef,
  controller,
  hint,
  formatters,
  keyboardType,
  returnKeyType = 'next',
  enabled = true,
  autoCorrect = true,
  onSubmit,
  hintColor,
  style,
  testID,
}: {
  inputRef: RefObject<KitTextInputRef | null>;
  controller: TextEditingController;
  hint: string;
  formatters?: readonly InputFormatter[];
  keyboardType: KeyboardTypeOptions;
  returnKeyType?: 'next' | 'done';
  enabled?: boolean;
  /**
   * Correction is on by default; a field for names or addresses that must stay as typed has to
   * pass false.
   */
  autoCorrect?: boolean;
  /** The keyboard's action key. */
  onSubmit: () => void;
  /**
   * Required but may be undefined, in which case no placeholder colour is set.
   */
  hintColor: ColorValue | undefined;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  // The result is spread first on the input, so the props written after it win over any of the
  // same name.
  const field = useTextField(controller, formatters);
  return (
    <KitTextInput
      ref={inputRef}
      {...field}
      testID={testID}
      editable={enabled}
      placeholder={hint}
      placeholderTextColor={hintColor}
      keyboardType={keyboardType}
      autoCorrect={autoCorrect}
      returnKeyType={returnKeyType}
      submitBehavior="submit"
      onSubmitEditing={onSubmit}
      style={style}
    />
  );
}
