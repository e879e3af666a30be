/*
 * Connects animation controllers to React. `useControllerValue` subscribes a component to a
 * controller, and `useAnimatedRect` builds on it: a `RectMotion` kept for the component's lifetime
 * holds both ends of the move, and the controller's value picks the point between them.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { AnimationController, type Ticker } from '../../motion/AnimationController';
import { fastOutSlowIn } from '../../motion/cubic';
import type { CardRect } from '../../pair_game/game';

/** The controller's value, drawn again on every frame it changes. */
export function useControllerValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
}

export const MOVE_MS = 400;

const lerp = (a: CardRect, b: CardRect, t: number): CardRect => ({
  left: a.left + (b.left - a.left) * t,
  top: a.top + (b.top - a.top) * t,
  width: a.width + (b.width - a.width) * t,
  height: a.height + (b.height - a.height) * t,
});

const same = (a: CardRect, b: CardRect) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** A rectangle that moves to each new target from wherever it stands. */
class RectMotion {
  readonly controller: AnimationController;
  private from: CardRect;
  private to: CardRect;

  constructor(ticker: Ticker, start: CardRect) {
    // Both ends are the same rectangle, so `at` gives `start` for any value until the first
    // `retarget`.
    this.controller = new AnimationController(ticker, 1);
    this.from = start;
    this.to = start;
  }

  retarget(target: CardRect): void {
    // Compares by value, so an equal rectangle in a new object does not restart the move.
    if (same(target, this.to)) return;
    // Must come before `to` and the controller change. Halfway from left 0 to 100 the card is at
    // 50, and a new target of 200 then starts from 50, not from 0.
    this.from = this.at(this.controller.value);
    this.to = target;
    this.controller.jumpTo(0);
    void this.controller.animateTo(1, MOVE_MS, fastOutSlowIn);
  }

  at(t: number): CardRect {
    return lerp(this.from, this.to, t);
  }
}

/** A card's place: each new rectangle is reached in 400 ms from wherever the card stands. */
export function useAnimatedRect(target: CardRect, ticker: Ticker): CardRect {
  const [motion] = useState(() => new RectMotion(ticker, target));
  const t = useControllerValue(motion.controller);
  useEffect(() => motion.retarget(target), [motion, target]);
  // Kept apart from the effect above, so a new target does not dispose the controller.
  useEffect(() => () => motion.controller.dispose(), [motion]);
  return motion.at(t);
}
