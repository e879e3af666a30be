import { useEffect } from 'react';

import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';

import type { AppStore } from '../domain/store_startup';
import { useAppLocalizations } from '../l10n/l10n';

/**
 * The "no network" dialog: shown each time the store's connectivity flag turns offline, whichever check
 * found it first (the start's own check or the connectivity middleware), and closed by itself once the flag
 * turns online again.
 */
export function OfflineDialog({ store }: { store: AppStore }) {
  const texts = useAppLocalizations();
  useEffect(() => {
    let shown: AbortController | undefined;
    const show = () => {
      shown = new AbortController();
      void showErrorDialog(
        texts.text('ok', 'OK'),
        texts.text('noNetworkError', 'No network'),
        texts.text('noNetwork', 'No network connection'),
        undefined,
        shown.signal,
      );
    };
    const close = () => {
      shown?.abort();
      shown = undefined;
    };
    let offline = store.state.isOffline === true;
    if (offline) show();
    const subscription = store.onChange.subscribe((state) => {
      const now = state.isOffline === true;
      if (now && !offline) show();
      if (!now && offline) close();
      offline = now;
    });
    return () => {
      subscription.unsubscribe();
      close();
    };
  }, [store, texts]);
  return null;
}
