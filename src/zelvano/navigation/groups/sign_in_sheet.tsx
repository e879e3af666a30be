import { UnauthorizedBottomScreen } from '@/zelvano/feature/home/UnauthorizedBottomScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  UnauthorizedBottomRoute: UnauthorizedBottomScreen,
};
