import { useThemeExtension } from '@/shared/core_view_utils/utils/theme';

import { ExtraColors } from './ExtraColors';

/** The palette of the current theme; fails when the theme has none. Call it while rendering. */
export function useExtraColors(): ExtraColors {
  const colors = useThemeExtension(ExtraColors);
  if (!colors) throw new TypeError('The theme has no ExtraColors');
  return colors;
}

export const ThemeContextExtension = { colors: useExtraColors };
