import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHorizontalDrag } from '@/design/uikit/gestures/useVerticalDrag';

/** How far to the left a row must be dragged, or how fast (points per millisecond), to go. */
const DELETE_DISTANCE = 80;
const DELETE_SPEED = 0.6;

/** The row's offset while it is dragged and after it is let go. */
class SwipeOffset {
  readonly offset = new Animated.Value(0);
  private timer?: ReturnType<typeof setTimeout>;

  back(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  release(dx: number, velocity: number, onDelete: () => void): void {
    if (-dx < DELETE_DISTANCE && velocity > -DELETE_SPEED) {
      this.back();
      return;
    }
    // Out past the window's edge: the row is no wider (and takes no layout events to know its own width).
    const out = -Math.max(Dimensions.get('window').width, DELETE_DISTANCE);
    Animated.timing(this.offset, { toValue: out, duration: 150, useNativeDriver: false }).start(() => {
      onDelete();
      // A row its list keeps comes back into view.
      this.timer = setTimeout(() => this.back(), 800);
    });
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}

/**
 * A row that a sideways swipe from the right edge to the left (end to start only) deletes; `action` shows
 * behind it at the right. The drag runs on the kit's responder-system drag by touch and by mouse alike (no
 * gesture library, so the first screen carries none); a vertical drag stays the list's scroll.
 */
export function SwipeToDelete({
  onDelete,
  action,
  actionStyle,
  rowStyle,
  children,
  testID,
}: {
  onDelete: () => void;
  /** What the swipe uncovers: a label or an icon. */
  action: ReactNode;
  /** The uncovered area's look (its background colour). */
  actionStyle?: StyleProp<ViewStyle>;
  /** The moving row's look (its background, so that the action stays hidden under it). */
  rowStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}) {
  const [swipe] = useState(() => new SwipeOffset());
  useEffect(() => () => swipe.stop(), [swipe]);
  // What the swipe uncovers is made with the first drag: a list's rows that are never swiped carry none of it.
  const [dragged, setDragged] = useState(false);
  const drag = useHorizontalDrag({
    onStart: () => setDragged(true),
    onMove: (dx) => swipe.offset.setValue(Math.min(0, dx)),
    onEnd: (dx, velocity) => swipe.release(dx, velocity, onDelete),
  });
  return (
    <View style={layout.clip}>
      {dragged ? <View style={[StyleSheet.absoluteFill, layout.action, actionStyle]}>{action}</View> : null}
      <Animated.View style={[rowStyle, { transform: [{ translateX: swipe.offset }] }]} {...drag} testID={testID}>
        {children}
      </Animated.View>
    </View>
  );
}

const layout = StyleSheet.create({
  clip: { overflow: 'hidden' },
  action: { justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 24 },
});
