/*
 * Gives the root store's actions two matching sides: name constants that reducers attach handlers
 * to, and dispatchers that callers fire. The two sides meet through the same group and action
 * text, and each states the payload type for itself. Feature groups hang off the root group as
 * fields, so one `AppActions` object leads to both the app's own actions and theirs.
 */
import { AnalyticsActions } from '@/zelvano/parts/analytics/domain/analytics_actions';
import { CatalogActions } from '@/zelvano/parts/catalog/domain/catalog_actions';
import { ViriduvIduActions } from '@/zelvano/parts/catalog/domain/viriduv_idu_actions';
import { HomeActions } from '@/zelvano/parts/home/domain/home_actions';
import { NavigationActions } from '@/zelvano/parts/navigation/domain/navigation_actions';
import { ValidateActions } from '@/zelvano/parts/validate/validate_actions';
import { ActionGroup, ActionName, dispatcher } from '@/zelvano/store';

import type { AppTab } from './app_tab';

const G = 'AppActions';

export const AppActionsNames = {
  init: new ActionName(`${G}-init`),
  saveState: new ActionName(`${G}-saveState`),
  setLastSearch: new ActionName<readonly string[]>(`${G}-setLastSearch`),
  updateTab: new ActionName<AppTab>(`${G}-updateTab`),
  setOffline: new ActionName<boolean>(`${G}-setOffline`),
  setLastTab: new ActionName<AppTab>(`${G}-setLastTab`),
};

/** The store's root action group: its own dispatchers, then the feature groups. */
export class AppActions extends ActionGroup {
  /**
   * The second argument must spell the suffix used in `AppActionsNames`, as `init` does for
   * `AppActions-init`; the compiler doesn't compare the two strings.
   */
  readonly init = dispatcher(G, 'init');
  readonly saveState = dispatcher(G, 'saveState');
  readonly setOffline = dispatcher<boolean>(G, 'setOffline');
  readonly setLastSearch = dispatcher<readonly string[]>(G, 'setLastSearch');
  readonly updateTab = dispatcher<AppTab>(G, 'updateTab');
  readonly setLastTab = dispatcher<AppTab>(G, 'setLastTab');
  readonly analytics = new AnalyticsActions();
  readonly navigation = new NavigationActions();
  readonly home = new HomeActions();
  readonly catalog = new CatalogActions();
  readonly viriduvIdu = new ViriduvIduActions();
  readonly validate = new ValidateActions();
}
