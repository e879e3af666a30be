/*
 * Shows who is behind a banner in a bottom sheet and lets the shopper copy the advertising token.
 * The parent owns the visibility; the sheet itself keeps just the short notice that follows a
 * copy.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { copyText } from '@platform/clipboard';

import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { BottomSheet } from '@/design/uikit/bottom_sheet';
import { toRnTextStyle, colors, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

export const COPIED_TEXT = 'Токен скопирван';
export const COPIED_SNACK_BAR_MS = 4000;
const RED = colors.red;
const titleText = toRnTextStyle({ fontWeight: 700 });
const copyLabel = toRnTextStyle({ color: RED });

/** Puts the text on the system clipboard. */
export type CopyText = (text: string) => Promise<unknown>;

/**
 * A second name for the imported function: the component's `copyText` parameter hides the import,
 * and a default of `copyText = copyText` would refer to the parameter itself and throw.
 */
const systemCopy: CopyText = copyText;

/**
 * The sheet about a banner's advertiser: name, "ERID: " and the token, and a control that
 * copies the token and says so for 4 seconds.
 */
export function AdvertiserSheet({
  visible,
  advertiserName,
  erid,
  onClose,
  copyText = systemCopy,
}: {
  visible: boolean;
  advertiserName?: string;
  erid?: string;
  onClose: () => void;
  copyText?: CopyText;
}) {
  // The notice is drawn while this holds a text; undefined hides it.
  const [note, setNote] = useState<string | undefined>(undefined);
  const copy = async () => {
    // Awaited first, so the notice appears only once the copy has succeeded.
    await copyText(erid ?? '');
    setNote(COPIED_TEXT);
    setTimeout(() => setNote(undefined), COPIED_SNACK_BAR_MS);
  };
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onClose}
      testID="advertiser-sheet"
      radius={0}
      barrierColor="rgba(0, 0, 0, 0.3)"
      style={styles.sheet}
    >
      <View style={styles.gap20} />
      <KitText style={titleText}>О рекламодателе</KitText>
      <View style={styles.gap20} />
      <KitText>{advertiserName ?? ''}</KitText>
      <KitText>{`ERID: ${erid ?? ''}`}</KitText>
      <View style={styles.flex} />
      <Pressable style={styles.copy} onPress={() => void copy()} accessibilityRole="button" testID="advertiser-copy">
        <KitIcon name="copy" size={20} color={RED} />
        <KitText style={[copyLabel, styles.copyText]}>Скопировать</KitText>
      </Pressable>
      <View style={styles.gap20} />
      {note ? (
        <View style={styles.snackBar} testID="advertiser-snack-bar">
          <KitText style={styles.snackText}>{note}</KitText>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The sheet's fixed height gives the flexible spacer room to push the copy control towards the
 * bottom. The snack bar is positioned absolutely, so it covers the lower edge without shifting the
 * content.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 180,
    width: '100%',
    backgroundColor: rnColors.white,
    paddingHorizontal: 16,
    alignItems: 'flex-start',
  },
  gap20: { height: 20 },
  flex: { flex: 1 },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyText: { marginLeft: 8 },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 14,
    backgroundColor: rnColors.grey32,
  },
  snackText: { color: rnColors.white },
});
