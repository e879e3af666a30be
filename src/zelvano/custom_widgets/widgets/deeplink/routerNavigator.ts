import type { DeeplinkNavigator } from '@/shared/core_view_utils/deeplink';
import type { AppRouter } from '@/zelvano/navigation';

/**
 * The deep-link handler's navigation on the app's router, keeping push and navigate
 * apart (the bus requests of `busNavigator` all navigate).
 */
export function routerNavigator(router: Pick<AppRouter, 'push' | 'navigate'>): DeeplinkNavigator {
  return {
    pushNamed: (path) => router.push(path),
    navigateNamed: (path) => router.navigate(path),
    push: (route) => router.push(route),
    navigate: (route) => router.navigate(route),
  };
}
