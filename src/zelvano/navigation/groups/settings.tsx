import { SettingsScreen } from '@/zelvano/feature/settings/SettingsScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  SettingsRoute: SettingsScreen,
};
