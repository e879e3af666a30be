import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import {
  toRnColor,
  toRnTextStyle,
  useThemeData,
  type Color,
  colors,
  rnColors,
} from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

const DISABLED = colors.disabled;

/**
 * The main button of a sign-in screen: the theme's raised button, grey while `enabled` is false, a progress
 * indicator in place of the label while `busy`. A busy button stays pressable (the presenter ignores the press).
 */
export function MainButton({
  label,
  enabled,
  busy,
  progressColor,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  busy: boolean;
  progressColor?: Color;
  onPress: () => void;
  testID: string;
}) {
  const themed = useThemeData()?.elevatedButtonStyle;
  const background = enabled ? (themed?.backgroundColor ?? colors.red) : DISABLED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: toRnColor(background), borderRadius: themed?.radius ?? 10 }]}
    >
      {busy ? (
        <ActivityIndicator color={toRnColor(progressColor ?? colors.white)} testID={`${testID}-progress`} />
      ) : (
        <KitText style={[toRnTextStyle({ fontSize: 16, fontWeight: 500, ...themed?.textStyle }), styles.label]}>
          {label}
        </KitText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { color: rnColors.white, textAlign: 'center' },
});
