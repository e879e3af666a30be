import { useEffect } from 'react';

import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';

import type { AppStore } from '../domain/store_startup';
import { useAppLocalizations } from '../generated/l10n';

/**
 * The "no network" dialog: shown each time the store's connectivity flag turns offline, whichever check
 * found it first (the start's own check or the connectivity middleware).
 */
export function OfflineDialog({ store }: { store: AppStore }) {
  const texts = useAppLocalizations();
  useEffect(() => {
    const show = () =>
      void showErrorDialog(
        texts.text('ok', 'OK'),
        texts.text('noNetworkError', 'No network'),
        texts.text('noNetwork', 'No network connection'),
      );
    let offline = store.state.isOffline === true;
    if (offline) show();
    const subscription = store.onChange.subscribe((state) => {
      const now = state.isOffline === true;
      if (now && !offline) show();
      offline = now;
    });
    return () => subscription.unsubscribe();
  }, [store, texts]);
  return null;
}
