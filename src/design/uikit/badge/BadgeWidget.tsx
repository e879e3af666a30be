/*
 * Converts the badge's colour codes to ARGB numbers with `colorFromHex`, then to React Native
 * colours for the chip and its one-line label.
 */
import { StyleSheet, View } from 'react-native';

import type { Badge } from '@/shared/core_models';
import { toRnColor, toRnTextStyle, type TextStyle } from '@/shared/core_view_utils/utils/theme';

import { KitText } from '../text/KitText';
import { colorFromHex } from './colorFromHex';

/** A product badge: its text on a chip of its colour. */
export function BadgeWidget({
  badge,
  textStyle,
  upperCase = false,
}: {
  badge: Badge;
  /**
   * A colour set here has no effect, because the badge's own text colour comes later in the style
   * list.
   */
  textStyle?: TextStyle;
  upperCase?: boolean;
}) {
  // A missing code becomes '0', which `colorFromHex` turns into opaque black.
  const background = colorFromHex(badge.bgColor ?? '0');
  const color = colorFromHex(badge.textColor ?? '0');
  const text = badge.text ?? '';
  return (
    <View style={[styles.chip, { backgroundColor: toRnColor(background) }]} testID="badge">
      <KitText style={[toRnTextStyle(textStyle), { color: toRnColor(color) }]} numberOfLines={1}>
        {upperCase ? text.toUpperCase() : text}
      </KitText>
    </View>
  );
}

// Lets code that already holds the component reach the parser without a second import.
BadgeWidget.colorFromHex = colorFromHex;

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 7,
    paddingVertical: 5,
    paddingHorizontal: 4,
  },
});
