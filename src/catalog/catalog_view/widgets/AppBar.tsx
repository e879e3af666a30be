/*
 * Draws a bar of the caller's height with a centred title. The back arrow is rendered only when a
 * back handler is given, and it is positioned outside the layout flow so that it does not shift
 * the title.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toRnTextStyle, type TextStyle, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

/** A white bar with a centred one-line title and an optional back arrow. */
export function AppBar({
  title,
  height,
  titleStyle,
  onBack,
}: {
  /**
   * A missing title renders as an empty text, so the title element is there either way.
   */
  title?: string;
  height: number;
  /**
   * Applied after the default title style, so its values win.
   */
  titleStyle?: TextStyle;
  onBack?: () => void;
}) {
  return (
    <View style={[styles.bar, { height }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          testID="app-bar-back"
          onPress={onBack}
          style={styles.back}
        >
          <KitText style={styles.arrow}>‹</KitText>
        </Pressable>
      ) : null}
      <KitText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, toRnTextStyle(titleStyle)]}
        testID="app-bar-title"
      >
        {title ?? ''}
      </KitText>
    </View>
  );
}

/**
 * The bar's side padding of 48 equals the back button's width: a long title is cut before it
 * reaches the arrow, and equal padding on both sides keeps it centred.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: rnColors.white, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 48 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 48, justifyContent: 'center', alignItems: 'center' },
  arrow: { fontSize: 30, lineHeight: 32, color: rnColors.dark3 },
  title: { fontSize: 16, fontWeight: '500', color: rnColors.dark3 },
});
