/*
 * Shows the two modal dialogs of the card screens and hands the user's answer back as a promise.
 * Both functions give `showDialog` a render function that receives a `close` callback; the value
 * passed to `close` is the answer the caller awaits. The wording sits in exported constants, and
 * both boxes draw from one style sheet, so a change to the shared backdrop, box or text styles
 * alters both dialogs.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { showDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

/**
 * `as const` makes the properties readonly and keeps the exact strings as their types; nothing is
 * frozen at run time.
 */
export const NO_NETWORK_TEXTS = {
  title: 'Сеть отсутствует',
  text: 'Воспользуйтесь оффлайн функциями приложения',
  close: 'Закрыть',
} as const;

/**
 * The warning is drawn first and in bold, since a yes costs the user the old card's data; the
 * question follows it.
 */
export const REPLACE_CARD_TEXTS = {
  warning: 'При смене карты, данные старой карты удалятся',
  question: 'Вы уверены, что хотите сменить карту?',
  yes: 'ДА',
  no: 'НЕТ',
} as const;

/** The card screen's "no network" dialog; completes when "Закрыть" closes it. */
export function showNoNetworkDialog(): Promise<void> {
  // The backdrop is a plain View with no press handler, so a tap beside the box does nothing. The
  // ways out are the button and `onRequestClose`, which React Native calls for the Android back
  // button; both call `close()` without a value because the promise carries none.
  return showDialog<void>(
    (close) => (
      <Modal transparent visible animationType="fade" onRequestClose={() => close()}>
        <View style={layout.backdrop}>
          <View style={[layout.dialog, layout.noNetwork]} role="dialog" aria-modal testID="bonus-offline-dialog">
            <KitText style={[layout.title, layout.centred]}>{NO_NETWORK_TEXTS.title}</KitText>
            <KitText style={[layout.text, layout.centred]}>{NO_NETWORK_TEXTS.text}</KitText>
            <Pressable
              accessibilityRole="button"
              onPress={() => close()}
              style={layout.textButton}
              testID="bonus-offline-close"
            >
              <KitText style={layout.textButtonLabel}>{NO_NETWORK_TEXTS.close}</KitText>
            </Pressable>
          </View>
        </View>
      </Modal>
    ),
    undefined,
  );
}

/** Asks whether to replace the card: true for "ДА", false for "НЕТ" or a dismissal. */
export function showReplaceCardDialog(): Promise<boolean> {
  // Just the yes button gives true; the back button, a tap beside the box and the no button all
  // give false, so data is not given up by accident. The full-size Pressable must stay before the
  // box in the tree: later siblings are drawn on top, so a tap on the box does not land on it.
  // `accessible={false}` keeps it from being a screen reader stop of its own.
  return showDialog<boolean>(
    (close) => (
      <Modal transparent visible animationType="fade" onRequestClose={() => close(false)}>
        <View style={layout.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => close(false)} accessible={false} />
          <View style={[layout.dialog, layout.replace]} role="dialog" aria-modal testID="bonus-replace-dialog">
            <KitText style={[layout.warning, layout.centred]}>{REPLACE_CARD_TEXTS.warning}</KitText>
            <KitText style={[layout.text, layout.centred]}>{REPLACE_CARD_TEXTS.question}</KitText>
            <View style={layout.answers}>
              <Pressable
                accessibilityRole="button"
                onPress={() => close(true)}
                style={[layout.answer, layout.yes]}
                testID="bonus-replace-yes"
              >
                <KitText style={layout.yesLabel}>{REPLACE_CARD_TEXTS.yes}</KitText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => close(false)}
                style={[layout.answer, layout.no]}
                testID="bonus-replace-no"
              >
                <KitText style={layout.noLabel}>{REPLACE_CARD_TEXTS.no}</KitText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    ),
    false,
  );
}

/**
 * The replace box is 276 wide with 16 padding, so its row has 244: two 100-wide answers leave 44,
 * which `space-evenly` splits into three gaps of about 14.7. A wider answer soon uses that up. The
 * offline box takes 85% of the width until the cap of 420, reached at about 494.
 */
const layout = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { backgroundColor: rnColors.white, elevation: 24 },
  noNetwork: { borderRadius: 10, width: '85%', maxWidth: 420, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  replace: { borderRadius: 5, width: 276, minHeight: 178, padding: 16, justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: rnColors.black87, marginBottom: 16 },
  warning: { fontSize: 14, fontWeight: '700', color: rnColors.dark3, marginBottom: 8 },
  text: { fontSize: 16, color: rnColors.black54 },
  textButton: { alignSelf: 'flex-end', minHeight: 44, minWidth: 64, justifyContent: 'center', marginTop: 16 },
  textButtonLabel: { color: rnColors.red, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  answer: { width: 100, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: rnColors.red },
  no: { borderWidth: 1, borderColor: rnColors.red },
  yesLabel: { color: rnColors.white, fontSize: 14, fontWeight: '600' },
  noLabel: { color: rnColors.red, fontSize: 14, fontWeight: '600' },
});
