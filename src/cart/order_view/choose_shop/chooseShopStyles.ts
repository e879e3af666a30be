/*
 * Converts the shop list's theme into styles and plain values for its view, filling gaps with a
 * toolbar height of 54, white even rows and field-coloured odd rows. The page and spinner colours
 * are fixed and don't come from the theme.
 */
import { toRnColor, toRnPadding, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import type { OrderChooseShopScreenTheme } from '../theme/OrderChooseShopScreenTheme';

/** The shop choice's theme as React Native styles (converted once per theme). */
export function chooseShopStyles(theme: OrderChooseShopScreenTheme | undefined) {
  // The theme may be undefined, so the conversion helpers can receive undefined too. The empty
  // message borrows the title's text style but not its padding.
  return {
    toolbarHeight: theme?.toolbarHeight ?? 54,
    title: [toRnTextStyle(theme?.titleStyle), toRnPadding(theme?.titlePadding)],
    address: [toRnTextStyle(theme?.addressStyle), toRnPadding(theme?.addressPadding)],
    content: toRnPadding(theme?.contentPadding),
    row: toRnPadding(theme?.rowPadding),
    evenRow: { backgroundColor: toRnColor(theme?.evenRowColor ?? colors.white) },
    oddRow: { backgroundColor: toRnColor(theme?.oddRowColor ?? colors.field) },
    empty: toRnTextStyle(theme?.titleStyle),
    progress: toRnColor(colors.red),
    page: { backgroundColor: toRnColor(colors.white) },
  };
}
