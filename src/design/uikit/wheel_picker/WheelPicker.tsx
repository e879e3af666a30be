import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { KitText } from '../text/KitText';
import { useVerticalDrag } from '../gestures/useVerticalDrag';

export interface WheelPickerProps {
  /** The row texts, top to bottom. */
  items: readonly string[];
  /** The row under the centre; a new value turns the wheel to it. */
  selectedIndex: number;
  /** The row under the centre changed (also while the wheel turns). */
  onChange(index: number): void;
  /** Height of one row (40 unless told). */
  itemExtent?: number;
  /** Height of the wheel (180 unless told). */
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const TAP_SLOP = 5;
const TAP_MS = 500;
const KEY_MS = 150;
const SNAP_MS = 300;
/** How far a fling carries on, in milliseconds of its speed. */
const FLING_MS = 150;
const PAGE = 5;

/**
 * How many rows a tap this far from the top of a wheel of this height turns it: none near the
 * centre, then one, two or three rows up (negative) or down, in bands narrower away from the centre.
 */
export function tapOffset(y: number, height = 180): number {
  const centre = height / 2;
  const d = Math.ceil(Math.abs(centre - y));
  const rows = d <= 12 ? 0 : d <= 47 ? 1 : d <= 72 ? 2 : 3;
  return y < centre && rows > 0 ? -rows : rows;
}

const clamp = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/**
 * A wheel of rows with the chosen one under the centre. Turned by dragging (touch or mouse),
 * by a tap above or below the centre, by the arrow, Page and Home/End keys when focused, and by
 * a screen reader's increment and decrement.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  itemExtent = 40,
  height = 180,
  textStyle,
  selectedTextStyle,
  testID,
  accessibilityLabel,
  style,
}: WheelPickerProps) {
  const count = items.length;
  const [position] = useState(() => new Animated.Value(clamp(selectedIndex, count) * itemExtent));
  const [shown, setShown] = useState(clamp(selectedIndex, count));
  const reported = useRef(shown);
  const start = useRef(0);
  const latest = useRef({ onChange, count, itemExtent });
  useEffect(() => {
    latest.current = { onChange, count, itemExtent };
  });

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const { count: n, itemExtent: extent, onChange: tell } = latest.current;
      const index = clamp(Math.round(value / extent), n);
      if (index === reported.current) return;
      reported.current = index;
      setShown(index);
      tell(index);
    });
    return () => position.removeListener(id);
  }, [position]);

  const turnTo = (index: number, duration: number) => {
    const target = clamp(index, count);
    Animated.timing(position, {
      toValue: target * itemExtent,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  // A new choice from outside turns the wheel; the wheel's own reports come back unchanged.
  useEffect(() => {
    if (count > 0 && selectedIndex !== reported.current) turnTo(selectedIndex, TAP_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, count]);

  const drag = useVerticalDrag(
    {
      onStart: () => position.stopAnimation((value) => (start.current = value)),
      onMove: (dy) => {
        const max = (count - 1) * itemExtent;
        const next = start.current - dy;
        // Past either end the wheel gives a little.
        position.setValue(next < 0 ? next / 3 : next > max ? max + (next - max) / 3 : next);
      },
      onEnd: (dy, velocity, y) => {
        if (Math.abs(dy) < TAP_SLOP) {
          turnTo(Math.round(start.current / itemExtent) + tapOffset(y, height), TAP_MS);
          return;
        }
        const projected = start.current - dy - velocity * FLING_MS;
        turnTo(Math.round(projected / itemExtent), SNAP_MS);
      },
    },
    { claimOnStart: true },
  );

  const step = (rows: number) => turnTo(reported.current + rows, KEY_MS);
  const onKeyDown = (e: { key: string; preventDefault?: () => void }) => {
    const rows: Record<string, number> = {
      ArrowUp: -1,
      ArrowDown: 1,
      PageUp: -PAGE,
      PageDown: PAGE,
      Home: -count,
      End: count,
    };
    if (!(e.key in rows)) return;
    e.preventDefault?.();
    step(rows[e.key]);
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    if (e.nativeEvent.actionName === 'decrement') step(-1);
  };

  const top = (height - itemExtent) / 2;
  // The browser's key events on a focusable view; React Native's types do not list them.
  const keyProps = { onKeyDown } as object;
  return (
    <View
      style={[{ height }, styles.box, style]}
      testID={testID}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={shown}
      aria-valuetext={items[shown]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...keyProps}
      {...drag}
    >
      <View pointerEvents="none" style={[styles.band, { top, height: itemExtent }]} />
      <Animated.View pointerEvents="none" style={{ transform: [{ translateY: Animated.subtract(top, position) }] }}>
        {items.map((item, i) => (
          <View key={i} style={[styles.row, { height: itemExtent }]}>
            <KitText
              numberOfLines={1}
              style={[styles.text, textStyle, i === shown ? [styles.selected, selectedTextStyle] : styles.other]}
            >
              {item}
            </KitText>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.2)',
  },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  text: { fontSize: 18, color: rnColors.dark },
  selected: { fontWeight: '600' },
  other: { opacity: 0.45 },
});
