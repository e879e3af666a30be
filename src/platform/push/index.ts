import { PermissionsAndroid, Platform } from 'react-native';

import { RecordingPushClient } from './recording';

export { PushLogLevel } from './types';
export type { PushClient } from './types';
export { RecordingPushClient };

declare const __DEV__: boolean | undefined;

/**
 * This build bundles no push SDK (the service's React Native SDK needs native set-up of
 * its own): registrations stay on the device and are written to the development log.
 * The notification permission is the platform's own.
 */
class DevicePushClient extends RecordingPushClient {
  constructor() {
    super((line) => {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(`[push] ${line}`);
    });
  }

  override async permission(): Promise<boolean> {
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }

  override async requestPermission(): Promise<boolean> {
    await super.requestPermission();
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
}

export const push = new DevicePushClient();
