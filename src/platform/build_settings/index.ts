import Constants from 'expo-constants';

import { readSettings } from './defaults.js';

/** The deployment values of this build, read at build time (app.config.ts). */
export interface BuildSettings {
  prodApiUrl: string;
  stageApiUrl: string;
  sentryDsn: string;
  guestClientCredential: string;
  signPrefix: string;
  signAlphabet: string;
  signPickCount: string;
  signMultiplier: string;
  signAddend: string;
  signModulus: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  appMetricaApiKey: string;
  pushAppId: string;
  vkClientId: string;
  yandexClientId: string;
  googleClientId: string;
  appleServiceId: string;
  appleRedirectUrl: string;
  androidPackage: string;
  iosAppStoreId: string;
  suggestionsToken: string;
  suggestionsUrl: string;
  mapKitApiKey: string;
  supportEmail: string;
  supportPhoneShown: string;
  supportPhoneDialled: string;
  supportChatUrl: string;
  makerAddress: string;
  makerLegalInfo: string;
  policyUrl: string;
  /** The payment page shows only pages of these origins (comma-separated). */
  paymentHosts: string;
  /** A link from outside the app opens the web viewer only on these origins (comma-separated). */
  webViewerHosts: string;
  /** "on" puts the request logger in the HTTP chain. */
  requestLog: string;
  /** "camera", or "fake" in browser-test builds. */
  barcodeScanner: string;
  /** "random", or a card set "1" to "4" in browser-test builds. */
  pairGameDeal: string;
}

function load(): BuildSettings {
  const fromBuild = (Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined)?.settings;
  // Missing keys (an older build config, tests) take the demo values.
  return { ...(readSettings({}) as unknown as BuildSettings), ...(fromBuild ?? {}) };
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(load());
