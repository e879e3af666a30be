/** The values the frame is drawn with. */
export interface FrameSettings {
  readonly frameRadius: number;
  readonly frameHeight: number;
  readonly frameWidthFactor: number;
  readonly cornerLength: number;
  readonly strokeWidth: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A quarter arc: circle centre, radius, start angle and sweep in radians. */
export interface Arc {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly start: number;
  readonly sweep: number;
}

export interface Line {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface FrameCorner {
  readonly arc: Arc;
  readonly vertical: Line;
  readonly horizontal: Line;
}

// The drawing's own angle values (close to, not exactly, π, π/2 and 3π/2).
const PI = 3.1415;
const HALF_PI = 1.57075;
const THREE_HALVES_PI = 4.71225;

/**
 * The clear frame in a window of `width` × `height`: centred across, its bottom at the
 * window's middle.
 */
export function frameRect(width: number, height: number, s: FrameSettings): Rect {
  const half = (width * s.frameWidthFactor) / 2;
  const cy = height / 2 - s.frameHeight / 2;
  return {
    left: width / 2 - half,
    right: width / 2 + half,
    top: cy - s.frameHeight / 2,
    bottom: cy + s.frameHeight / 2,
  };
}

/** The four corner marks: an arc round each corner and a stroke along each edge from it. */
export function frameCorners(frame: Rect, s: FrameSettings): FrameCorner[] {
  const { left: L, top: T, right: R, bottom: B } = frame;
  const r = s.frameRadius;
  const reach = r + s.cornerLength;
  return [
    {
      arc: { cx: L + r, cy: T + r, r, start: PI, sweep: HALF_PI },
      vertical: { x1: L, y1: T + r, x2: L, y2: T + reach },
      horizontal: { x1: L + r, y1: T, x2: L + reach, y2: T },
    },
    {
      arc: { cx: R - r, cy: T + r, r, start: THREE_HALVES_PI, sweep: HALF_PI },
      // This stroke starts one higher than the others.
      vertical: { x1: R, y1: T + r - 1, x2: R, y2: T + reach },
      horizontal: { x1: R - r, y1: T, x2: R - reach, y2: T },
    },
    {
      arc: { cx: L + r, cy: B - r, r, start: HALF_PI, sweep: HALF_PI },
      vertical: { x1: L, y1: B - r, x2: L, y2: B - reach },
      horizontal: { x1: L + r, y1: B, x2: L + reach, y2: B },
    },
    {
      arc: { cx: R - r, cy: B - r, r, start: 0, sweep: HALF_PI },
      vertical: { x1: R, y1: B - r, x2: R, y2: B - reach },
      horizontal: { x1: R - r, y1: B, x2: R - reach, y2: B },
    },
  ];
}

/** An SVG path of an arc (angles clockwise from the x axis, y pointing down). */
export function arcPath(a: Arc): string {
  const x = (t: number) => a.cx + a.r * Math.cos(t);
  const y = (t: number) => a.cy + a.r * Math.sin(t);
  const end = a.start + a.sweep;
  return `M ${x(a.start)} ${y(a.start)} A ${a.r} ${a.r} 0 0 1 ${x(end)} ${y(end)}`;
}

/** The dimmed area: the whole window but the rounded frame (even-odd fill). */
export function overlayPath(width: number, height: number, f: Rect, radius: number): string {
  const r = radius;
  const outer = `M 0 0 H ${width} V ${height} H 0 Z`;
  const inner =
    `M ${f.left + r} ${f.top} H ${f.right - r} A ${r} ${r} 0 0 1 ${f.right} ${f.top + r} ` +
    `V ${f.bottom - r} A ${r} ${r} 0 0 1 ${f.right - r} ${f.bottom} H ${f.left + r} ` +
    `A ${r} ${r} 0 0 1 ${f.left} ${f.bottom - r} V ${f.top + r} A ${r} ${r} 0 0 1 ${f.left + r} ${f.top} Z`;
  return `${outer} ${inner}`;
}
