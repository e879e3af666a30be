/*
 * Maps the about-developers route straight to its screen, without a wrapper.
 */
import { AboutDevelopersScreen } from '@/zelvano/parts/settings/AboutDevelopersScreen';

import type { GroupScreens } from '../../../../navigation/page_groups';

export const screens: GroupScreens = {
  AboutDevelopersRoute: AboutDevelopersScreen,
};
