import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { Gender } from '@/shared/core_models/profile/profile';
import { toRnColor, useThemeExtension, type BorderSide, type Color } from '@/shared/core_view_utils/utils/theme';

import { RegistrationScreenTheme } from '../theme/RegistrationScreenTheme';

const DOT = 10;
const GAP = 13;

/**
 * The registration form's gender mark: a mark of `size` in the form theme's shape (a square without the theme)
 * with `border`, the dot of `color` inside while `selected`, and the label of its gender. The whole row taps.
 * `circle` gives the shape instead of the theme.
 */
export function GenderCheckboxDefault({
  selected,
  onTap,
  gender,
  menText,
  womenText,
  textStyle,
  border,
  color,
  size,
  circle,
}: {
  selected: boolean;
  onTap: () => void;
  gender: Gender;
  menText: string;
  womenText: string;
  textStyle?: StyleProp<TextStyle>;
  border?: BorderSide;
  color: Color;
  size: number;
  circle?: boolean;
}) {
  const themeCircle = useThemeExtension(RegistrationScreenTheme)?.markShape?.kind === 'circle';
  const round = circle ?? themeCircle;
  const label = gender === Gender.men ? menText : womenText;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={`gender-${gender.name}`}
      onPress={onTap}
      style={styles.row}
    >
      <View
        style={[
          styles.mark,
          {
            width: size,
            height: size,
            borderRadius: round ? size / 2 : 0,
            borderWidth: border?.width ?? 0,
            borderColor: border ? toRnColor(border.color) : undefined,
          },
        ]}
      >
        {selected && (
          <View
            testID={`gender-${gender.name}-dot`}
            style={[styles.dot, { borderRadius: round ? DOT / 2 : 0, backgroundColor: toRnColor(color) }]}
          />
        )}
      </View>
      <KitText style={[textStyle, styles.label]}>{label}</KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT },
  label: { marginLeft: GAP },
});
