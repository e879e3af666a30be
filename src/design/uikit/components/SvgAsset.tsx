import { parse, SvgAst, SvgXml, type JsxAST } from 'react-native-svg';

import { toRnColor, type Color } from '@/shared/core_view_utils/utils/theme';

import { kitIcons, kitSvgs, type KitIconName, type KitSvgName } from '../assets/svg';

/**
 * The kit's pictures are a fixed set of texts, so each is parsed once and its tree shared by every view
 * that shows it (a list's tiles mount hearts and stars as they scroll in). A text that does not parse
 * draws nothing, as it would through `SvgXml`.
 */
const kitTrees = new Map<string, JsxAST | null>();

function kitTree(xml: string): JsxAST | null {
  let tree = kitTrees.get(xml);
  if (tree === undefined) {
    try {
      tree = parse(xml);
    } catch (error) {
      console.error(error);
      tree = null;
    }
    kitTrees.set(xml, tree);
  }
  return tree;
}

/** A vector picture of the kit by its asset name; `color` tints the shapes drawn in the current colour. */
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
  return (
    <SvgAst
      ast={kitTree(kitSvgs[name])}
      override={{ width, height, color: color === undefined ? undefined : toRnColor(color), testID: testID ?? name }}
    />
  );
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
  return (
    <SvgAst ast={kitTree(kitIcons[name])} override={{ width: size, height: size, color: toRnColor(color), testID }} />
  );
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
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      color={color === undefined ? undefined : toRnColor(color)}
      testID={testID}
    />
  );
}
