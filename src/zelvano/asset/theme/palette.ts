import { colors, textStyle as ts, transparent, type TextStyle } from '@/shared/core_view_utils/utils/theme';

/** Text drawn 3 px above its glyph line through a shadow, so that the underline stands further below. */
function raisedUnderline(size: number, weight: 400): TextStyle {
  return ts(size, weight, transparent, {
    decoration: 'underline',
    decorationColor: colors.dark,
    shadows: [{ color: colors.dark, offsetX: 0, offsetY: -3, blur: 0 }],
  });
}

/**
 * The colours every screen theme draws from (the shared `colors`), with the text decorations they share.
 * Theme files take the names they use into constants of their own (`const { red, dark } = palette;`).
 */
export const palette = Object.freeze({
  ...colors,
  struck: { decoration: 'lineThrough' } as const,
  underlined: { decoration: 'underline' } as const,
  raisedUnderline,
});
