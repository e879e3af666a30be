import { TabPageScreen } from '../../../../navigation/TabPageScreen';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** The five tab pages: each shows its tab's stack. */
export const screens: GroupScreens = {
  ShowCaseTab: TabPageScreen,
  CatalogTab: TabPageScreen,
  BasketTab: TabPageScreen,
  FavoritesTab: TabPageScreen,
  UserProfileTab: TabPageScreen,
};
