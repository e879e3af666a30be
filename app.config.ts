import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings, splitSettings } = require('./src/platform/build_settings/defaults.js');

const settings = readSettings(process.env);
/** The device-only settings ride in the Android section, which the web bundle's copy of this config leaves out. */
const { shared: sharedSettings, nativeOnly: nativeSettings } = splitSettings(settings);

/** Links to the production and staging hosts are the app's own (as the route table has them): they open the app. */
function appLinks(): { scheme: string; host: string; port?: string }[] {
  const seen = new Set<string>();
  const links = [];
  for (const url of [settings.prodApiUrl, settings.stageApiUrl].map((u: string) => new URL(u))) {
    if (seen.has(url.host)) continue;
    seen.add(url.host);
    links.push({ scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}) });
  }
  return links;
}

/**
 * The build number: raised with every build handed out. The settings screen shows it beside the version; the web
 * build, which has no native build number, reads it from "extra" (the web keeps no "android" section).
 */
const VERSION_CODE = 1;

const config: ExpoConfig = {
  name: 'Zelvano',
  slug: 'zelvano',
  scheme: 'zelvano',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: settings.androidPackage,
    versionCode: VERSION_CODE,
    softwareKeyboardLayoutMode: 'pan',
    // Read by src/platform/build_settings/native_only.ts.
    ...({ nativeSettings } as object),
    // Camera and location come with their plugins; the rest of what the app uses is here.
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    // The template's and the libraries' permissions that nothing in the app uses.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinks(),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    name: 'Zelvano',
  },
  plugins: [
    // The push SDK's plugin goes first; the app does not use the push service's location module.
    ['onesignal-expo-plugin', { mode: 'production', disableLocation: true }],
    'expo-secure-store',
    // The theme's four Roboto faces are part of the app on a device, under their file names as family names
    // (`platform/fonts/families.ts`): text draws in them from the first frame and nothing loads at start.
    [
      'expo-font',
      {
        fonts: ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
          (face) => `./node_modules/@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`,
        ),
      },
    ],
    'expo-localization',
    'expo-location',
    ['expo-camera', { recordAudioAndroid: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    // Google sign-in over the Firebase set-up (its Google services Gradle plugin and google-services.json).
    '@react-native-google-signin/google-signin',
    // Writes google-services.json from the Firebase settings.
    [
      './plugins/withGoogleServicesFromSettings',
      {
        apiKey: settings.firebaseApiKey,
        appId: settings.firebaseAppId,
        messagingSenderId: settings.firebaseMessagingSenderId,
        projectId: settings.firebaseProjectId,
        storageBucket: settings.firebaseStorageBucket,
      },
    ],
  ],
  extra: { settings: sharedSettings, versionCode: VERSION_CODE },
};

export default config;
