import { Pressable } from 'react-native';

import { colors, type Color } from '@/shared/core_view_utils/utils/theme';

import { resolvedStyle } from '../components/resolvedStyle';
import { SvgAsset } from '../components/SvgAsset';
import { touchTarget } from '../components/touchTarget';

export const LIKE_BUTTON_DEFAULT_SIZE = 16;
const MARGIN = 10;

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
      // The margin of 10 grown to a 44 × 44 target to the left and down: the heart stands in top-right corners.
      style={resolvedStyle(touchTarget(w + 2 * MARGIN, h + 2 * MARGIN, MARGIN, 'leftDown'))}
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
