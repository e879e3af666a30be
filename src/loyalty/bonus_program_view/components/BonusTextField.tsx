/*
 * Draws a one-line input bound to a text controller owned by the caller, with an optional error
 * mark beside it. `useTextField` turns the controller and the length limit into input props, and
 * the component adds look, keyboard and focus behaviour. The error flag travels separately as a
 * presenter state that the mark subscribes to itself.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput, type KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import { useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import type { PresenterState } from '@/shared/core_view_utils/presenter/PresenterState';
import { LengthLimitingTextFieldFormatterFixed } from '@/shared/core_view_utils/utils/input/input_formatters';
import type { InputFormatter } from '@/shared/core_view_utils/utils/input/input_formatters';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { colors, rnColors, useThemeData, toRnColor } from '@/shared/core_view_utils/utils/theme';

import type { BonusProgramStyles } from '../theme/bonusProgramStyles';

/** The most characters a card screen's field takes. */
export const FIELD_MAX_LENGTH = 254;
/**
 * Built once for the module, so the fields share one list and pass the same reference on each
 * render.
 */
const LIMIT: readonly InputFormatter[] = [new LengthLimitingTextFieldFormatterFixed(FIELD_MAX_LENGTH)];

/**
 * A single-line field of the card screens: filled, rounded, the hint in the hint style and, while its error
 * flag is on, a red "!" at its end. `secure` hides what is typed (a PIN).
 */
export function BonusTextField({
  controller,
  hint,
  error,
  styles: s,
  keyboardType = 'default',
  enabled = true,
  secure = false,
  onFocus,
  onSubmit,
  inputRef,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  /**
   * Leave it out for a field that has no error state; then no mark is mounted at all.
   */
  error?: PresenterState<boolean>;
  styles: BonusProgramStyles;
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  secure?: boolean;
  onFocus?: () => void;
  /**
   * Its presence also decides `blurOnSubmit`: with a handler the field keeps focus on submit, so
   * the handler can move it on; without one the field blurs.
   */
  onSubmit?: () => void;
  inputRef?: Ref<KitTextInputRef>;
  testID: string;
}) {
  // These props are spread before the explicit ones, so a prop set below wins over one of the same
  // name from the hook.
  const field = useTextField(controller, LIMIT);
  // Without theme data the cursor and selection fall back to red.
  const cursor = toRnColor(useThemeData()?.colorScheme.primary ?? colors.red);
  return (
    <View style={layout.box}>
      <KitTextInput
        ref={inputRef}
        {...field}
        placeholder={hint}
        placeholderTextColor={s.hint.color}
        accessibilityLabel={hint}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        editable={enabled}
        returnKeyType="next"
        onSubmitEditing={onSubmit}
        blurOnSubmit={onSubmit === undefined}
        onFocus={onFocus}
        selectionColor={cursor}
        cursorColor={cursor}
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID}
        style={layout.input}
      />
      {error ? <ErrorMark error={error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

/**
 * A component of its own because `error` is optional and a hook may not be called conditionally:
 * the parent mounts it or not, and the hook inside runs on each render.
 */
function ErrorMark({ error, testID }: { error: PresenterState<boolean>; testID: string }) {
  // A state that holds no value yet counts as no error.
  if (useStateValue(error) !== true) return null;
  return (
    <View style={layout.mark} testID={testID}>
      <KitText style={layout.markText}>!</KitText>
    </View>
  );
}

/**
 * The mark is 48 high beside an input of at least 50, so showing it does not make the box taller;
 * it takes 28 of the input's width, 10 for itself and 18 for its margin.
 */
const layout = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: rnColors.field, borderRadius: 10 },
  input: {
    flex: 1,
    minHeight: 50,
    paddingHorizontal: 18,
    paddingVertical: 17,
    fontSize: 16,
    color: rnColors.dark3,
    borderWidth: 0,
  },
  mark: { width: 10, height: 48, marginRight: 18, alignItems: 'center', justifyContent: 'center' },
  markText: { color: rnColors.alertRed, fontSize: 20 },
});
