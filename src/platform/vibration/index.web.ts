import type { Vibrator } from './types';

export type { Vibrator } from './types';

/** The browser's vibration, where it has one (phones' browsers); elsewhere nothing. */
export const vibrator: Vibrator = {
  vibrate(durationMs) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  },
};
