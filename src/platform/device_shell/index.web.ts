import type { DeviceShell } from './types';

export type { DeviceShell };

/** In the browser the page decides orientation and bars; the box store lives in web storage. */
export const deviceShell: DeviceShell = {
  async lockPortrait() {},
  setSystemBarsLight() {},
  documentsFolder() {
    return '';
  },
};
