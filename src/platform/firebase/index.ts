import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import { scrubData, scrubError } from '@platform/crash_reporter/scrub_reports';

import { RecordingFirebase } from './recording';
import type { FirebaseEcommerceName, FirebaseEcommerceParams, FirebaseOptions, FirebaseServices } from './types';

export type * from './types';
export { RecordingFirebase };

/** The parts of the Firebase SDKs this layer calls (replaced in tests). */
export interface FirebaseSdk {
  getApps: typeof getApps;
  initializeApp: typeof initializeApp;
  getAnalytics: typeof getAnalytics;
  getCrashlytics: typeof getCrashlytics;
  log: typeof log;
  recordError: typeof recordError;
  setCrashlyticsCollectionEnabled: typeof setCrashlyticsCollectionEnabled;
}

const sdk: FirebaseSdk = {
  getApps,
  initializeApp,
  getAnalytics,
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
};

/**
 * Firebase Analytics and Crashlytics on the device. The native side starts the default
 * app from google-services.json (written at prebuild from the same settings); that app is
 * reused. Events and reports leave the device with every secret masked.
 */
export class NativeFirebase implements FirebaseServices {
  private ready = false;

  constructor(private readonly firebase: FirebaseSdk = sdk) {}

  get initialized(): boolean {
    return this.ready;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (this.firebase.getApps().length === 0) {
      // The app's options have no database; the SDK wants the key all the same.
      await this.firebase.initializeApp({ ...options, databaseURL: '' });
    }
    this.ready = true;
  }

  // The SDK checks names and parameters before its call: a refusal is a rejection here too.
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    await this.firebase.getAnalytics().logEvent(name, scrubData(params ?? {}));
  }

  async logEcommerceEvent(name: FirebaseEcommerceName, params: FirebaseEcommerceParams): Promise<void> {
    await this.firebase.getAnalytics().logEvent(name, scrubData({ ...params }));
  }

  async enableCrashlytics(): Promise<void> {
    await this.firebase.setCrashlyticsCollectionEnabled(this.firebase.getCrashlytics(), true);
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    const crashlytics = this.firebase.getCrashlytics();
    if (reason) this.firebase.log(crashlytics, reason);
    this.firebase.recordError(crashlytics, scrubError(error), reason);
  }
}

export const firebase: FirebaseServices = new NativeFirebase();
