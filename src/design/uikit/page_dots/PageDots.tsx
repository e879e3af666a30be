import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

export interface PageDotsProps {
  count: number;
  /** The page shown (for taps and screen readers). */
  page: number;
  /**
   * The page view's position in pages, fractions while it is swiped; the current dot stretches
   * towards the next and then draws its back after it. Without it the dot jumps with `page`.
   */
  progress?: Pick<Animated.Value, 'interpolate'>;
  /** Dots become buttons that turn to their page. */
  onSelect?(index: number): void;
  size?: number;
  spacing?: number;
  activeColor?: string;
  color?: string;
  /** `${testIDPrefix}-dots` for the row, `${testIDPrefix}-dot-${i}` for each dot. */
  testIDPrefix?: string;
}

/**
 * Left edge and width of the current dot along a swipe: for the first half of a page it
 * stretches to the next dot, for the second half its back follows.
 */
export function wormFrames(count: number, size: number, spacing: number) {
  const step = size + spacing;
  const input: number[] = [];
  const left: number[] = [];
  const width: number[] = [];
  for (let i = 0; i < count; i++) {
    input.push(i);
    left.push(i * step);
    width.push(size);
    if (i < count - 1) {
      input.push(i + 0.5);
      left.push(i * step);
      width.push(size + step);
    }
  }
  return { input, left, width };
}

/** The dots under a page view. */
export function PageDots({
  count,
  page,
  progress,
  onSelect,
  size = 7,
  spacing = 10,
  activeColor = rnColors.sky,
  color = rnColors.grey,
  testIDPrefix = 'page',
}: PageDotsProps) {
  const current = useMemo(() => {
    if (!progress || count < 2) return undefined;
    const { input, left, width } = wormFrames(count, size, spacing);
    return {
      left: progress.interpolate({ inputRange: input, outputRange: left, extrapolate: 'clamp' }),
      width: progress.interpolate({ inputRange: input, outputRange: width, extrapolate: 'clamp' }),
    };
  }, [progress, count, size, spacing]);

  const dot = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.row} testID={`${testIDPrefix}-dots`}>
      {Array.from({ length: count }, (_, i) => {
        const look = [
          dot,
          { marginLeft: i === 0 ? 0 : spacing, backgroundColor: !current && i === page ? activeColor : color },
        ];
        const a11y = {
          accessibilityLabel: `${i + 1} из ${count}`,
          accessibilityState: { selected: i === page },
          testID: `${testIDPrefix}-dot-${i}`,
        };
        return onSelect ? (
          <Pressable
            key={i}
            onPress={() => onSelect(i)}
            hitSlop={6}
            accessibilityRole="button"
            style={look}
            {...a11y}
          />
        ) : (
          <View key={i} style={look} {...a11y} />
        );
      })}
      {current ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.current, dot, { backgroundColor: activeColor, left: current.left, width: current.width }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  current: { position: 'absolute', top: 0 },
});
