/*
 * Draws a code field as a row of separate cells while one invisible text input does the real work.
 * The input is bound to the caller's controller through `useTextField`, which filters what is
 * typed, and the cells are redrawn from the resulting value. Text set on the controller from
 * elsewhere is therefore shown in the same cells.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
} from '@/shared/core_view_utils/utils/input/input_formatters';
import { toRnColor, toRnTextStyle, type Color, type TextStyle, colors } from '@/shared/core_view_utils/utils/theme';
import { KitTextInput, type KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import { KitAnimatedText } from '@/design/uikit/text/KitAnimatedText';

export interface CodeCellLook {
  width: number;
  height: number;
  gap: number;
  codeStyle?: TextStyle;
  borderColor?: Color;
  cursorColor?: Color;
  placeholderColor?: Color;
}

/** One cell: its digit comes in with a short scale, an empty cell shows a bar (the cursor's when it is next). */
function CodeCell({
  digit,
  cursor,
  look,
  index,
}: {
  digit?: string;
  cursor: boolean;
  look: CodeCellLook;
  index: number;
}) {
  // The lazy initializer creates one animated value per cell and keeps it across renders. It
  // starts at 1, full size.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // An emptied cell has nothing to animate. A filled one jumps to half size and grows back in
    // 180 ms; the effect runs again only when the digit changes, so typing the next cell leaves
    // this one still.
    if (digit === undefined) return;
    scale.setValue(0.5);
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [digit, scale]);
  const bar = toRnColor((cursor ? look.cursorColor : look.placeholderColor) ?? colors.grey);
  return (
    <View
      testID={`code-cell-${index}`}
      style={[
        styles.cell,
        { width: look.width, height: look.height, borderBottomColor: toRnColor(look.borderColor ?? colors.grey) },
      ]}
    >
      {digit === undefined ? (
        <View style={[styles.bar, { backgroundColor: bar }]} />
      ) : (
        <KitAnimatedText style={[toRnTextStyle({ fontSize: 25, ...look.codeStyle }), { transform: [{ scale }] }]}>
          {digit}
        </KitAnimatedText>
      )}
    </View>
  );
}

/**
 * The code input: cells of our own over one transparent text input that takes the typing, the paste and
 * the system's one-time-code autofill. Digits only, at most `length`.
 */
export function CodePinPut({
  controller,
  length,
  look,
  testID,
}: {
  controller: TextEditingController;
  length: number;
  look: CodeCellLook;
  testID: string;
}) {
  // Lets a press on the row bring the focus back to the input, for instance after the keyboard was
  // hidden.
  const input = useRef<KitTextInputRef>(null);
  const field = useTextField(controller, [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextFieldFormatterFixed(length),
  ]);
  // One entry per cell. With length 3 and the text "12", cells 0 and 1 show digits and cell 2 gets
  // the cursor bar; with "123" `digits.length` is 3, which matches no cell, so no cursor is drawn.
  const digits = Array.from(field.value);
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={i > 0 ? { marginLeft: look.gap } : undefined}>
          <CodeCell index={i} digit={digits[i]} cursor={i === digits.length} look={look} />
        </View>
      ))}
      <KitTextInput
        ref={input}
        {...field}
        testID={testID}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={length}
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

/**
 * The input is stretched over the row and hidden by opacity instead of being left out, so it can
 * still hold the focus and receive text. The bar is positioned absolutely and does not move the
 * cell's content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: { borderBottomWidth: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  input: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
