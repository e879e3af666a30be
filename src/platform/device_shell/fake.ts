/*
 * Records shell calls in two module-level arrays that grow until a caller empties them;
 * documentsFolder answers a fixed path and leaves no entry.
 */
import type { DeviceShell } from './types';

export type { DeviceShell };

export const calls: string[] = [];
/** The status bar colours set, in order. */
export const statusBarColors: string[] = [];

export const deviceShell: DeviceShell = {
  async lockPortrait() {
    calls.push('lockPortrait');
  },
  setSystemBarsLight() {
    calls.push('setSystemBarsLight');
  },
  setStatusBarColor(color) {
    calls.push('setStatusBarColor');
    statusBarColors.push(color);
  },
  documentsFolder() {
    return '/documents';
  },
};
