import { useThemeData, type ThemeData } from '@/shared/core_view_utils/utils/theme';

import { CartTypography } from './CartTypography';

/** The theme's `CartTypography`; fails when the theme has none. */
export function cartTypography(theme: ThemeData | undefined): CartTypography {
  const found = theme?.extension(CartTypography);
  if (!found) throw new TypeError('The theme has no CartTypography');
  return found;
}

/** The current theme's `CartTypography`; fails when the theme has none. */
export function useCartTypography(): CartTypography {
  return cartTypography(useThemeData());
}
