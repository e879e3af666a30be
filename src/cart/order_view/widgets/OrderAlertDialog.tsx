/*
 * Draws the checkout's modal dialog and gives the presenter an object for opening it. Each
 * `showDialog` call here passes a render function that receives `close` and wires it into the
 * callbacks of `OrderAlertDialog`, so a press ends the dialog with the value given to `close`. The
 * component keeps no state and can't hide itself: its Modal is rendered as visible, and it goes
 * away only when its owner stops rendering it. The shop change question goes through
 * `showShopChangeDialog` instead.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { showDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { showShopChangeDialog } from '@/shared/core_view_utils/dialog/showShopChangeDialog';
import { black, colors, rnColors, toRnColor, toRnTextStyle, withOpacity } from '@/shared/core_view_utils/utils/theme';

import type { OrderScreenConfig } from '../config/OrderScreenConfig';
import type { AlertOptions, OrderDialogs } from '../presenter/OrderScreenPresenter';

const TITLE = toRnTextStyle({ fontSize: 14, fontWeight: 600, color: colors.grey33 });
const BUTTON_TEXT = toRnTextStyle({ fontSize: 14, fontWeight: 600, color: colors.white });
const OUTLINED_TEXT = toRnTextStyle({ fontSize: 14, fontWeight: 600, color: colors.red });

/**
 * The checkout's dialog: the centred title, what `content` adds under it, and one button (a press, or a tap
 * around it, runs the action) or two in a row (the first runs the action, the second the cancel).
 */
export function OrderAlertDialog({
  title,
  buttonText,
  onAction,
  onOutside,
  buttonWidth = 150,
  buttonHeight = 40,
  cancelButtonText,
  onCancel,
  content,
}: {
  title: string;
  buttonText: string;
  onAction: () => void;
  onOutside: () => void;
  /**
   * Sizes the action button only; the cancel button takes the rest of the row. The default also
   * applies when `undefined` is passed, so `alert` can forward an unset option as it is.
   */
  buttonWidth?: number;
  buttonHeight?: number;
  /**
   * Chooses the layout by a strict test for `undefined`: an empty string still gives the row with
   * two buttons.
   */
  cancelButtonText?: string;
  /**
   * Used only in the two-button row; if it is left out there, a press on the cancel button does
   * nothing.
   */
  onCancel?: () => void;
  /**
   * When it is falsy the wrapper is dropped too, so its bottom padding leaves no gap above the
   * button.
   */
  content?: ReactNode;
}) {
  // The barrier is a sibling drawn before the dialog box, so the box lies over it and a tap on the
  // title does not count as outside. The system back action reaches `onOutside` through
  // `onRequestClose`. Of the two nested Pressables the inner one takes a press on the button, so
  // the action runs once.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onOutside}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onOutside} testID="order-dialog-barrier" />
        <View style={styles.dialog} role="dialog" aria-modal accessibilityLabel={title} testID="order-dialog">
          <KitText style={[TITLE, styles.title]} testID="order-dialog-title">
            {title}
          </KitText>
          {content ? <View style={styles.content}>{content}</View> : null}
          {cancelButtonText === undefined ? (
            <Pressable style={styles.around} onPress={onAction}>
              <Pressable
                onPress={onAction}
                accessibilityRole="button"
                style={[styles.button, { width: buttonWidth, height: buttonHeight }]}
                testID="order-dialog-button"
              >
                <KitText style={BUTTON_TEXT}>{buttonText}</KitText>
              </Pressable>
            </Pressable>
          ) : (
            <View style={styles.row}>
              <Pressable
                onPress={onAction}
                accessibilityRole="button"
                style={[styles.button, { width: buttonWidth, height: buttonHeight }]}
                testID="order-dialog-button"
              >
                <KitText style={BUTTON_TEXT}>{buttonText}</KitText>
              </Pressable>
              <Pressable
                onPress={onCancel}
                accessibilityRole="button"
                style={[styles.outlined, { height: buttonHeight }]}
                testID="order-dialog-cancel"
              >
                <KitText style={OUTLINED_TEXT}>{cancelButtonText}</KitText>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** The checkout's dialogs over the app's dialog host. */
export const orderDialogs: OrderDialogs = {
  // Either way of leaving calls `close` without a value, so the caller can't tell a press from a
  // tap outside.
  alert: (title: string, buttonText: string, options: AlertOptions = {}) =>
    showDialog<void>(
      (close) => (
        <OrderAlertDialog
          title={title}
          buttonText={buttonText}
          onAction={() => close()}
          onOutside={() => close()}
          buttonWidth={options.buttonWidth}
          buttonHeight={options.buttonHeight}
        />
      ),
      undefined,
    ),
  // Only the yes button answers true. The no button, a tap outside and the back action all answer
  // false, so a dismissed question counts as a refusal.
  ask: (title: string, yesText: string, noText: string) =>
    showDialog<boolean>(
      (close) => (
        <OrderAlertDialog
          title={title}
          buttonText={yesText}
          cancelButtonText={noText}
          onAction={() => close(true)}
          onCancel={() => close(false)}
          onOutside={() => close(false)}
        />
      ),
      false,
    ),
  // Does not use `OrderAlertDialog`, so layout changes made above don't reach this dialog.
  shopChange: (config: OrderScreenConfig) =>
    showShopChangeDialog(config.changeShopText, config.changeShopWarning, {
      title: config.changeShopTitle,
      question: config.changeShopQuestion,
      confirmText: config.changeShopConfirmText,
    }),
};

/**
 * The box fills the width between the 24 paddings, up to 360. On a 320 wide screen it is 272, its
 * inside 240, and beside a 150 button and the gap of 12 the cancel button gets 78.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: toRnColor(withOpacity(black, 0.54)),
  },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 10, backgroundColor: rnColors.white, padding: 16 },
  title: { textAlign: 'center', paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 10 },
  content: { paddingBottom: 16 },
  around: { alignItems: 'center', paddingTop: 8 },
  row: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  button: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: rnColors.red },
  outlined: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: rnColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
