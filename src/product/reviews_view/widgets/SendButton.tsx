/*
 * Draws a button whose look and behaviour follow from a status and an extra condition passed in by
 * the parent. It keeps no state of its own, so the parent must change the status to block or
 * release it after a press.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { ButtonStatus } from '../presenter/ButtonStatus';

/** A send button that follows a `ButtonStatus`: a progress indicator while loading, its text otherwise. */
export function SendButton({
  status,
  enabled = true,
  text,
  onPress,
  height,
  color,
  indicatorColor,
  style,
  testID,
}: {
  status: ButtonStatus;
  /** Further condition for a press (a valid form). */
  enabled?: boolean;
  text: string;
  onPress: () => void;
  height: number;
  color: string;
  indicatorColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Both conditions must hold: an unblocked status with `enabled` false still gives a dimmed
  // button that ignores presses. A blocked status does the same but keeps the text, since only
  // loading swaps it for the indicator.
  const pressable = enabled && status === ButtonStatus.unblocked;
  // The caller's `style` comes last in the array, so it can override the height, colour and
  // opacity set here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable, busy: status === ButtonStatus.loading }}
      disabled={!pressable}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { height, backgroundColor: color, opacity: pressable ? 1 : 0.5 }, style]}
    >
      {status === ButtonStatus.loading ? (
        <ActivityIndicator color={indicatorColor} style={styles.indicator} testID={testID && `${testID}-loading`} />
      ) : (
        <KitText style={styles.text} numberOfLines={1}>
          {text}
        </KitText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 25, height: 25 },
  text: { color: rnColors.white, fontSize: 14, fontWeight: '600' },
});
