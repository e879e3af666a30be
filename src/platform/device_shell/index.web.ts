import type { DeviceShell } from './types';

export type { DeviceShell };

/** In the browser the page decides orientation and bars; the box store lives in web storage. */
export const deviceShell: DeviceShell = {
  async lockPortrait() {},
  setSystemBarsLight() {},
  /** The page's theme colour, which the browser gives its own bar. */
  setStatusBarColor(color) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
  documentsFolder() {
    return '';
  },
};
