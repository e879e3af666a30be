import type { Vibrator } from './types';

export type { Vibrator } from './types';

/** Test control: the vibrations asked for, in order. */
export const fakeVibrator = {
  vibrations: [] as number[],
  reset(): void {
    fakeVibrator.vibrations = [];
  },
};

export const vibrator: Vibrator = {
  vibrate(durationMs) {
    fakeVibrator.vibrations.push(durationMs);
  },
};
