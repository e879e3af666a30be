import type { ViewStyle } from 'react-native';

/** The smallest side of a touch target, in px. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Padding and negative margins that grow a pressable drawn `width` × `height` (`padding` on every side
 * included) to a touch target of at least 44 × 44 without moving its content or its neighbours: the growth
 * lies beyond the layout box. `leftDown` grows it only to the left and down, for controls in a top-right corner
 * whose top and right edges are the edges of what holds them.
 */
export function touchTarget(
  width: number,
  height: number,
  padding = 0,
  direction: 'even' | 'leftDown' = 'even',
): ViewStyle {
  const x = Math.max(0, MIN_TOUCH_TARGET - width);
  const y = Math.max(0, MIN_TOUCH_TARGET - height);
  if (direction === 'leftDown') {
    return {
      padding,
      paddingLeft: padding + x,
      paddingBottom: padding + y,
      marginLeft: -x,
      marginBottom: -y,
    };
  }
  return {
    paddingHorizontal: padding + x / 2,
    paddingVertical: padding + y / 2,
    marginHorizontal: -x / 2,
    marginVertical: -y / 2,
  };
}
