import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Paths } from 'expo-file-system';
import { StatusBar } from 'react-native';

import { isLightColor } from './colour';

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
  setStatusBarColor(color) {
    // Drawn edge to edge the bar shows the page under it; older systems draw a bar of their own.
    StatusBar.setBackgroundColor(color, true);
    setStatusBarStyle(isLightColor(color) ? 'dark' : 'light');
  },
  documentsFolder() {
    return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  },
};
