import { AboutDevelopersScreen } from '@/zelvano/feature/settings/AboutDevelopersScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  AboutDevelopersRoute: AboutDevelopersScreen,
};
