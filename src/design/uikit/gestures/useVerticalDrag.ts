import { useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export interface VerticalDragCallbacks {
  /** The drag took the press; `locationY` is where the press began inside the pressed view. */
  onStart?(locationY: number): void;
  /** The press moved this far down (negative: up) since it began. */
  onMove?(dy: number): void;
  /** The press ended: how far it moved, its last speed in points per millisecond (down positive), where it began. */
  onEnd?(dy: number, velocity: number, locationY: number): void;
}

/** The same along the horizontal axis: distances and speeds to the right are positive. */
export interface HorizontalDragCallbacks {
  onStart?(locationX: number): void;
  onMove?(dx: number): void;
  onEnd?(dx: number, velocity: number, locationX: number): void;
}

export interface VerticalDragOptions {
  /**
   * Take the press as it begins (a wheel, a slider's thumb). Otherwise the drag takes it from the views inside
   * only once it has moved a few points up or down (a sheet over tappable rows).
   */
  claimOnStart?: boolean;
}

const SLOP = 4;

type Axis = 'x' | 'y';

const along = (e: GestureResponderEvent, axis: Axis) => (axis === 'y' ? e.nativeEvent.pageY : e.nativeEvent.pageX);
const across = (e: GestureResponderEvent, axis: Axis) => (axis === 'y' ? e.nativeEvent.pageX : e.nativeEvent.pageY);
const locationAlong = (e: GestureResponderEvent, axis: Axis) =>
  axis === 'y' ? e.nativeEvent.locationY : e.nativeEvent.locationX;

/**
 * Dragging along one axis by touch (Android) and by mouse (the browser), on the responder
 * system that both share. A vertical drag takes the press once it moved a few points; a
 * horizontal one only once it moved mostly sideways, so a list around it still scrolls.
 */
function useAxisDrag(
  axis: Axis,
  callbacks: VerticalDragCallbacks,
  { claimOnStart = false }: VerticalDragOptions,
): GestureResponderHandlers {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const drag = useRef({ start: 0, startAcross: 0, location: 0, last: 0, lastTime: 0, velocity: 0 });

  const track = (e: GestureResponderEvent) => {
    const position = along(e, axis);
    const { timestamp } = e.nativeEvent;
    const d = drag.current;
    const dt = timestamp - d.lastTime;
    if (dt > 0) d.velocity = (position - d.last) / dt;
    d.last = position;
    d.lastTime = timestamp;
    return position - d.start;
  };
  const moved = (e: GestureResponderEvent) => {
    const main = Math.abs(along(e, axis) - drag.current.start);
    if (axis === 'y') return main > SLOP;
    return main > SLOP && main > Math.abs(across(e, axis) - drag.current.startAcross);
  };

  const [handlers] = useState<GestureResponderHandlers>(() => ({
    // Seen on the way down to the pressed view, before any view inside can take the press.
    onStartShouldSetResponderCapture: (e) => {
      const position = along(e, axis);
      drag.current = {
        start: position,
        startAcross: across(e, axis),
        location: locationAlong(e, axis),
        last: position,
        lastTime: e.nativeEvent.timestamp,
        velocity: 0,
      };
      return claimOnStart;
    },
    onStartShouldSetResponder: () => claimOnStart,
    onMoveShouldSetResponderCapture: (e) => !claimOnStart && moved(e),
    onMoveShouldSetResponder: (e) => !claimOnStart && moved(e),
    onResponderGrant: () => latest.current.onStart?.(drag.current.location),
    onResponderMove: (e) => latest.current.onMove?.(track(e)),
    onResponderRelease: (e) => {
      const d = track(e);
      latest.current.onEnd?.(d, drag.current.velocity, drag.current.location);
    },
    onResponderTerminate: () => {
      const d = drag.current;
      latest.current.onEnd?.(d.last - d.start, 0, d.location);
    },
    onResponderTerminationRequest: () => false,
  }));
  return handlers;
}

/** Vertical dragging by touch and by mouse. Spread the handlers on a view. */
export function useVerticalDrag(
  callbacks: VerticalDragCallbacks,
  options: VerticalDragOptions = {},
): GestureResponderHandlers {
  return useAxisDrag('y', callbacks, options);
}

/** Sideways dragging by touch and by mouse, taken once the press moved mostly sideways (or as it begins: a thumb). */
export function useHorizontalDrag(
  callbacks: HorizontalDragCallbacks,
  options: VerticalDragOptions = {},
): GestureResponderHandlers {
  return useAxisDrag('x', callbacks, options);
}
