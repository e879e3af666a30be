import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Circle, Svg } from '@platform/svg';

import { toRnColor, type Color } from '@/shared/core_view_utils/utils/theme';

/** Builds a dot or the gap after it: (position, highlighted index). */
export type DotBuilder = (position: number, index: number) => ReactNode;

/** A centred row of `count` dots with a gap between each two; `index` is the highlighted one. */
export function DotsProgressIndicator({
  index,
  count,
  itemBuilder,
  separatorBuilder,
}: {
  index: number;
  count: number;
  itemBuilder: DotBuilder;
  separatorBuilder: DotBuilder;
}) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, k) => (
        <Fragment key={k}>
          {itemBuilder(k, index)}
          {k < count - 1 ? separatorBuilder(k, index) : null}
        </Fragment>
      ))}
    </View>
  );
}

/** The dots over an animation of whole numbers: drawn again whenever its value turns to another dot. */
export function AnimatedDotsProgressIndicator({
  animation,
  count,
  itemBuilder,
  separatorBuilder,
}: {
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  count: number;
  itemBuilder: DotBuilder;
  separatorBuilder: DotBuilder;
}) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const id = animation.addListener(({ value }) => setIndex(Math.round(value)));
    return () => animation.removeListener(id);
  }, [animation]);
  return (
    <DotsProgressIndicator index={index} count={count} itemBuilder={itemBuilder} separatorBuilder={separatorBuilder} />
  );
}

/**
 * The dot highlighted at the point t (0 to 1) of a cycle: the whole number nearest to t · (count − 1), halves
 * going up. Three dots give dot 0 for the first quarter, dot 1 for the middle half and dot 2 for the last quarter.
 */
export function highlightedDot(t: number, count: number): number {
  if (count <= 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(t * (count - 1) + 0.5)));
}

/** A hollow ring (the highlighted dot) or a filled circle, `size` square as a 24-point icon drawn at that size. */
function DotIcon({ size, color, ring }: { size: number; color: string; ring: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ring ? (
        <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      ) : (
        <Circle cx={12} cy={12} r={10} fill={color} />
      )}
    </Svg>
  );
}

/** One dot that cross-fades from its last look to its new one every time the highlighted index changes. */
function SwitchingDot({
  ring,
  index,
  size,
  color,
  duration,
}: {
  ring: boolean;
  index: number;
  size: number;
  color: string;
  duration: number;
}) {
  const [fade] = useState(() => new Animated.Value(1));
  const last = useRef({ index, ring });
  const [previous, setPrevious] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (last.current.index === index) return;
    setPrevious(last.current.ring);
    last.current = { index, ring };
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }).start();
  }, [index, ring, fade, duration]);
  const out = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={{ width: size, height: size }} testID={ring ? 'dot-highlighted' : 'dot'}>
      {previous !== undefined ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: out }]}>
          <DotIcon size={size} color={color} ring={previous} />
        </Animated.View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <DotIcon size={size} color={color} ring={ring} />
      </Animated.View>
    </View>
  );
}

/**
 * The waiting dots: a cycle of `period` ms from the first dot to the last, repeated while shown; the highlighted
 * dot is a ring, the others filled, and every dot cross-fades in `switchDuration` ms when the highlight moves.
 */
export function DefaultDotsProgressIndicator({
  count = 3,
  dotSize = 20,
  period = 1500,
  switchDuration = 500,
  color,
}: {
  count?: number;
  dotSize?: number;
  period?: number;
  switchDuration?: number;
  color: Color;
}) {
  const [t] = useState(() => new Animated.Value(0));
  const [highlighted, setHighlighted] = useState(0);
  useEffect(() => {
    const id = t.addListener(({ value }) => setHighlighted(highlightedDot(value, count)));
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      t.removeListener(id);
    };
  }, [t, count, period]);
  const rn = toRnColor(color);
  return (
    <View accessibilityRole="progressbar" testID="order-wait-dots">
      <DotsProgressIndicator
        index={highlighted}
        count={count}
        itemBuilder={(k, i) => (
          <SwitchingDot ring={k === i} index={i} size={dotSize} color={rn} duration={switchDuration} />
        )}
        separatorBuilder={() => <View style={styles.gap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 5 },
});
