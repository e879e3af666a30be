/*
 * Blends two theme values at a fraction `t`, from single numbers and colours up to whole text,
 * box, shape and button styles. The composite functions go field by field through the smaller
 * ones. An absent side is treated in one of two ways: it counts as zero or full transparency and
 * fades, or the value switches whole at the halfway point through `lerpStep`. Which one applies is
 * chosen per field, so a new field needs that choice made too. Styles passed through `compact`
 * come out frozen and without undefined members.
 */
import type {
  BorderSide,
  BoxDecoration,
  ButtonStyle,
  Color,
  EdgeInsets,
  FontWeight,
  Shadow,
  ShapeBorder,
  TextStyle,
} from './values';

/**
 * `t` is not clamped, so values outside 0 to 1 extrapolate: 10 to 20 at 1.5 gives 25. Callers that
 * need a bounded result, such as colours and weights, clamp it themselves.
 */
export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Number interpolation where an absent side counts as 0; two absent sides stay absent. */
export function lerpOptionalNumber(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  return lerpNumber(a ?? 0, b ?? 0, t);
}

/** The other side's value from the halfway point on. */
export function lerpStep<T>(a: T, b: T, t: number): T {
  // Exactly 0.5 already yields `b`. If the chosen side is undefined, so is the result.
  return t < 0.5 ? a : b;
}

/**
 * Shift 24 reads alpha, 16 red, 8 green and 0 blue, each as 0 to 255.
 */
function channel(c: number, shift: number): number {
  return (c >>> shift) & 0xff;
}

/** Linear interpolation of the four channels; an absent side is that colour fully transparent. */
export function lerpColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  // `&` binds tighter than `??`, so the mask applies just to the borrowed side. With `a` absent
  // and `b` 0xff112233, the start is 0x00112233, and halfway gives 0x80112233: the hue stays and
  // alpha alone fades.
  const from = a ?? b! & 0x00ffffff;
  const to = b ?? a! & 0x00ffffff;
  // The clamp keeps an extrapolated channel from spilling into its neighbour when the four are
  // packed.
  const mix = (shift: number) =>
    Math.min(255, Math.max(0, Math.round(lerpNumber(channel(from, shift), channel(to, shift), t))));
  // Shifting into the top byte can give a negative signed integer; `>>> 0` turns it back into the
  // unsigned form that the colour constants use.
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

const weights: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/**
 * Blends positions in `weights`, so the result is a listed weight: 400 to 700 at 0.25 is index
 * 3.75, rounded to 4, which is 500.
 */
function lerpWeight(a: FontWeight | undefined, b: FontWeight | undefined, t: number): FontWeight | undefined {
  if (a === undefined || b === undefined) return lerpStep(a, b, t);
  const i = Math.round(lerpNumber(weights.indexOf(a), weights.indexOf(b), t));
  return weights[Math.min(8, Math.max(0, i))];
}

function lerpShadow(a: Shadow, b: Shadow, t: number): Shadow {
  return {
    color: lerpColor(a.color, b.color, t)!,
    offsetX: lerpNumber(a.offsetX, b.offsetX, t),
    offsetY: lerpNumber(a.offsetY, b.offsetY, t),
    blur: lerpNumber(a.blur, b.blur, t),
    spread: lerpOptionalNumber(a.spread, b.spread, t),
  };
}

function lerpShadows(
  a: readonly Shadow[] | undefined,
  b: readonly Shadow[] | undefined,
  t: number,
): readonly Shadow[] | undefined {
  // Lists of unequal length switch whole; past this check `b[i]` exists for each index of `a`.
  if (!a || !b || a.length !== b.length) return lerpStep(a, b, t);
  return a.map((s, i) => lerpShadow(s, b[i], t));
}

/**
 * Unlike `lerpOptionalNumber`, an absent side is not 0, since an absent font size or line height
 * means inherited and text must not grow from nothing.
 */
function lerpBothNumbers(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined || b === undefined) return lerpStep(a, b, t);
  return lerpNumber(a, b, t);
}

/**
 * Leaves undefined members out, so an inherited value is absent rather than present and undefined.
 * The freeze is shallow.
 */
