/*
 * Turns the banners theme into React Native text styles and colours for the landing page widgets,
 * with a built-in value for each theme entry that is missing; `ink` and `dots` come from the
 * palette whatever the theme says.
 */
import { colors, toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { BannersTheme } from '../../banners_view/theme/BannersTheme';

const { dark3: DARK, red: RED, sky: ACTIVE_DOT, grey: DOT } = colors;

/** The landing page's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function landingStyles(theme: BannersTheme | undefined) {
  // Used for both `content` and `markdown`, so the two change together.
  const content = theme?.contentTextStyle ?? { fontSize: 14, fontWeight: 400, color: DARK };
  return {
    title: toRnTextStyle(theme?.counterTextStyle ?? { fontSize: 18, fontWeight: 600, color: DARK }),
    subtitle: toRnTextStyle(theme?.subtitleStyle ?? { fontSize: 16, fontWeight: 500, color: DARK }),
    paragraph: toRnTextStyle(theme?.counterDigitsStyle ?? { fontSize: 14, fontWeight: 400, color: DARK }),
    content: toRnTextStyle(content),
    markdown: toRnTextStyle(content),
    accent: toRnColor(theme?.accentColor ?? RED),
    ink: toRnColor(DARK),
    dots: { activeColor: toRnColor(ACTIVE_DOT), color: toRnColor(DOT) },
  };
}

/**
 * Derived from the function, so a new style entry reaches the widgets' props without a second
 * declaration.
 */
export type LandingStyles = ReturnType<typeof landingStyles>;
