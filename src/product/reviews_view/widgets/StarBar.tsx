import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useHorizontalDrag } from '@/design/uikit/gestures/useVerticalDrag';
import { StarIcon } from '@/product/product_view/widgets/icons';

import { starFills } from '../presenter/review_texts';

/** A read-only bar of stars filled to `rating`, half stars drawn. */
export function StarBar({
  rating,
  count,
  size,
  color,
  empty,
  testID,
}: {
  rating: number;
  count: number;
  size: number;
  color: string;
  empty: string;
  testID?: string;
}) {
  return (
    <View style={{ flexDirection: 'row' }} testID={testID} accessibilityLabel={`${rating}`}>
      {starFills(rating, count).map((fill, i) => (
        <StarIcon key={i} size={size} fill={fill} color={color} empty={empty} />
      ))}
    </View>
  );
}

/** The whole star under a point along the bar, between `min` and `count`. */
export function starAt(x: number, width: number, count: number, min: number): number {
  if (width <= 0) return min;
  return Math.max(min, Math.min(count, Math.ceil((x / width) * count)));
}

/** Whole stars chosen by a tap on a star or by dragging along the bar. */
export function StarPicker({
  rating,
  onChange,
  count,
  min,
  size,
  color,
  empty,
  testID,
}: {
  rating: number;
  onChange: (rating: number) => void;
  count: number;
  min: number;
  size: number;
  color: string;
  empty: string;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const start = useRef(0);
  const handlers = useHorizontalDrag(
    {
      onStart: (x) => {
        start.current = x;
        onChange(starAt(x, width, count, min));
      },
      onMove: (dx) => onChange(starAt(start.current + dx, width, count, min)),
    },
    { claimOnStart: true },
  );
  const whole = Math.trunc(rating);
  return (
    <View
      {...handlers}
      // The bar itself takes the press, so that positions are along the bar and not inside one star.
      pointerEvents="box-only"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row' }}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Оценка"
      accessibilityValue={{ min, max: count, now: whole }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        onChange(Math.max(min, Math.min(count, whole + (e.nativeEvent.actionName === 'increment' ? 1 : -1))))
      }
    >
      {Array.from({ length: count }, (_, i) => (
        <StarIcon key={i} size={size} fill={i < whole ? 1 : 0} color={color} empty={empty} />
      ))}
    </View>
  );
}
