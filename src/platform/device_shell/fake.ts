import type { DeviceShell } from './types';

export type { DeviceShell };

export const calls: string[] = [];

export const deviceShell: DeviceShell = {
  async lockPortrait() {
    calls.push('lockPortrait');
  },
  setSystemBarsLight() {
    calls.push('setSystemBarsLight');
  },
  documentsFolder() {
    return '/documents';
  },
};
