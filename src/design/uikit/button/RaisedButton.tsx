import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { toRnColor, toRnTextStyle, useThemeData, type TextStyle, colors } from '@/shared/core_view_utils/utils/theme';

/** A raised button in the theme's style with a centred label. */
export function RaisedButton({
  label,
  onPress,
  labelStyle,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  labelStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const themed = useThemeData()?.elevatedButtonStyle;
  const background = themed?.backgroundColor ?? colors.red;
  const text: TextStyle = { ...themed?.textStyle, color: themed?.foregroundColor ?? colors.white, ...labelStyle };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.button,
        {
          backgroundColor: toRnColor(background),
          borderRadius: themed?.radius ?? 10,
          elevation: themed?.elevation ?? 2,
        },
        style,
      ]}
    >
      <Text style={[toRnTextStyle(text), styles.label]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
