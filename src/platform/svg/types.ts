/**
 * One of the app's own fixed SVG texts (a kit picture, an app asset) at a size; the shapes drawn in the current
 * colour take `color`. A width or height not given is left out, as the text's own is replaced by it.
 */
export interface SvgMarkupProps {
  readonly xml: string;
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
  readonly testID?: string;
}
