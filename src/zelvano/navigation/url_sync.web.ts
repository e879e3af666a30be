import { ignoreFailure, logger } from '@/shared/logger';

import type { AppRouter } from './AppRouter';

/**
 * On the web the address bar follows the visible location: a new location
 * adds a browser history entry, a step back replaces it, and the browser's
 * own back and forward buttons navigate the router to the address shown.
 */
export function followAddressBar(router: AppRouter): () => void {
  const here = () => `${window.location.pathname}${window.location.search}`;
  let applying = false;
  const write = (change: 'forward' | 'back' | 'none') => {
    if (applying) return;
    const location = router.location();
    if (location === here()) return;
    if (change === 'forward') window.history.pushState(null, '', location);
    else window.history.replaceState(null, '', location);
  };
  const unsubscribe = router.subscribe(write);
  const follow = () => {
    applying = true;
    router.navigate(here(), { root: true }).catch(ignoreFailure('the router reports an address it cannot open'));
    applying = false;
    const location = router.location();
    if (location !== here()) {
      logger.w(`address ${here()} does not open a page; showing ${location}`);
      window.history.replaceState(null, '', location);
    }
  };
  // A page that guards itself against the back press (usePageBackHandler) is asked first, as on a device; when it
  // keeps itself open the address bar shows it again.
  const onPopState = () => {
    const guard = router.backHandlerOfTop();
    if (!guard) {
      follow();
      return;
    }
    const address = here();
    void Promise.resolve(guard()).then((leave) => {
      if (!leave) window.history.pushState(null, '', router.location());
      else if (here() === address) follow();
    });
  };
  window.addEventListener('popstate', onPopState);
  window.history.replaceState(null, '', router.location());
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}

export function initialAddress(): string | undefined {
  const path = `${window.location.pathname}${window.location.search}`;
  return path === '/' ? undefined : path;
}
