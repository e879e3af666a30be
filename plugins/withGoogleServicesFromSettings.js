// Writes the Android google-services.json from the Firebase settings, so that no file with
// a project's values lives in the repository. At prebuild the file is copied into
// android/app and the Firebase app plugin applies the Google services Gradle plugin.
const fs = require('fs');
const path = require('path');

/** Where the written file waits for the Firebase app plugin (ignored by git). */
const GENERATED_FILE = '.expo/google-services.json';

/**
 * The google-services.json of one Android client.
 * @param {{ apiKey: string, appId: string, messagingSenderId: string, projectId: string, storageBucket: string }} firebase
 * @param {string} packageName
 */
function googleServicesJson(firebase, packageName) {
  return {
    project_info: {
      project_number: firebase.messagingSenderId,
      project_id: firebase.projectId,
      storage_bucket: firebase.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebase.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: firebase.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/**
 * Writes the file and points the Firebase app plugins at it. The file is written while the
 * config is evaluated: the copying steps of prebuild run before any step a plugin adds.
 * @param {import('expo/config').ExpoConfig & { _internal?: { projectRoot?: string } }} config
 * @param {{ apiKey: string, appId: string, messagingSenderId: string, projectId: string, storageBucket: string }} firebase
 */
function withGoogleServicesFromSettings(config, firebase) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('android.package must be set before google-services.json is written');
  for (const key of ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket']) {
    if (!firebase?.[key]) throw new Error(`Firebase setting "${key}" is empty`);
  }
  const target = path.join(config._internal?.projectRoot ?? process.cwd(), GENERATED_FILE);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, `${JSON.stringify(googleServicesJson(firebase, packageName), null, 2)}\n`);
  return { ...config, android: { ...config.android, googleServicesFile: `./${GENERATED_FILE}` } };
}

module.exports = withGoogleServicesFromSettings;
module.exports.googleServicesJson = googleServicesJson;
