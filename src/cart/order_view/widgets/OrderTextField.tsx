/*
 * Draws one checkout input and hands imperative control of it to the presenter's handles. Text
 * moves through `controller` and `formatters` by way of `useTextField`, whose result is spread
 * onto the input. An effect gives the focus node and scroll key closures over the input ref, and
 * takes them back on cleanup, so a handle acts on the field only while it is mounted. Focus gained
 * travels the other way, from the input to `focusNode.gained()`, and submitting passes on the
 * controller's text.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput, type KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import { useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { PresenterStateExtended } from '@/shared/core_view_utils/presenter/PresenterState';
import type { InputFormatter } from '@/shared/core_view_utils/utils/input/InputFormatter';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';

import type { FocusNode } from '../presenter/FieldHandles';
import type { OrderScreenStyles } from '../theme/orderScreenStyles';

/**
 * Stands in when no `errorState` is given, because a hook must run on every render. Being one
 * module constant, it stays the same object from render to render.
 */
const NO_ERROR = new PresenterStateExtended<boolean>(false);

/** How the screen scrolls an input into view. */
export type Reveal = (input: KitTextInputRef) => Promise<void>;

/**
 * A field of the checkout form: filled, borderless, its text in the field style, the presenter's controller,
 * focus node and (when given) scroll key; the red "!" while `required`. It redraws on every value of its error
 * state, which does not change its look.
 */
export function OrderTextField({
  focusNode,
  controller,
  hint,
  errorState,
  onSubmit,
  formatters,
  returnKeyType = 'next',
  keyboardType = 'default',
  scrollKey,
  reveal,
  required = false,
  multiline = false,
  height,
  counter,
  styles: s,
  testID,
}: {
  focusNode: FocusNode;
  controller: TextEditingController;
  hint: string;
  errorState?: PresenterStateExtended<boolean>;
  onSubmit?: (text: string) => void;
  formatters?: readonly InputFormatter[];
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  scrollKey?: { attach(reveal: (() => Promise<void>) | undefined): void };
  /**
   * The attach effect depends on this function, so passing a new one on each render detaches and
   * reattaches both handles each time.
   */
  reveal?: Reveal;
  required?: boolean;
  multiline?: boolean;
  height?: number;
  /** The length limit the counter under the field shows. */
  counter?: number;
  /**
   * Destructured as `s`, since `styles` already names the fixed layout at the bottom.
   */
  styles: OrderScreenStyles;
  testID: string;
}) {
  const field = useTextField(controller, formatters);
  const input = useRef<KitTextInputRef>(null);
  useStateValue(errorState ?? NO_ERROR);
  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus() });
    // The ref is read when the closure is called. With no input mounted it resolves at once, so a
    // caller awaiting the scroll is not left hanging.
    scrollKey?.attach(reveal ? () => (input.current ? reveal(input.current) : Promise.resolve()) : undefined);
    // React runs this before the effect runs again, so a replaced focus node or scroll key is
    // released before the new one is attached.
    return () => {
      focusNode.attach(null);
      scrollKey?.attach(undefined);
    };
  }, [focusNode, scrollKey, reveal]);
  // The counter counts code points, not UTF-16 units: "🙂" adds 1, where `length` would add 2.
  return (
    <View>
      {/* Taps inside the field are the field's: the form's tap-to-close-the-keyboard does not get them. */}
      <View style={[styles.row, s.field, height !== undefined && { height }]} onStartShouldSetResponder={() => true}>
        <KitTextInput
          ref={input}
          {...field}
          testID={testID}
          placeholder={hint}
          placeholderTextColor={s.hintColor}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          submitBehavior={multiline ? 'newline' : 'submit'}
          multiline={multiline}
          onFocus={() => focusNode.gained()}
          onSubmitEditing={() => onSubmit?.(controller.text)}
          cursorColor={s.cursor}
          selectionColor={s.cursor}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, s.fieldText, multiline && styles.multiline]}
        />
        {required ? (
          <View style={styles.mark} testID={`${testID}-required`}>
            <KitText style={s.required}>!</KitText>
          </View>
        ) : null}
      </View>
      {counter !== undefined ? (
        <KitText style={[s.hint, styles.counter]} testID={`${testID}-counter`}>
          {`${Array.from(controller.text).length}/${counter}`}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
  multiline: { alignSelf: 'stretch' },
  mark: { width: 10, height: 48, alignItems: 'center', justifyContent: 'center' },
  counter: { textAlign: 'right', fontSize: 12, marginTop: 4 },
});
