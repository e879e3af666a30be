/*
 * Maps the home route straight to the home screen component.
 */
import { HomeScreen } from '@/zelvano/parts/home/HomeScreen';

import type { GroupScreens } from '../../../../navigation/page_groups';

export const screens: GroupScreens = {
  HomeRoute: HomeScreen,
};
