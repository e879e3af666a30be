import type { Connectivity } from './types';

export type { Connectivity } from './types';

/**
 * Connectivity in the browser: its own online state and its online/offline events. No probe requests
 * leave the page; a back end that cannot be reached shows as the failing request itself.
 */
export const connectivity: Connectivity = {
  isOffline() {
    return Promise.resolve(typeof navigator !== 'undefined' && navigator.onLine === false);
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(false);
    const offline = () => listener(true);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
