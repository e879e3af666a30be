/*
 * Builds the button's face from the theme's elevated button style, with fixed defaults where the
 * theme gives none, and caller styles applied last. The same face and caption then go into one of
 * two layouts, depending on whether extra tap area is wanted.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toRnColor, toRnTextStyle, useThemeData, type TextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import { resolvedStyle } from '../components/resolvedStyle';
import { KitText } from '../text/KitText';

/** A raised button in the theme's style with a centred label. */
export function RaisedButton({
  label,
  onPress,
  labelStyle,
  style,
  reach,
  testID,
}: {
  label: string;
  onPress: () => void;
  labelStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  /** Tap area above the button (transparent), so that a low button still makes a tall enough touch target. */
  reach?: number;
  testID?: string;
}) {
  const themed = useThemeData()?.elevatedButtonStyle;
  const background = themed?.backgroundColor ?? colors.red;
  // Later spreads win: the foreground colour, or white, replaces any colour in the theme's text
  // style, and `labelStyle` can override both.
  const text: TextStyle = { ...themed?.textStyle, color: themed?.foregroundColor ?? colors.white, ...labelStyle };
  const face = [
    styles.button,
    resolvedStyle({
      backgroundColor: toRnColor(background),
      borderRadius: themed?.radius ?? 10,
      elevation: themed?.elevation ?? 2,
    }),
    style,
  ];
  const caption = (
    <KitText style={[resolvedStyle(toRnTextStyle(text)), styles.label]} numberOfLines={1}>
      {label}
    </KitText>
  );
  // Without `reach`, or with 0, the pressable itself is the visible face.
  if (!reach) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={face}>
        {caption}
      </Pressable>
    );
  }
  // The padding extends the pressable upward and the equal negative margin cancels the shift: with
  // a `reach` of 12, the face stays where it was and the 12 points above it also take taps. The
  // background and `style` go on the inner view so that this strip stays transparent.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={resolvedStyle({ paddingTop: reach, marginTop: -reach })}
    >
      <View style={face}>{caption}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
