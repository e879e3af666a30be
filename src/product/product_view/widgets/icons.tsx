import { Path, Svg } from '@platform/svg';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

/** The share glyph of the title bar. */
export function ShareIcon({ size = 24, color = rnColors.ink }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
      />
    </Svg>
  );
}

/** A downward chevron (the open section turns it to point up). */
export function ExpandIcon({ size = 30, color = rnColors.dark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </Svg>
  );
}

/** One star of a rating, filled over `fill` of its width (0, 0.5 or 1). */
export function StarIcon({ size, fill, color, empty }: { size: number; fill: number; color: string; empty: string }) {
  const star = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={empty} d={star} />
      {fill >= 1 ? <Path fill={color} d={star} /> : null}
      {fill > 0 && fill < 1 ? <Path fill={color} d="M12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27z" /> : null}
    </Svg>
  );
}
