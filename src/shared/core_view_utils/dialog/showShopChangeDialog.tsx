/*
 * Builds the shop-change question as a modal and turns the user's choice into a promise of a
 * boolean. The exported function passes `showDialog` a render callback, and the component it draws
 * reports back through the `close` it receives: true from the confirm button, false from the other
 * ways out. Texts and styles come from the options first, and the button's look from the theme,
 * with local defaults behind both.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, rnColors } from '@/shared/core_view_utils/utils/theme';
import { CappedText } from '@/shared/core_view_utils/text/CappedText';

import { toRnColor, toRnTextStyle, useThemeData, type TextStyle } from '../utils/theme';

import { SHOP_CHANGE_TEXTS } from './shop_change_texts';
import { showDialog } from './showErrorDialog';

export { SHOP_CHANGE_TEXTS };

export interface ShopChangeDialogOptions {
  /** A tap outside (or the back button, or Escape) closes it as not confirmed (true unless told). */
  barrierDismissible?: boolean;
  /**
   * Also read out as the dialog's accessibility label, so both change together.
   */
  title?: string;
  question?: string;
  confirmText?: string;
  /** The caller's theme: title, the two lines, the question. */
  titleStyle?: TextStyle;
  /**
   * Applies to both lines alike.
   */
  textStyle?: TextStyle;
  questionStyle?: TextStyle;
}

/**
 * Asks whether the customer takes the shop that serves the chosen address or pickup point:
 * true when "Подтвердить" is pressed, false when closed otherwise.
 */
export function showShopChangeDialog(
  firstLine: string = SHOP_CHANGE_TEXTS.lines[0],
  secondLine: string = SHOP_CHANGE_TEXTS.lines[1],
  options: ShopChangeDialogOptions = {},
): Promise<boolean> {
  // The second argument is the answer when no dialog can be shown: without a mounted host the
  // promise gives false, so callers treat it as not confirmed.
  return showDialog<boolean>(
    (close) => <ShopChangeDialog lines={[firstLine, secondLine]} options={options} close={close} />,
    false,
  );
}

const DARK = colors.dark3;
/**
 * Colours the question, and the confirm button when the theme sets no background.
 */
const RED = colors.red;

function ShopChangeDialog({
  lines,
  options,
  close,
}: {
  /**
   * Exactly two lines in a fixed order, which is why the array index can serve as the React key.
   */
  lines: readonly [string, string];
  options: ShopChangeDialogOptions;
  close: (confirmed: boolean) => void;
}) {
  const { barrierDismissible = true } = options;
  // May be undefined, so each button property has its own fallback: radius 10, height 50, red
  // background. The text style is replaced as a whole, so the white default applies only when the
  // theme gives no text style.
  const button = useThemeData()?.elevatedButtonStyle;
  // Shared by the barrier and `onRequestClose`. With `barrierDismissible` false both do nothing,
  // and the close sign, which calls `close(false)` directly, remains the way to decline.
  const outside = () => {
    if (barrierDismissible) close(false);
  };
  // The barrier is a sibling drawn before the dialog, not its parent; as a parent it would also
  // receive taps on the dialog's plain areas and close it. Caller styles are spread after the
  // defaults: a `titleStyle` with only `fontSize: 18` keeps weight 600.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={outside}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={outside} testID="shop-change-barrier" />
        <View
          style={styles.dialog}
          role="dialog"
          aria-modal
          accessibilityLabel={options.title ?? SHOP_CHANGE_TEXTS.title}
          testID="shop-change-dialog"
        >
          <Pressable
            onPress={() => close(false)}
            style={styles.close}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            testID="shop-change-close"
          >
            <CappedText style={styles.closeMark}>✕</CappedText>
          </Pressable>
          <CappedText
            style={[
              toRnTextStyle({ fontSize: 14, fontWeight: 600, color: DARK, ...options.titleStyle }),
              styles.centred,
            ]}
          >
            {options.title ?? SHOP_CHANGE_TEXTS.title}
          </CappedText>
          {lines.map((line, i) => (
            <CappedText
              key={i}
              style={[toRnTextStyle({ fontSize: 12, color: DARK, ...options.textStyle }), styles.gap]}
            >
              {line}
            </CappedText>
          ))}
          <CappedText style={[toRnTextStyle({ fontSize: 12, color: RED, ...options.questionStyle }), styles.gap]}>
            {options.question ?? SHOP_CHANGE_TEXTS.question}
          </CappedText>
          <Pressable
            onPress={() => close(true)}
            accessibilityRole="button"
            testID="shop-change-confirm"
            style={[
              styles.button,
              {
                backgroundColor: toRnColor(button?.backgroundColor ?? RED),
                borderRadius: button?.radius ?? 10,
                height: button?.height ?? 50,
              },
            ]}
          >
            <CappedText style={[toRnTextStyle(button?.textStyle ?? { color: colors.white }), styles.centred]}>
              {options.confirmText ?? SHOP_CHANGE_TEXTS.confirm}
            </CappedText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 85% of the width up to 420: a 400-wide window gives 340, while a 500-wide one
 * would give 425 and is held at 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    backgroundColor: rnColors.white,
    width: '85%',
    maxWidth: 420,
    borderRadius: 4,
    padding: 24,
    paddingTop: 12,
  },
  close: { alignSelf: 'flex-end' },
  closeMark: { fontSize: 20, color: rnColors.grey },
  centred: { textAlign: 'center' },
  gap: { marginTop: 10 },
  button: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', marginTop: 20 },
});
