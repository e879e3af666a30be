import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./src/platform/build_settings/defaults.js');

const settings = readSettings(process.env);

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
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    output: 'single',
    bundler: 'metro',
    name: 'Zelvano',
  },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization', 'expo-location'],
  extra: { settings },
};

export default config;
