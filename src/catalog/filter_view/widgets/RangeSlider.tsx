import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHorizontalDrag, type HorizontalDragCallbacks } from '@/design/uikit/gestures/useVerticalDrag';

export interface RangeSliderColors {
  readonly trackHeight: number;
  readonly active: string;
  readonly inactive: string;
  readonly thumbRadius: number;
  readonly thumb: string;
  readonly elevation: number;
  readonly pressedElevation: number;
  readonly shade: string;
}

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly low: number;
  readonly high: number;
  /** Steps between the ends; none: the thumbs move freely. */
  readonly divisions?: number;
  readonly colors: RangeSliderColors;
  /** Every movement of a thumb. */
  onChanged(low: number, high: number): void;
  /** The thumb was let go. */
  onChangeEnd(low: number, high: number): void;
  readonly testID?: string;
}

type Thumb = 'low' | 'high';

/** Space each side of a thumb that still takes a press. */
const TOUCH = 12;

/** `value` on the slider's steps between `min` and `max`. */
export function snap(value: number, min: number, max: number, divisions?: number): number {
  const clamped = Math.min(max, Math.max(min, value));
  if (!divisions || max <= min) return clamped;
  const step = (max - min) / divisions;
  const k = Math.round((clamped - min) / step);
  return k >= divisions ? max : Number((min + k * step).toPrecision(12));
}

/** The two thumbs' drags: each moves its own value from where its press began and stops at the other thumb. */
class SliderDrag {
  private props?: RangeSliderProps;
  private width = 0;
  private live = { low: 0, high: 0 };
  readonly callbacks: Record<Thumb, HorizontalDragCallbacks>;

  constructor(private readonly onPressed: (thumb: Thumb | undefined) => void) {
    this.callbacks = { low: this.thumbDrag('low'), high: this.thumbDrag('high') };
  }

  follow(props: RangeSliderProps, width: number): void {
    this.props = props;
    this.width = width;
  }

  private span(p: RangeSliderProps): number {
    return Math.max(1, this.width - 2 * p.colors.thumbRadius);
  }

  private thumbDrag(thumb: Thumb): HorizontalDragCallbacks {
    let startX = 0;
    return {
      onStart: () => {
        const p = this.props;
        if (!p) return;
        this.live = { low: p.low, high: p.high };
        const v = thumb === 'low' ? p.low : p.high;
        startX = p.max > p.min ? ((v - p.min) / (p.max - p.min)) * this.span(p) : 0;
        this.onPressed(thumb);
      },
      onMove: (dx) => {
        const p = this.props;
        if (!p) return;
        const s = this.span(p);
        const x = Math.min(s, Math.max(0, startX + dx));
        const v = snap(p.min + (x / s) * (p.max - p.min), p.min, p.max, p.divisions);
        const cur = this.live;
        const next =
          thumb === 'low'
            ? { low: Math.min(v, cur.high), high: cur.high }
            : { low: cur.low, high: Math.max(v, cur.low) };
        if (next.low === cur.low && next.high === cur.high) return;
        this.live = next;
        p.onChanged(next.low, next.high);
      },
      // Let go, or taken away.
      onEnd: () => {
        this.onPressed(undefined);
        this.props?.onChangeEnd(this.live.low, this.live.high);
      },
    };
  }
}

/**
 * A slider with two thumbs for a range: each thumb is dragged by touch or by mouse (the kit's
 * drag on the responder system, which serves both) and stops at the other thumb.
 */
export function RangeSlider(props: RangeSliderProps) {
  const { min, max, low, high, colors, testID } = props;
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState<Thumb | undefined>();
  const [drag] = useState(() => new SliderDrag(setPressed));
  useEffect(() => drag.follow(props, width));

  const r = colors.thumbRadius;
  const span = Math.max(0, width - 2 * r);
  const xOf = (v: number) => (max > min ? ((v - min) / (max - min)) * span : 0);
  const handlers = {
    low: useHorizontalDrag(drag.callbacks.low, { claimOnStart: true }),
    high: useHorizontalDrag(drag.callbacks.high, { claimOnStart: true }),
  };

  const lowX = xOf(low);
  const highX = xOf(high);
  const thumbView = (thumb: Thumb, x: number) => {
    const elevation = pressed === thumb ? colors.pressedElevation : colors.elevation;
    return (
      <View
        key={thumb}
        testID={testID ? `${testID}-${thumb}` : undefined}
        accessibilityRole="adjustable"
        {...handlers[thumb]}
        style={[
          styles.touch,
          {
            left: x - TOUCH,
            width: 2 * r + 2 * TOUCH,
            height: 2 * r + 2 * TOUCH,
            // At the upper end the lower thumb lies on top, so that it can still be moved.
            zIndex: thumb === 'low' && low >= max ? 2 : 1,
          },
        ]}
      >
        <View
          style={{
            width: 2 * r,
            height: 2 * r,
            borderRadius: r,
            backgroundColor: colors.thumb,
            boxShadow: [{ offsetX: 0, offsetY: elevation / 2, blurRadius: elevation * 2, color: colors.shade }],
          }}
        />
      </View>
    );
  };

  const trackTop = r + TOUCH - colors.trackHeight / 2;
  return (
    <View
      testID={testID}
      style={[styles.slider, { height: 2 * r + 2 * TOUCH }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View
        style={[
          styles.track,
          { top: trackTop, left: r, right: r, height: colors.trackHeight, backgroundColor: colors.inactive },
        ]}
      />
      <View
        style={[
          styles.track,
          {
            top: trackTop,
            left: r + lowX,
            width: Math.max(0, highX - lowX),
            height: colors.trackHeight,
            backgroundColor: colors.active,
          },
        ]}
      />
      {thumbView('low', lowX)}
      {thumbView('high', highX)}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { justifyContent: 'center' },
  track: { position: 'absolute' },
  touch: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
