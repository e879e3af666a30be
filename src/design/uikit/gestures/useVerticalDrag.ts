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

export interface VerticalDragOptions {
  /**
   * Take the press as it begins (a wheel). Otherwise the drag takes it from the views inside
   * only once it has moved a few points up or down (a sheet over tappable rows).
   */
  claimOnStart?: boolean;
}

const SLOP = 4;

/**
 * Vertical dragging by touch (Android) and by mouse (the browser), on the responder system
 * that both share. Spread the handlers on a view.
 */
export function useVerticalDrag(
  callbacks: VerticalDragCallbacks,
  { claimOnStart = false }: VerticalDragOptions = {},
): GestureResponderHandlers {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const drag = useRef({ startPageY: 0, locationY: 0, lastPageY: 0, lastTime: 0, velocity: 0 });

  const track = (e: GestureResponderEvent) => {
    const { pageY, timestamp } = e.nativeEvent;
    const d = drag.current;
    const dt = timestamp - d.lastTime;
    if (dt > 0) d.velocity = (pageY - d.lastPageY) / dt;
    d.lastPageY = pageY;
    d.lastTime = timestamp;
    return pageY - d.startPageY;
  };
  const moved = (e: GestureResponderEvent) => Math.abs(e.nativeEvent.pageY - drag.current.startPageY) > SLOP;

  const [handlers] = useState<GestureResponderHandlers>(() => ({
    // Seen on the way down to the pressed view, before any view inside can take the press.
    onStartShouldSetResponderCapture: (e) => {
      const { pageY, locationY, timestamp } = e.nativeEvent;
      drag.current = { startPageY: pageY, locationY, lastPageY: pageY, lastTime: timestamp, velocity: 0 };
      return claimOnStart;
    },
    onStartShouldSetResponder: () => claimOnStart,
    onMoveShouldSetResponderCapture: (e) => !claimOnStart && moved(e),
    onMoveShouldSetResponder: (e) => !claimOnStart && moved(e),
    onResponderGrant: () => latest.current.onStart?.(drag.current.locationY),
    onResponderMove: (e) => latest.current.onMove?.(track(e)),
    onResponderRelease: (e) => {
      const dy = track(e);
      latest.current.onEnd?.(dy, drag.current.velocity, drag.current.locationY);
    },
    onResponderTerminate: () => {
      const d = drag.current;
      latest.current.onEnd?.(d.lastPageY - d.startPageY, 0, d.locationY);
    },
    onResponderTerminationRequest: () => false,
  }));
  return handlers;
}
