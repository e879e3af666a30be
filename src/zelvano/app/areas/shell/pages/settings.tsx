/*
 * Maps the settings route straight to the settings screen component.
 */
import { SettingsScreen } from '@/zelvano/parts/settings/SettingsScreen';

import type { GroupScreens } from '../../../../navigation/page_groups';

export const screens: GroupScreens = {
  SettingsRoute: SettingsScreen,
};
