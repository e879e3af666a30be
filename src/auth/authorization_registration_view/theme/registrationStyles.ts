/*
 * Turns the registration theme into React Native styles, filling in defaults where the theme, or a
 * single value in it, is absent.
 */
import { toRnColor, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import type { RegistrationScreenTheme } from './RegistrationScreenTheme';

/** The registration form's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function registrationStyles(theme: RegistrationScreenTheme | undefined) {
  // Returned as it is, possibly undefined; only the box below fills in a width of 1 and a colour.
  const border = theme?.markBorder;
  // Also colours the box border when markBorder has no colour.
  const accent = theme?.accentColor ?? colors.red;
  return {
    field: toRnTextStyle({ fontSize: 16, color: colors.dark3, ...theme?.textFieldStyle }),
    hintColor: theme?.hintStyle?.color === undefined ? undefined : toRnColor(theme.hintStyle.color),
    agreement: toRnTextStyle({ fontSize: 12, color: colors.dark3, ...theme?.agreementStyle }),
    gender: toRnTextStyle({ fontSize: 16, color: colors.dark3, ...theme?.genderStyle }),
    markBorder: border,
    accent,
    box: {
      width: 24,
      height: 24,
      borderWidth: border?.width ?? 1,
      borderColor: toRnColor(border?.color ?? accent),
    },
    boxTicked: { backgroundColor: toRnColor(accent) },
  };
}
