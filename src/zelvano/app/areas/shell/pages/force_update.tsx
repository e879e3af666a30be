import { ForceUpdateScreen } from '@/zelvano/parts/validate/ForceUpdateScreen';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** The route's arguments (a key and a text) are not used by the screen. */
function ForceUpdatePage() {
  return <ForceUpdateScreen />;
}

export const screens: GroupScreens = {
  ForceUpdateRoute: ForceUpdatePage,
};
