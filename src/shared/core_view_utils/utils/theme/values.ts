/** A colour as a 32-bit ARGB integer (0xAARRGGBB). */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface Shadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread?: number;
}

/** A text style: size · weight · colour, height as a multiple of the size. Absent members are inherited. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly decoration?: 'underline' | 'lineThrough';
  readonly decorationColor?: Color;
  readonly shadows?: readonly Shadow[];
}

/** Paddings in logical pixels, as screen configurations give them; a side left out is 0. */
export type Insets = Readonly<{ left?: number; top?: number; right?: number; bottom?: number }>;

/** Edge insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/** A box background: fill, border, corner radius and shadows. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly border?: BorderSide;
  readonly borderRadius?: number;
  readonly shadows?: readonly Shadow[];
}

/** A rounded-rectangle or circle outline. */
export interface ShapeBorder {
  readonly kind: 'roundedRectangle' | 'circle';
  readonly radius?: number;
  readonly side?: BorderSide;
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify';

/** A button look: fill, label, outline and size. */
export interface ButtonStyle {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly disabledBackgroundColor?: Color;
  readonly disabledForegroundColor?: Color;
  readonly elevation?: number;
  /** Fixed height; the width is always the full width available. */
  readonly height?: number;
  readonly radius?: number;
  readonly side?: BorderSide;
  readonly padding?: EdgeInsets;
  readonly textStyle?: TextStyle;
}

/** Text style written as size · weight · colour, with the rest given by `extra`. */
export function textStyle(
  fontSize?: number,
  fontWeight?: FontWeight,
  color?: Color,
  extra: Omit<TextStyle, 'fontSize' | 'fontWeight' | 'color'> = {},
): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { ...extra };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (color !== undefined) style.color = color;
  return Object.freeze(style);
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

/** Insets `horizontal` left and right, `vertical` top and bottom. */
export function symmetric(horizontal: number, vertical = 0): EdgeInsets {
  return insets(horizontal, vertical, horizontal, vertical);
}

export const insetsZero: EdgeInsets = insets(0, 0, 0, 0);

/** The colour at opacity `o`: alpha becomes round(255 × o), halves away from zero. */
export function withOpacity(color: Color, o: number): Color {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, o)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** RN colour string of an ARGB colour. */
export function toRnColor(color: Color): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** Text form of a colour: "Color(0x" and eight lower-case hex digits. */
export function colorText(color: Color): string {
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}
