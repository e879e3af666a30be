/*
 * Maps the unauthorized bottom route straight to its screen, without a wrapper.
 */
import { UnauthorizedBottomScreen } from '@/zelvano/parts/home/UnauthorizedBottomScreen';

import type { GroupScreens } from '../../../../navigation/page_groups';

export const screens: GroupScreens = {
  UnauthorizedBottomRoute: UnauthorizedBottomScreen,
};
