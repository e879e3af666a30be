/*
 * Converts the theme's text styles, paddings and box decorations into React Native style objects.
 * An absent input gives an empty object and absent members set no key, so in a style array the
 * earlier entries keep their values. Of a shadow list, the first entry alone is used.
 */
import type { TextStyle as RnTextStyle, ViewStyle } from 'react-native';

import { robotoFamily } from '@platform/fonts';

import { alphaOf, toRnColor, type BoxDecoration, type EdgeInsets, type TextStyle } from './values';

/** RN style of a text style, drawn in the Roboto face of its weight. */
export function toRnTextStyle(style: TextStyle | undefined): RnTextStyle {
  if (!style) return {};
  // The family is set even when the style has no weight, so a converted style always names a font.
  const out: RnTextStyle = { fontFamily: robotoFamily(style.fontWeight) };
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) out.fontWeight = String(style.fontWeight) as RnTextStyle['fontWeight'];
  // React Native takes line height in absolute units, while `height` is a multiple: 0.85 at size
  // 20 becomes 17. Without a font size there is nothing to multiply, so `height` is dropped.
  if (style.height !== undefined && style.fontSize !== undefined) out.lineHeight = style.height * style.fontSize;
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.decoration) out.textDecorationLine = style.decoration === 'underline' ? 'underline' : 'line-through';
  if (style.decorationColor !== undefined) out.textDecorationColor = toRnColor(style.decorationColor);
  let color = style.color;
  const shadow = style.shadows?.[0];
  if (shadow && color !== undefined && alphaOf(color) === 0) {
    // A transparent glyph drawn through its shadow: show the shadow's colour in place and lift the underline.
    color = shadow.color;
    // The sign is flipped: a shadow drawn 4 above the text has `offsetY` -4 and gives 4 of padding
    // below it.
    out.paddingBottom = -shadow.offsetY;
  } else if (shadow) {
    out.textShadowColor = toRnColor(shadow.color);
    out.textShadowOffset = { width: shadow.offsetX, height: shadow.offsetY };
    out.textShadowRadius = shadow.blur;
  }
  if (color !== undefined) out.color = toRnColor(color);
  return out;
}

export function toRnPadding(i: EdgeInsets | undefined): ViewStyle {
  if (!i) return {};
  return { paddingLeft: i.left, paddingTop: i.top, paddingRight: i.right, paddingBottom: i.bottom };
}

export function toRnDecoration(d: BoxDecoration | undefined): ViewStyle {
  if (!d) return {};
  const out: ViewStyle = {};
  if (d.color !== undefined) out.backgroundColor = toRnColor(d.color);
  if (d.borderRadius !== undefined) out.borderRadius = d.borderRadius;
  if (d.border) {
    out.borderWidth = d.border.width;
    out.borderColor = toRnColor(d.border.color);
  }
  const s = d.shadows?.[0];
  if (s) {
    out.boxShadow = [
      {
        offsetX: s.offsetX,
        offsetY: s.offsetY,
        blurRadius: s.blur,
        spreadDistance: s.spread ?? 0,
        color: toRnColor(s.color),
      },
    ];
  }
  return out;
}
