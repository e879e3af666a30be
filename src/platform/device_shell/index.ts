import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Paths } from 'expo-file-system';

import type { DeviceShell } from './types';

export type { DeviceShell };

export const deviceShell: DeviceShell = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  setSystemBarsLight() {
    setStatusBarStyle('dark');
    NavigationBar.setStyle('dark');
  },
  documentsFolder() {
    return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  },
};
