import { ForceUpdateScreen } from '@/zelvano/feature/validate/ForceUpdateScreen';

import type { GroupScreens } from './types';

/** The route's arguments (a key and a text) are not used by the screen. */
function ForceUpdatePage() {
  return <ForceUpdateScreen />;
}

export const screens: GroupScreens = {
  ForceUpdateRoute: ForceUpdatePage,
};
