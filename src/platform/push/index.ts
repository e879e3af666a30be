import { type LogLevel, OneSignal } from 'react-native-onesignal';

import { RecordingPushClient } from './recording';
import type { PushClient } from './types';

export { PushLogLevel } from './types';
export type { PushClient } from './types';
export { RecordingPushClient };

/** The push service's React Native SDK. Its native set-up comes from its config plugin at prebuild. */
export class OneSignalPushClient implements PushClient {
  constructor(private readonly sdk: typeof OneSignal = OneSignal) {}

  async setLogLevel(level: number): Promise<void> {
    this.sdk.Debug.setLogLevel(level as LogLevel);
  }

  initialize(appId: string): void {
    this.sdk.initialize(appId);
  }

  permission(): Promise<boolean> {
    return this.sdk.Notifications.getPermissionAsync();
  }

  /** The system's prompt; a refusal does not send the user to the settings. */
  requestPermission(): Promise<boolean> {
    return this.sdk.Notifications.requestPermission(false);
  }

  logout(): void {
    this.sdk.logout();
  }

  addEmail(email: string): void {
    this.sdk.User.addEmail(email);
  }

  addSms(phone: string): void {
    this.sdk.User.addSms(phone);
  }

  addTags(tags: Record<string, string>): void {
    this.sdk.User.addTags(tags);
  }
}

export const push: PushClient = new OneSignalPushClient();
