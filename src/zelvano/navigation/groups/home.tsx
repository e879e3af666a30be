import { HomeScreen } from '@/zelvano/feature/home/HomeScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  HomeRoute: HomeScreen,
};
