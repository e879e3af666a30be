import { SvgMarkup } from '@platform/svg';

import { toRnColor, type Color } from '@/shared/core_view_utils/utils/theme';

import { kitIcons, kitSvgs, type KitIconName, type KitSvgName } from '../assets/svg';

const tint = (color: Color | undefined) => (color === undefined ? undefined : toRnColor(color));

/**
 * A vector picture of the kit by its asset name; `color` tints the shapes drawn in the current colour. Each text is
 * parsed once and its tree shared (a list's tiles mount hearts and stars as they scroll in).
 */
export function SvgAsset({
  name,
  width,
  height,
  color,
  testID,
}: {
  name: KitSvgName;
  width?: number;
  height?: number;
  color?: Color;
  testID?: string;
}) {
  return <SvgMarkup xml={kitSvgs[name]} width={width} height={height} color={tint(color)} testID={testID ?? name} />;
}

/** One of the kit's glyphs, square, in the given colour. */
export function KitIcon({
  name,
  size,
  color,
  testID,
}: {
  name: KitIconName;
  size: number;
  color: Color;
  testID?: string;
}) {
  return <SvgMarkup xml={kitIcons[name]} width={size} height={size} color={tint(color)} testID={testID} />;
}

/**
 * A vector picture given as SVG text (an app asset); nothing when no text is given.
 * Shapes drawn in the current colour take `color`.
 */
export function SvgText({
  xml,
  width,
  height,
  color,
  testID,
}: {
  xml: string | undefined;
  width?: number;
  height?: number;
  color?: Color;
  testID?: string;
}) {
  if (!xml) return null;
  return <SvgMarkup xml={xml} width={width} height={height} color={tint(color)} testID={testID} />;
}
