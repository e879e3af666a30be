/*
 * Merges the user data theme over built-in defaults, so the form, its check box and the save
 * banner have a full set of styles even without a theme.
 */
import { toRnColor, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import type { UserTheme } from './UserTheme';

/** The user data screen's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function userStyles(theme: UserTheme | undefined) {
  const accent = theme?.accentColor ?? colors.red;
  // `accent` is returned as the theme's own `Color`, unlike the converted colours beside it,
  // because the gender mark takes that type. In the text styles the defaults precede the spread,
  // so a theme of `{ fontSize: 18 }` changes the size alone.
  return {
    field: toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.dark3, ...theme?.fieldTextStyle }),
    hintColor: toRnColor(theme?.hintTextStyle?.color ?? colors.grey),
    gender: toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.dark3, ...theme?.genderTextStyle }),
    agreement: toRnTextStyle({ fontSize: 12, fontWeight: 400, color: colors.dark3, ...theme?.agreementTextStyle }),
    buttonText: toRnTextStyle({ fontSize: 16, fontWeight: 500, color: colors.white, ...theme?.buttonTextStyle }),
    accent,
    box: { width: 18, height: 18, padding: 1, borderWidth: 1, borderColor: toRnColor(accent) },
    boxEmpty: { backgroundColor: toRnColor(theme?.boxColor ?? colors.white) },
    boxTicked: { backgroundColor: toRnColor(accent) },
    bannerColor: toRnColor(theme?.bannerColor ?? colors.sky),
    bannerIconColor: toRnColor(theme?.bannerIconColor ?? colors.white),
  };
}
