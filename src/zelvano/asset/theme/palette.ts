import { textStyle as ts, transparent, type TextStyle } from '@/shared/core_view_utils/utils/theme';

const dark = 0xff212121;

/** Text drawn 3 px above its glyph line through a shadow, so that the underline stands further below. */
function raisedUnderline(size: number, weight: 400): TextStyle {
  return ts(size, weight, transparent, {
    decoration: 'underline',
    decorationColor: dark,
    shadows: [{ color: dark, offsetX: 0, offsetY: -3, blur: 0 }],
  });
}

/**
 * The palette every screen theme draws from, with the text decorations they share.
 * Theme files take the names they use into constants of their own (`const { red, dark } = palette;`).
 */
export const palette = Object.freeze({
  red: 0xffee2d34,
  green: 0xff1fad4b,
  dark,
  dark3: 0xff232323,
  grey: 0xff7c858e,
  field: 0xfff5f5f5,
  panel: 0xfff0f0f0,
  disabled: 0xffcccccc,
  struck: { decoration: 'lineThrough' } as const,
  underlined: { decoration: 'underline' } as const,
  raisedUnderline,
});
