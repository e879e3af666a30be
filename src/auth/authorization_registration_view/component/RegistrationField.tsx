/*
 * Draws a single input that takes focus on mounting, with its text held in the caller's
 * controller. The caller's formatters and a length limit are combined into one list for
 * useTextField, and the style comes from fixed values plus the given corner radius.
 */
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import type { InputFormatter } from '@/shared/core_view_utils/utils/input/InputFormatter';
import { LengthLimitingTextFieldFormatterFixed } from '@/shared/core_view_utils/utils/input/input_formatters';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { toRnColor, toRnTextStyle, type TextStyle, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';

/** The filled, borderless input of the phone and e-mail screens, focused when the screen opens. */
export function RegistrationField({
  controller,
  hint,
  hintStyle,
  maxLength,
  keyboardType,
  formatters = [],
  borderRadius,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  /**
   * Only the colour is used, for the placeholder; font settings in this style have no effect here.
   */
  hintStyle?: TextStyle;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  formatters?: readonly InputFormatter[];
  borderRadius: number;
  testID: string;
}) {
  // The length limit comes last in the list: the phone screen gives digits-only and then 15, the
  // e-mail screen just 256. The list is built anew on each render, so a changed maxLength takes
  // effect.
  const field = useTextField(controller, [...formatters, new LengthLimitingTextFieldFormatterFixed(maxLength)]);
  return (
    <KitTextInput
      {...field}
      testID={testID}
      autoFocus
      autoCorrect={false}
      placeholder={hint}
      placeholderTextColor={hintStyle?.color === undefined ? undefined : toRnColor(hintStyle.color)}
      keyboardType={keyboardType}
      style={[styles.field, toRnTextStyle({ fontSize: 16 }), { borderRadius }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { height: 50, paddingHorizontal: 16, backgroundColor: rnColors.field, color: rnColors.dark3 },
});
