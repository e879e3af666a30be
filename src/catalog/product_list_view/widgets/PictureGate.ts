import type { PictureHold } from '@/design/uikit/components/pictureHold';

/** Faster than this (pixels per millisecond, about two screens a second) a list is flung, not read. */
export const FLING_SPEED = 1.5;
/** A fling that sends no scroll for this long has stopped. */
export const FLING_SETTLE_MS = 120;

export interface PictureGateTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: PictureGateTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Holds back the network pictures of a list while it is flung: the tiles that fly past show their
 * placeholder and fetch nothing, and the pictures of the tiles still there load once the list slows down
 * or stops. Scrolling at reading speed lets every picture through at once.
 */
export class PictureGate implements PictureHold {
  private held = false;
  private readonly waiting = new Set<() => void>();
  private last: { offset: number; at: number } | undefined;
  private settle: unknown;

  constructor(private readonly timers: PictureGateTimers = realTimers) {}

  get isOpen(): boolean {
    return !this.held;
  }

  /** The list's scroll offset, on each scroll event. */
  scrolledTo(offset: number): void {
    const at = this.timers.now();
    const previous = this.last;
    this.last = { offset, at };
    this.stopSettle();
    const fast = !!previous && Math.abs(offset - previous.offset) > FLING_SPEED * Math.max(1, at - previous.at);
    if (!fast) {
      this.release();
      return;
    }
    this.held = true;
    this.settle = this.timers.setTimeout(() => {
      this.settle = undefined;
      this.release();
    }, FLING_SETTLE_MS);
  }

  /** Runs `load` now when the gate is open, else once it opens; the result gives up the wait. */
  whenOpen(load: () => void): () => void {
    if (!this.held) {
      load();
      return () => undefined;
    }
    this.waiting.add(load);
    return () => this.waiting.delete(load);
  }

  dispose(): void {
    this.stopSettle();
    this.waiting.clear();
    this.held = false;
  }

  private stopSettle(): void {
    if (this.settle === undefined) return;
    this.timers.clearTimeout(this.settle);
    this.settle = undefined;
  }

  private release(): void {
    this.held = false;
    const loads = [...this.waiting];
    this.waiting.clear();
    for (const load of loads) load();
  }
}
