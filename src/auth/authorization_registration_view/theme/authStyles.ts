import { colors, toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { AuthScreenTheme } from './AuthScreenTheme';
import type { ConfirmAuthScreenTheme } from './ConfirmAuthScreenTheme';

/** The phone screen's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function authStyles(theme: AuthScreenTheme | undefined) {
  return {
    agreement: toRnTextStyle({ fontSize: 12, color: colors.dark3, ...theme?.agreementStyle }),
    description: toRnTextStyle({ fontSize: 14, color: colors.dark3, ...theme?.descriptionStyle }),
    checkboxBorder: { borderColor: toRnColor(theme?.checkboxBorderColor ?? colors.red) },
  };
}

/** The code screen's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function confirmAuthStyles(theme: ConfirmAuthScreenTheme | undefined) {
  return {
    label: toRnTextStyle({ fontSize: 14, color: colors.dark3, ...theme?.labelStyle }),
  };
}
