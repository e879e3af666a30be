// Vector pictures, the one way: every view draws its shapes and SVG texts from here. On the device (and in Jest) this
// is the vector package itself; the browser's twin (index.web.tsx) keeps the package out of the first screen.
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { platformLog } from '@platform/log';

import type { SvgMarkupProps } from './types';

export type { SvgMarkupProps } from './types';
export {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  default as Svg,
  SvgUri,
  Text,
} from 'react-native-svg';

/**
 * The app's texts are a fixed set, so each is parsed once and its tree shared by every view that shows it (a list's
 * tiles mount hearts and stars as they scroll in). A text that does not parse draws nothing.
 */
const trees = new Map<string, JsxAST | null>();

function treeOf(xml: string): JsxAST | null {
  let tree = trees.get(xml);
  if (tree === undefined) {
    try {
      tree = parse(xml);
    } catch (error) {
      platformLog.e('a picture that does not parse', error);
      tree = null;
    }
    trees.set(xml, tree);
  }
  return tree;
}

export function SvgMarkup({ xml, width, height, color, testID }: SvgMarkupProps) {
  return <SvgAst ast={treeOf(xml)} override={{ width, height, color, testID }} />;
}
