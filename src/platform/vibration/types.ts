/** Short vibrations of the device. */
export interface Vibrator {
  /** One vibration of that many milliseconds; does nothing where the device cannot vibrate. */
  vibrate(durationMs: number): void;
}
