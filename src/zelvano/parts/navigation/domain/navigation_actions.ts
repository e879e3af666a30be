/*
 * Declares four dispatchers that share one group name and carry a NavigationBundle, so a route and
 * its data travel as one payload; each action name repeats its member's name.
 */
import { ActionGroup, dispatcher } from '@/zelvano/store';

import type { NavigationBundle } from './navigation_state';

/** Navigation requests; nothing in the store handles them. */
export class NavigationActions extends ActionGroup {
  readonly routeTo = dispatcher<NavigationBundle>('NavigationActions', 'routeTo');
  readonly showDialog = dispatcher<NavigationBundle>('NavigationActions', 'showDialog');
  readonly showBottomSheet = dispatcher<NavigationBundle>('NavigationActions', 'showBottomSheet');
  readonly saveCurrentRoute = dispatcher<NavigationBundle>('NavigationActions', 'saveCurrentRoute');
}
