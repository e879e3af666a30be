/*
 * Merges the change-phone theme over built-in defaults and converts the result to React Native
 * values, so an absent theme still gives a complete set of styles.
 */
import { toRnColor, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import type { ChangePhoneTheme } from './ChangePhoneTheme';

/** The change-phone screen's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function changePhoneStyles(theme: ChangePhoneTheme | undefined) {
  const accent = theme?.accentColor ?? colors.red;
  // Defaults come before each spread so the theme wins key by key: `{ fontSize: 18 }` as
  // `inputTextStyle` gives size 18 and keeps `dark3`. Of `hintTextStyle`, just the colour is used.
  return {
    input: toRnTextStyle({ fontSize: 16, color: colors.dark3, ...theme?.inputTextStyle }),
    hintColor: toRnColor(theme?.hintTextStyle?.color ?? colors.grey),
    small: toRnTextStyle({ fontSize: 12, color: colors.dark3, ...theme?.smallTextStyle }),
    info: toRnTextStyle({ fontSize: 14, color: colors.grey, ...theme?.infoTextStyle }),
    box: {
      width: 18,
      height: 18,
      borderWidth: 1,
      borderColor: toRnColor(accent),
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    boxEmpty: { backgroundColor: toRnColor(theme?.boxColor ?? colors.white) },
    boxTicked: { backgroundColor: toRnColor(accent) },
  };
}
