import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
// @ts-expect-error React Native Web's maker of page elements is not in React Native's types.
import { unstable_createElement, View, type DimensionValue } from 'react-native';
import type {
  CircleProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  PolygonProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
  UriProps,
} from 'react-native-svg';

import { platformLog } from '@platform/log';

import type { SvgMarkupProps } from './types';

export type { SvgMarkupProps } from './types';

const element = unstable_createElement as (type: string, props: object) => ReactElement;

/**
 * In the browser a shape is the page's own SVG element of that name, made the way React Native Web makes its views
 * (test ids, styles and pointer events mapped alike), as the vector package draws it there, without the package.
 * Props are the SVG attributes by their React names; the package's own extras (`onPress`, transform lists) are not
 * read here, and no picture of the app uses them.
 */
function shape<P extends object>(tag: string) {
  const Shape = (props: P) => element(tag, props);
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const Circle = shape<CircleProps>('circle');
export const Defs = shape<{ children?: ReactNode }>('defs');
export const Line = shape<LineProps>('line');
export const LinearGradient = shape<LinearGradientProps>('linearGradient');
export const Path = shape<PathProps>('path');
export const Polygon = shape<PolygonProps>('polygon');
export const Rect = shape<RectProps>('rect');
export const Stop = shape<StopProps>('stop');
export const Text = shape<TextProps>('text');

interface Markup {
  /** The root's attributes by their React names. */
  readonly attributes: Readonly<Record<string, unknown>>;
  readonly inner: string;
}

const reactName = (name: string) =>
  name === 'class' ? 'className' : name.replace(/[:-]([a-z])/g, (_, letter: string) => letter.toUpperCase());

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon > 0) style[reactName(declaration.slice(0, colon).trim())] = declaration.slice(colon + 1).trim();
  }
  return style;
}

/** Each text is read once by the browser's own parser and shared, as on the device; one that does not parse draws nothing. */
const markups = new Map<string, Markup | null>();

function markupOf(xml: string): Markup | null {
  let markup = markups.get(xml);
  if (markup === undefined) {
    const root = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
    if (root.localName === 'svg' && root.getElementsByTagName('parsererror').length === 0) {
      const attributes: Record<string, unknown> = {};
      for (const { name, value } of Array.from(root.attributes)) {
        attributes[reactName(name)] = name === 'style' ? styleOf(value) : value;
      }
      // Moved into the page's document, the shapes are written back as the page writes its own SVG.
      const shapes = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      shapes.append(...Array.from(root.childNodes, (node) => document.importNode(node, true)));
      markup = { attributes, inner: shapes.innerHTML };
    } else {
      platformLog.e(`Not an SVG picture: ${xml.slice(0, 80)}`);
      markup = null;
    }
    markups.set(xml, markup);
  }
  return markup;
}

/** The app's own texts only (they are drawn as they stand); pictures from elsewhere are drawn by `SvgUri`. */
export function SvgMarkup({ xml, width, height, color, testID }: SvgMarkupProps) {
  const markup = markupOf(xml);
  if (!markup) return null;
  // A size not given keeps the picture's own.
  return element('svg', {
    ...markup.attributes,
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
    color,
    testID,
    dangerouslySetInnerHTML: { __html: markup.inner },
  });
}

type SvgPackage = typeof import('react-native-svg');

/**
 * A tinted picture from elsewhere needs the vector package: it reads the picture with its own parser (which keeps only
 * the shapes it knows) and draws the shapes in the page, in the current colour. This is its only importer in the
 * browser, so it is a chunk of its own that comes with the first such picture; a failed fetch is tried again by the
 * next one.
 */
let svgModule: SvgPackage | undefined;
let svgLoading: Promise<SvgPackage> | undefined;
function fetchSvgPackage(): Promise<SvgPackage> {
  return (svgLoading ??= import('react-native-svg').then(
    (m) => (svgModule = m),
    (error: unknown) => {
      svgLoading = undefined;
      throw error;
    },
  ));
}

/**
 * A picture fetched from its address. The browser fetches and draws it itself: an SVG image in a box of the given
 * size, fitted into it as the vector package fits a picture (`preserveAspectRatio`), so no script fetches, parses or
 * lays out its shapes. A picture that did not load draws `fallback` (else nothing), as the package's does. Only a
 * tinted one (`color`: its shapes drawn in the current colour, which a picture drawn apart from the page cannot
 * take) is drawn by the vector package.
 */
export function SvgUri(props: UriProps) {
  return props.color === undefined ? <BrowserSvgUri {...props} /> : <PackageSvgUri {...props} />;
}

function BrowserSvgUri({
  uri,
  width,
  height,
  preserveAspectRatio,
  onLoad,
  onError,
  fallback,
  style,
  testID,
}: UriProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri) return null;
  if (failed === uri) return (fallback as ReactElement | undefined) ?? null;
  const fail = () => {
    setFailed(uri);
    const error = new Error(`the picture ${uri} did not load`);
    if (onError) onError(error);
    else platformLog.e(error.message);
  };
  return element('svg', {
    width,
    height,
    style,
    testID,
    children: element('image', {
      href: uri,
      width: '100%',
      height: '100%',
      preserveAspectRatio,
      onLoad: onLoad ? () => onLoad() : undefined,
      onError: fail,
    }),
  });
}

/** A tinted picture: an empty box of its size until the vector package is there. */
function PackageSvgUri(props: UriProps) {
  const [library, setLibrary] = useState(() => svgModule);
  const { onError } = props;
  useEffect(() => {
    if (library) return;
    let live = true;
    fetchSvgPackage().then(
      (m) => live && setLibrary(m),
      (error: Error) => live && (onError ? onError(error) : platformLog.e('the vector package did not arrive', error)),
    );
    return () => {
      live = false;
    };
  }, [library, onError]);
  if (!library)
    return <View style={{ width: props.width as DimensionValue, height: props.height as DimensionValue }} />;
  return <library.SvgUri {...props} />;
}
