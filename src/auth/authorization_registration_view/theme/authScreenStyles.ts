import { toRnColor, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import type { AuthScreenTheme } from './AuthScreenTheme';

/** The sign-in screens' theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function authScreenStyles(theme: AuthScreenTheme | undefined) {
  return {
    description: {
      ...toRnTextStyle({ fontSize: 14, color: colors.dark3, ...theme?.descriptionStyle }),
      textAlign: theme?.textAlign ?? 'center',
    },
    agreement: toRnTextStyle({ fontSize: 12, color: colors.dark3, ...theme?.agreementStyle }),
    box: {
      width: 22,
      height: 22,
      borderWidth: 1,
      borderRadius: 2,
      borderColor: toRnColor(theme?.checkboxBorderColor ?? colors.red),
    },
  };
}
