import { Pressable } from 'react-native';

import { colors, type Color } from '@/shared/core_view_utils/utils/theme';

import { SvgAsset } from '../components/SvgAsset';

export const LIKE_BUTTON_DEFAULT_SIZE = 16;
/** The smallest side of a touch target. */
export const MIN_TOUCH_TARGET = 44;
const MARGIN = 10;

/**
 * The heart with its margin of 10, grown to a touch target of at least 44 × 44: the growth goes left and
 * down, beyond the layout box (a negative margin takes it back), so the heart stays where its margin puts it
 * in the top-right corners it stands in, and the layout stays as it was.
 */
function tapArea(w: number, h: number) {
  const growX = Math.max(0, MIN_TOUCH_TARGET - (w + 2 * MARGIN));
  const growY = Math.max(0, MIN_TOUCH_TARGET - (h + 2 * MARGIN));
  return {
    padding: MARGIN,
    paddingLeft: MARGIN + growX,
    paddingBottom: MARGIN + growY,
    marginLeft: -growX,
    marginBottom: -growY,
  };
}

/**
 * The favourite heart: filled when liked, else the outline (tinted with `color` when
 * given). It always shows `isLiked` as the parent gives it; a tap only reports.
 */
export function LikeButton({
  isLiked,
  width,
  height,
  color,
  onTap,
  accessibilityLabel = 'В избранное',
  testID = 'like-button',
}: {
  isLiked: boolean;
  width?: number;
  height?: number;
  color?: Color;
  onTap: () => void;
  /** What the heart marks (the product's name). */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const w = width ?? LIKE_BUTTON_DEFAULT_SIZE;
  const h = height ?? LIKE_BUTTON_DEFAULT_SIZE;
  return (
    <Pressable
      onPress={onTap}
      style={tapArea(w, h)}
      role="checkbox"
      aria-checked={isLiked}
      aria-label={accessibilityLabel}
      testID={testID}
    >
      {isLiked ? (
        <SvgAsset name="packages/uikit/assets/svg/favourite_icon_fill.svg" width={w} height={h} />
      ) : (
        <SvgAsset
          name="packages/uikit/assets/svg/favourite_icon_empty.svg"
          width={w}
          height={h}
          color={color ?? colors.grey}
        />
      )}
    </Pressable>
  );
}
