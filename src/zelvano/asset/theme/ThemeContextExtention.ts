import { useThemeExtension } from '@/shared/core_view_utils/utils/theme';

import { ExtraColors } from './ExtraColors';

/** The palette of the current theme; fails when the theme has none. Call it while rendering. */
export function useExtraColors(): ExtraColors {
  const colors = useThemeExtension(ExtraColors);
  if (!colors) throw new TypeError('Null check operator used on a null value: the theme has no ExtraColors');
  return colors;
}

export const ThemeContextExtention = { colors: useExtraColors };
