import type { Curve } from './cubic';
import { linear } from './cubic';

/** Drives animations: hands out frames with their time in milliseconds. */
export interface Ticker {
  now(): number;
  /** Calls back on the next frame; the returned function cancels it. */
  frame(callback: () => void): () => void;
}

/** The display's frames. */
export const frameTicker: Ticker = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  frame: (callback) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(callback);
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

/**
 * A ticker on which every animation ends at once (tests): the first frame comes in a microtask, with the time far
 * past any end.
 */
let instantClock = 0;
export const instantTicker: Ticker = {
  // Every reading lies an hour past the one before.
  now: () => (instantClock += 3_600_000),
  frame: (callback) => {
    let live = true;
    void Promise.resolve().then(() => live && callback());
    return () => {
      live = false;
    };
  },
};

/**
 * A value animated between bounds (0 to `upperBound`) over a ticker. `animateTo` runs to a target in a time with a
 * curve and completes when it arrives, or when it is stopped or replaced (then without arriving); listeners hear
 * every frame's value.
 */
export class AnimationController {
  private current: number;
  private cancel?: () => void;
  private finish?: () => void;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly ticker: Ticker,
    value = 0,
    readonly upperBound = 1,
  ) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value without animation (stopping any animation). */
  jumpTo(v: number): void {
    this.stop();
    this.set(v);
  }

  get isAnimating(): boolean {
    return this.cancel !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  animateTo(target: number, durationMs: number, curve: Curve = linear): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const from = this.current;
    const to = Math.min(this.upperBound, Math.max(0, target));
    const start = this.ticker.now();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      const step = () => {
        const t = durationMs <= 0 ? 1 : (this.ticker.now() - start) / durationMs;
        if (t >= 1) {
          this.cancel = undefined;
          this.finish = undefined;
          this.set(to);
          resolve();
          return;
        }
        this.set(from + (to - from) * curve(Math.max(0, t)));
        this.cancel = this.ticker.frame(step);
      };
      this.cancel = this.ticker.frame(step);
    });
  }

  /** Runs from where the value stands to the target, taking the share of the full time that is left to cover. */
  animateFraction(target: number, fullDurationMs: number, curve: Curve = linear): Promise<void> {
    const span = this.upperBound || 1;
    return this.animateTo(target, (fullDurationMs * Math.abs(target - this.current)) / span, curve);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private set(v: number): void {
    this.current = v;
    for (const l of [...this.listeners]) l();
  }
}
