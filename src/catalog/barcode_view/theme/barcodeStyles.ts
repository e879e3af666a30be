import { toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { BarcodeScreenTheme } from './BarcodeScreenTheme';

/** The barcode screens' theme values as React Native styles (converted once per theme, see `themeStylesOf`). */
export function barcodeStyles(theme: BarcodeScreenTheme | undefined) {
  return {
    hint: toRnTextStyle(theme?.hintStyle),
    notFound: toRnTextStyle(theme?.notFoundStyle),
  };
}
