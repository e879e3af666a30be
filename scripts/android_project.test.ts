/**
 * @jest-environment node
 */
// Generates the Android project from the app config, as a release build would, into a
// temporary copy of the project, and checks what the build will carry. Runs offline: the
// template is the one inside the installed expo package.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const { readSettings } = require('../src/platform/build_settings/defaults.js');

const root = path.resolve(__dirname, '..');

/** The settings of this build: demo values, with real-looking back-end hosts for the app links. */
const env = {
  ZV_PROD_API_URL: 'https://api.shop.example',
  ZV_STAGE_API_URL: 'https://stage.shop.example',
  ZV_ANDROID_PACKAGE: 'app.zelvano.check',
  ZV_FIREBASE_PROJECT_ID: 'zelvano-check',
  ZV_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef',
  ZV_FIREBASE_SENDER_ID: '123456789012',
  ZV_PUSH_APP_ID: '11111111-2222-4333-8444-555555555555',
  ZV_APPMETRICA_API_KEY: '66666666-7777-4888-9999-000000000000',
  ZV_VK_CLIENT_SECRET: 'checkVkSecret0000001',
  ZV_VK_KEY_START: 'check-vk-key-001',
};
const settings = readSettings(env);

/** What the app uses: the network, the barcode camera, the shop and address location, push notifications. */
const USED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  // Notification vibration.
  'android.permission.VIBRATE',
];
/** What the template or a library would add and nothing in the app uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

interface IntentFilter {
  $?: Record<string, string>;
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

let project: string;
let android: string;
let manifest: {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application: { activity: { $: Record<string, string>; 'intent-filter'?: IntentFilter[] }[] }[];
  };
};

const read = (file: string) => fs.readFileSync(path.join(android, file), 'utf8');

beforeAll(async () => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvano-android-'));
  for (const entry of ['package.json', 'app.config.ts', 'plugins', 'assets', 'src/platform/build_settings']) {
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const childEnv: Record<string, string | undefined> = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env };
  // Only the settings above: none of the machine's own.
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('ZV_') && !key.startsWith('EXPO_') && childEnv[key] === undefined) childEnv[key] = value;
  }
  const node = process.execPath;
  execFileSync(
    node,
    [path.join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env: childEnv as NodeJS.ProcessEnv, stdio: 'pipe' },
  );
  // The app config that the build embeds in the app (what the app's settings are read from).
  execFileSync(node, [path.join(root, 'node_modules/expo-constants/scripts/getAppConfig.js'), project, project], {
    cwd: project,
    env: childEnv as NodeJS.ProcessEnv,
    stdio: 'pipe',
  });
  android = path.join(project, 'android');
  const { AndroidConfig } = require('expo/config-plugins') as typeof import('expo/config-plugins');
  manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  )) as unknown as typeof manifest;
}, 120_000);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it("carries the theme's four Roboto faces under the family names the theme draws with", () => {
    const fonts = fs.readdirSync(path.join(android, 'app/src/main/assets/fonts')).sort();
    expect(fonts).toEqual([
      'Roboto_400Regular.ttf',
      'Roboto_500Medium.ttf',
      'Roboto_600SemiBold.ttf',
      'Roboto_700Bold.ttf',
    ]);
  });

  it('has the application id and a portrait-only main activity', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toContain(`applicationId '${settings.androidPackage}'`);
    const activity = manifest.manifest.application[0].activity.find((a) => a.$['android:name'] === '.MainActivity');
    expect(activity?.$['android:screenOrientation']).toBe('portrait');
  });

  it('carries google-services.json from the Firebase settings, with the Google services and Crashlytics plugins', () => {
    const services = JSON.parse(read('app/google-services.json'));
    expect(services.project_info).toEqual({
      project_number: settings.firebaseMessagingSenderId,
      project_id: settings.firebaseProjectId,
      storage_bucket: settings.firebaseStorageBucket,
    });
    expect(services.client).toEqual([
      expect.objectContaining({
        client_info: {
          mobilesdk_app_id: settings.firebaseAppId,
          android_client_info: { package_name: settings.androidPackage },
        },
        api_key: [{ current_key: settings.firebaseApiKey }],
      }),
    ]);
    const app = read('app/build.gradle');
    expect(app).toMatch(/apply plugin: 'com.google.gms.google-services'/);
    expect(app).toMatch(/apply plugin: 'com.google.firebase.crashlytics'/);
    const top = read('build.gradle');
    expect(top).toMatch(/classpath 'com.google.gms:google-services:/);
    expect(top).toMatch(/classpath 'com.google.firebase:firebase-crashlytics-gradle:/);
  });

  it('carries the push and AppMetrica keys in the embedded app config, and the push plugin its Gradle setting', () => {
    const embedded = JSON.parse(fs.readFileSync(path.join(project, 'app.config'), 'utf8'));
    expect(embedded.extra.settings).toEqual(
      expect.objectContaining({ pushAppId: env.ZV_PUSH_APP_ID, appMetricaApiKey: env.ZV_APPMETRICA_API_KEY }),
    );
    // The app does not use the push service's location module.
    expect(read('gradle.properties')).toMatch(/^onesignal\.disableLocation=true$/m);
  });

  it('asks for the permissions the app uses and removes the ones nothing uses', () => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    const asked = entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const removed = entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    expect(asked.sort()).toEqual(USED_PERMISSIONS);
    expect(removed.sort()).toEqual(BLOCKED_PERMISSIONS);
  });

  it('opens the app scheme and, verified, the app links of the back-end hosts', () => {
    const filters = manifest.manifest.application[0].activity.flatMap((a) => a['intent-filter'] ?? []);
    const views = filters.filter((f) => f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'));
    const data = (f: IntentFilter) => (f.data ?? []).map((d) => d.$);
    expect(views.some((f) => data(f).some((d) => d['android:scheme'] === 'zelvano'))).toBe(true);
    const links = views.find((f) => f.$?.['android:autoVerify'] === 'true');
    expect(links && data(links)).toEqual([
      { 'android:scheme': 'https', 'android:host': 'api.shop.example' },
      { 'android:scheme': 'https', 'android:host': 'stage.shop.example' },
    ]);
  });

  it('links the Google sign-in module, whose plugin adds the Google services Gradle plugin once', () => {
    const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;
    expect(count(read('app/build.gradle'), /apply plugin: 'com.google.gms.google-services'/g)).toBe(1);
    expect(count(read('build.gradle'), /classpath 'com.google.gms:google-services:/g)).toBe(1);
    const linked = JSON.parse(
      execFileSync(
        process.execPath,
        [
          path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
          'react-native-config',
          '--platform',
          'android',
          '--json',
        ],
        { cwd: project, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
      ),
    ) as { dependencies: Record<string, { platforms: { android?: { packageInstance?: string } | null } }> };
    expect(linked.dependencies['@react-native-google-signin/google-signin']?.platforms.android?.packageInstance).toBe(
      'new RNGoogleSigninPackage()',
    );
  });

  it('carries the device-only VK settings in the Android section of the embedded config, not in "extra"', () => {
    const embedded = JSON.parse(fs.readFileSync(path.join(project, 'app.config'), 'utf8'));
    expect(embedded.android.nativeSettings).toEqual({
      vkClientSecret: env.ZV_VK_CLIENT_SECRET,
      vkKeyStart: env.ZV_VK_KEY_START,
      vkKeyEnd: settings.vkKeyEnd,
    });
    for (const key of ['vkClientSecret', 'vkKeyStart', 'vkKeyEnd'])
      expect(embedded.extra.settings[key]).toBeUndefined();
  });
});
