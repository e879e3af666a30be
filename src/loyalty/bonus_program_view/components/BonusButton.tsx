import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import type { BonusProgramStyles } from '../theme/bonusProgramStyles';

/**
 * A full-width button of the card screens, 50 high: filled in the brand red or outlined in it. Without
 * `onPress` it is disabled (grey); while `busy` it shows a progress indicator in the theme's busy colour.
 */
export function BonusButton({
  label,
  onPress,
  outlined = false,
  busy = false,
  styles: s,
  testID,
}: {
  label: string;
  onPress: (() => void) | undefined;
  outlined?: boolean;
  busy?: boolean;
  styles: BonusProgramStyles;
  testID: string;
}) {
  const enabled = onPress !== undefined;
  const face = outlined ? layout.outlined : enabled ? layout.filled : layout.disabled;
  const labelColour = outlined ? rnColors.red : rnColors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={[layout.button, face]}
    >
      {busy ? (
        <ActivityIndicator color={s.busyColor} testID={`${testID}-progress`} />
      ) : (
        <KitText style={[s.button, { color: labelColour }, layout.label]} numberOfLines={1}>
          {label}
        </KitText>
      )}
    </Pressable>
  );
}

const layout = StyleSheet.create({
  button: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  filled: { backgroundColor: rnColors.red },
  disabled: { backgroundColor: rnColors.disabled },
  outlined: { borderWidth: 1, borderColor: rnColors.red, backgroundColor: rnColors.white },
  label: { textAlign: 'center' },
});
