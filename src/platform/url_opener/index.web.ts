import type { UrlOpener } from './types';

export type { OpenMode, UrlOpener } from './types';

/** Schemes that would run or show content under the app's own origin. */
const REFUSED = /^\s*(javascript|data|vbscript|blob|file|about):/i;

/** In the browser: addresses open in a new tab; there is no settings page. */
export const urlOpener: UrlOpener = {
  openUrl: async (url) => {
    if (typeof window === 'undefined' || REFUSED.test(url)) return false;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  openAppSettings: async () => false,
};
