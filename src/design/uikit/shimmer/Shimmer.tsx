import { useEffect, useId, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@platform/svg';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

export interface ShimmerProps {
  width?: DimensionValue;
  height: DimensionValue;
  /** Corner radius of the box. */
  radius?: number;
  /** The box (light grey unless told). */
  color?: string;
  /** The band swept over it (white unless told). */
  highlightColor?: string;
  /** One sweep, in milliseconds. */
  period?: number;
  /** The pause between sweeps, in milliseconds. */
  interval?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How wide the band is against the box, and how far it leans (the sweep runs from the top left towards the centre right). */
const BAND_SHARE = 0.6;
const LEAN = '20deg';
const native = Platform.OS !== 'web';

/** A loading placeholder: a box with a light band sweeping over it, again and again. */
export function Shimmer({
  width = '100%',
  height,
  radius = 0,
  color = rnColors.field,
  highlightColor = rnColors.white,
  period = 1000,
  interval = 500,
  style,
  testID,
}: ShimmerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  // One gradient per box: the ids of a page's pictures share one name space in the browser.
  const gradient = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    if (boxWidth <= 0) return;
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: native }),
        Animated.delay(interval),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [boxWidth, period, interval, sweep]);

  const band = boxWidth * BAND_SHARE;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band * 1.5, boxWidth + band * 0.5] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      aria-busy
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: color }, style]}
    >
      {boxWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.band, { width: band, transform: [{ translateX }, { skewX: LEAN }] }]}
        >
          <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
            <Defs>
              <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={highlightColor} stopOpacity={0} />
                <Stop offset="0.5" stopColor={highlightColor} stopOpacity={1} />
                <Stop offset="1" stopColor={highlightColor} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="1" height="1" fill={`url(#${gradient})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: '-50%', bottom: '-50%', left: 0 },
});
