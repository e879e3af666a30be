import Constants from 'expo-constants';

import { readSettings } from './defaults.js';

/** The settings only device builds carry (see `nativeOnly` in defaults.js). */
export interface NativeOnlySettings {
  vkClientSecret: string;
  vkKeyStart: string;
  vkKeyEnd: string;
}

/** The device build's own values, or the demo ones where the build has none. Imported by device twins only. */
export function nativeOnlySettings(): NativeOnlySettings {
  const android = Constants.expoConfig?.android as { nativeSettings?: Partial<NativeOnlySettings> } | undefined;
  const demo = readSettings({}) as unknown as NativeOnlySettings;
  return {
    vkClientSecret: android?.nativeSettings?.vkClientSecret ?? demo.vkClientSecret,
    vkKeyStart: android?.nativeSettings?.vkKeyStart ?? demo.vkKeyStart,
    vkKeyEnd: android?.nativeSettings?.vkKeyEnd ?? demo.vkKeyEnd,
  };
}
