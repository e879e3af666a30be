import { Vibration } from 'react-native';

import type { Vibrator } from './types';

export type { Vibrator } from './types';

/** The phone's vibration motor. */
export const vibrator: Vibrator = {
  vibrate(durationMs) {
    Vibration.vibrate(durationMs);
  },
};