function compact<T extends object>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = v;
  return Object.freeze(out) as T;
}

/** Text-style interpolation: sizes, heights, weights and colours blend; the rest switches at the halfway point. */
export function lerpTextStyle(a: TextStyle | undefined, b: TextStyle | undefined, t: number): TextStyle | undefined {
  if (a === undefined || b === undefined) return lerpStep(a, b, t);
  // A text colour missing on one side switches, while a missing `decorationColor` fades from
  // transparent.
  return compact<TextStyle>({
    fontSize: lerpBothNumbers(a.fontSize, b.fontSize, t),
    fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
    color:
      a.color === undefined || b.color === undefined ? lerpStep(a.color, b.color, t) : lerpColor(a.color, b.color, t),
    height: lerpBothNumbers(a.height, b.height, t),
    letterSpacing: lerpBothNumbers(a.letterSpacing, b.letterSpacing, t),
    decoration: lerpStep(a.decoration, b.decoration, t),
    decorationColor: lerpColor(a.decorationColor, b.decorationColor, t),
    shadows: lerpShadows(a.shadows, b.shadows, t),
  });
}

export function lerpInsets(a: EdgeInsets | undefined, b: EdgeInsets | undefined, t: number): EdgeInsets | undefined {
  // One absent side blends from zero insets: 16 to absent at 0.25 gives 12.
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const to = b ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return Object.freeze({
    left: lerpNumber(from.left, to.left, t),
    top: lerpNumber(from.top, to.top, t),
    right: lerpNumber(from.right, to.right, t),
    bottom: lerpNumber(from.bottom, to.bottom, t),
  });
}

export function lerpSide(a: BorderSide | undefined, b: BorderSide | undefined, t: number): BorderSide | undefined {
  if (a === undefined || b === undefined) return lerpStep(a, b, t);
  return { color: lerpColor(a.color, b.color, t)!, width: lerpNumber(a.width, b.width, t) };
}

export function lerpDecoration(
  a: BoxDecoration | undefined,
  b: BoxDecoration | undefined,
  t: number,
): BoxDecoration | undefined {
  if (a === undefined || b === undefined) return lerpStep(a, b, t);
  // Once both boxes exist, a missing fill fades in and a missing radius grows from 0, but a
  // missing border switches.
  return compact<BoxDecoration>({
    color: lerpColor(a.color, b.color, t),
    border: lerpSide(a.border, b.border, t),
    borderRadius: lerpOptionalNumber(a.borderRadius, b.borderRadius, t),
    shadows: lerpShadows(a.shadows, b.shadows, t),
  });
}

export function lerpShape(a: ShapeBorder | undefined, b: ShapeBorder | undefined, t: number): ShapeBorder | undefined {
  // A circle and a rounded rectangle have no shape in between, so differing kinds switch whole.
  if (a === undefined || b === undefined || a.kind !== b.kind) return lerpStep(a, b, t);
  return compact<ShapeBorder>({
    kind: a.kind,
    radius: lerpOptionalNumber(a.radius, b.radius, t),
    side: lerpSide(a.side, b.side, t),
  });
}

export function lerpButtonStyle(
  a: ButtonStyle | undefined,
  b: ButtonStyle | undefined,
  t: number,
): ButtonStyle | undefined {
  if (a === undefined || b === undefined) return lerpStep(a, b, t);
  return compact<ButtonStyle>({
    backgroundColor: lerpColor(a.backgroundColor, b.backgroundColor, t),
    foregroundColor: lerpColor(a.foregroundColor, b.foregroundColor, t),
    disabledBackgroundColor: lerpColor(a.disabledBackgroundColor, b.disabledBackgroundColor, t),
    disabledForegroundColor: lerpColor(a.disabledForegroundColor, b.disabledForegroundColor, t),
    elevation: lerpOptionalNumber(a.elevation, b.elevation, t),
    height: lerpOptionalNumber(a.height, b.height, t),
    radius: lerpOptionalNumber(a.radius, b.radius, t),
    side: lerpSide(a.side, b.side, t),
    padding: lerpInsets(a.padding, b.padding, t),
    textStyle: lerpTextStyle(a.textStyle, b.textStyle, t),
  });
}
