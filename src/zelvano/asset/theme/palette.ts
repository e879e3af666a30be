import { textStyle as ts, transparent, type TextStyle } from '@/shared/core_view_utils/utils/theme';

/** The palette every screen theme draws from. */
export const red = 0xffee2d34;
export const green = 0xff1fad4b;
export const dark = 0xff212121;
export const dark3 = 0xff232323;
export const grey = 0xff7c858e;
export const field = 0xfff5f5f5;
export const panel = 0xfff0f0f0;
export const disabled = 0xffcccccc;

/** Text drawn 3 px above its glyph line through a shadow, so that the underline stands further below. */
export function raisedUnderline(size: number, weight: 400): TextStyle {
  return ts(size, weight, transparent, {
    decoration: 'underline',
    decorationColor: dark,
    shadows: [{ color: dark, offsetX: 0, offsetY: -3, blur: 0 }],
  });
}

export const struck = { decoration: 'lineThrough' } as const;
export const underlined = { decoration: 'underline' } as const;
