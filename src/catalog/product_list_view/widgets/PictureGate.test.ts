import { FLING_SETTLE_MS, PictureGate, type PictureGateTimers } from './PictureGate';

/** A clock moved by hand, with the one settle timer the gate may have. */
function manualTimers() {
  let now = 0;
  let due: { at: number; run: () => void } | undefined;
  const timers: PictureGateTimers = {
    now: () => now,
    setTimeout: (run, ms) => (due = { at: now + ms, run }),
    clearTimeout: (handle) => {
      if (handle === due) due = undefined;
    },
  };
  const advance = (ms: number) => {
    now += ms;
    if (due && due.at <= now) {
      const { run } = due;
      due = undefined;
      run();
    }
  };
  return { timers, advance };
}

/** A gate on a manual clock, its list flung from `from` by 600 px in one frame. */
function flungGate(from = 0) {
  const clock = manualTimers();
  const gate = new PictureGate(clock.timers);
  gate.scrolledTo(from);
  clock.advance(16);
  gate.scrolledTo(from + 600);
  return { gate, ...clock };
}

/** Scroll events as [milliseconds since the one before, offset]. */
type Scroll = [number, number];

describe('PictureGate', () => {
  // prettier-ignore
  test.each<[string, boolean, Scroll[]]>([
    ['no scroll yet', true, []],
    ['the first scroll event', true, [[0, 5000]]],
    ['reading speed: 300 px in 300 ms', true, [[0, 0], [300, 300]]],
    ['a fling: 600 px in 16 ms', false, [[0, 0], [16, 600]]],
    ['a fling that slows down', true, [[0, 0], [16, 600], [16, 1200], [100, 1250]]],
    ['a fling back up', false, [[0, 3000], [16, 2400]]],
    ['two events in the same millisecond', false, [[0, 0], [0, 100]]],
  ])('%s: open %s', (_name, open, scrolls) => {
    const { timers, advance } = manualTimers();
    const gate = new PictureGate(timers);
    const load = jest.fn();
    for (const [gap, offset] of scrolls) {
      advance(gap);
      gate.scrolledTo(offset);
    }
    gate.whenOpen(load);
    expect(gate.isOpen).toBe(open);
    expect(load).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  it('lets the waiting pictures through once, when the fling stops, and not while it goes on', () => {
    const { gate, advance } = flungGate();
    const loads = [jest.fn(), jest.fn(), jest.fn()];
    const giveUp = loads.map((load) => gate.whenOpen(load));
    giveUp[2]!();
    // Each scroll of the fling puts the stop off.
    for (let step = 2; step < 10; step++) {
      advance(FLING_SETTLE_MS - 1);
      gate.scrolledTo(step * 600);
    }
    expect(loads[0]).not.toHaveBeenCalled();
    advance(FLING_SETTLE_MS);
    expect(gate.isOpen).toBe(true);
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 0]);
    // A later fling waits again for the pictures asked for during it, never for those let through.
    advance(1000);
    gate.scrolledTo(10_000);
    advance(16);
    gate.scrolledTo(10_600);
    const later = jest.fn();
    gate.whenOpen(later);
    advance(FLING_SETTLE_MS);
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 0]);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('forgets what waits and its timer when disposed', () => {
    const { gate, advance } = flungGate();
    const load = jest.fn();
    gate.whenOpen(load);
    gate.dispose();
    advance(FLING_SETTLE_MS);
    expect(load).not.toHaveBeenCalled();
  });
});
