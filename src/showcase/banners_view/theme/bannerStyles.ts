/*
 * Turns a `BannersTheme`, or its absence, into the React Native styles the banner widgets share,
 * with fallbacks for values such as the title and button text. `labelColorOf` stands apart: it
 * reads a colour from a banner's own text, which a widget can lay over the themed label style.
 */
import { colors, toRnColor, toRnTextStyle, withOpacity, type TextStyle } from '@/shared/core_view_utils/utils/theme';

import type { BannersTheme } from './BannersTheme';

const { red: RED, dark3: DARK, white: WHITE, field: CARD, sky: ACTIVE_DOT, grey: DOT } = colors;

/**
 * The theme's style is spread first, so white, size 14 and the 17 / 14 line height win over it;
 * attributes the theme sets beyond those three survive.
 */
const whiteTitle = (style: TextStyle | undefined): TextStyle => ({
  ...style,
  color: WHITE,
  fontSize: 14,
  height: 17 / 14,
});

/** The banner elements' theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function bannerStyles(theme: BannersTheme | undefined) {
  // Base of the colon, number and label styles. Each replaces weight and size, so a theme's
  // `counterDigitsStyle` contributes its colour and other attributes but not those two.
  const digits = theme?.counterDigitsStyle ?? { color: DARK, fontSize: 14, fontWeight: 400 };
  const pagination = theme?.pagination;
  return {
    title: toRnTextStyle(theme?.titleStyle ?? { fontSize: 20, fontWeight: 500, height: 1.15 }),
    buttonText: toRnTextStyle(theme?.buttonTextStyle ?? { fontSize: 14, fontWeight: 500 }),
    buttonBorder: { borderColor: toRnColor(DARK) },
    counterBar: { backgroundColor: toRnColor(theme?.accentColor ?? RED) },
    counterTitle: toRnTextStyle(whiteTitle(theme?.counterTextStyle)),
    counterColon: toRnTextStyle({ ...digits, fontWeight: 400, fontSize: 17.6, height: 24 / 17.6 }),
    unitNumber: toRnTextStyle({ ...digits, fontWeight: 400, fontSize: 14 }),
    unitLabel: toRnTextStyle({ ...digits, fontWeight: 500, fontSize: 11 }),
    unitCard: { backgroundColor: toRnColor(WHITE) },
    caption: toRnTextStyle(theme?.captionStyle ?? { color: DARK, fontSize: 11, fontWeight: 400 }),
    placeholderCard: toRnColor(CARD),
    shimmerBand: toRnColor(WHITE),
    preloaderBand: toRnColor(theme?.placeholderColor !== undefined ? withOpacity(theme.placeholderColor, 1) : WHITE),
    tabIndicator: toRnColor(theme?.tabIndicatorColor ?? RED),
    tabLabel: toRnTextStyle({ color: DARK, fontSize: 14, fontWeight: 500 }),
    dots: {
      activeColor: toRnColor(pagination?.activeColor ?? ACTIVE_DOT),
      color: toRnColor(pagination?.color ?? DOT),
      size: pagination?.size ?? 7,
      spacing: pagination?.space ?? 10,
    },
    errorText: toRnTextStyle({ color: DARK, fontSize: 14 }),
    retry: { backgroundColor: toRnColor(RED) },
    retryText: toRnTextStyle({ color: WHITE, fontSize: 14, fontWeight: 500 }),
    imageTitle: toRnTextStyle(theme?.imageTitleStyle),
    imageText: toRnTextStyle(theme?.imageTextStyle),
  };
}

/**
 * Derived from the function, so a style added or renamed there reaches the widgets' prop types
 * without a second declaration.
 */
export type BannerStyles = ReturnType<typeof bannerStyles>;

/** A "#" and six hexadecimal digits as an opaque colour; any other text gives none. */
export function labelColorOf(colorText: string | undefined): string | undefined {
  // The anchors demand exactly six digits, so `#FFF`, an eight-digit colour or a colour name gives
  // undefined and the caller keeps its themed colour.
  if (!colorText || !/^#[0-9a-fA-F]{6}$/.test(colorText)) return undefined;
  return toRnColor(withOpacity(Number.parseInt(colorText.slice(1), 16), 1));
}
