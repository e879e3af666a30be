// Deployment values with their demo defaults. Each is read at build time from the
// environment variable of the same name (see app.config.ts and the README).
// Demo values point at the local demo back end; none of them is a real secret.
const DEMO_API = 'http://127.0.0.1:8787';
// A demo signing alphabet of 778 printable characters; the real one is the back end's.
const DEMO_ALPHABET = Array.from({ length: 778 }, (_, i) => String.fromCharCode(33 + ((i * 7) % 94))).join('');

/**
 * A setting marked `nativeOnly` is carried by device builds alone (app.config.ts puts it beside the Android
 * section, which a web bundle leaves out); the web build's layers use its demo value.
 * @type {Record<string, { env: string, demo: string, about: string, nativeOnly?: boolean }>}
 */
const SETTINGS = {
  prodApiUrl: {
    env: 'ZV_PROD_API_URL',
    demo: DEMO_API,
    about: 'Production back-end base URL (origin, no trailing slash)',
  },
  stageApiUrl: {
    env: 'ZV_STAGE_API_URL',
    demo: DEMO_API,
    about: 'Staging back-end base URL (origin, no trailing slash)',
  },
  sentryDsn: {
    env: 'ZV_SENTRY_DSN',
    demo: '',
    about: 'Built-in crash-report DSN (Sentry protocol); empty sends nothing',
  },
  guestClientCredential: {
    env: 'ZV_GUEST_CLIENT_CREDENTIAL',
    demo: 'ZGVtbzpkZW1vc2VjcmV0',
    about: 'Base64 of client-id:secret, sent as Basic auth on the guest-token call only',
  },
  signPrefix: { env: 'ZV_SIGN_PREFIX', demo: 'DEMOPREFIX', about: 'Request-signing prefix text (10 characters)' },
  signAlphabet: { env: 'ZV_SIGN_ALPHABET', demo: DEMO_ALPHABET, about: 'Request-signing alphabet (778 characters)' },
  signPickCount: { env: 'ZV_SIGN_PICK_COUNT', demo: '16', about: 'Request signing: number of characters picked' },
  signMultiplier: {
    env: 'ZV_SIGN_MULTIPLIER',
    demo: '6364136223846793005',
    about: 'Request signing: multiplier of the index recurrence',
  },
  signAddend: {
    env: 'ZV_SIGN_ADDEND',
    demo: '1442695040888963407',
    about: 'Request signing: addend of the index recurrence',
  },
  signModulus: { env: 'ZV_SIGN_MODULUS', demo: '778', about: 'Request signing: modulus of the index recurrence' },
  firebaseApiKey: { env: 'ZV_FIREBASE_API_KEY', demo: 'demo-firebase-api-key', about: 'Firebase options: API key' },
  firebaseAppId: {
    env: 'ZV_FIREBASE_APP_ID',
    demo: '1:000000000000:android:0000000000000000',
    about: 'Firebase options: application id',
  },
  firebaseMessagingSenderId: {
    env: 'ZV_FIREBASE_SENDER_ID',
    demo: '000000000000',
    about: 'Firebase options: messaging sender id',
  },
  firebaseProjectId: { env: 'ZV_FIREBASE_PROJECT_ID', demo: 'demo-project', about: 'Firebase options: project id' },
  firebaseStorageBucket: {
    env: 'ZV_FIREBASE_STORAGE_BUCKET',
    demo: 'demo-project.appspot.com',
    about: 'Firebase options: storage bucket',
  },
  appMetricaApiKey: {
    env: 'ZV_APPMETRICA_API_KEY',
    demo: '00000000-0000-4000-8000-000000000000',
    about: 'AppMetrica API key (UUID)',
  },
  pushAppId: {
    env: 'ZV_PUSH_APP_ID',
    demo: '00000000-0000-4000-8000-000000000001',
    about: 'Push service application id (UUID)',
  },
  vkClientId: { env: 'ZV_VK_CLIENT_ID', demo: '00000000', about: 'VK sign-in application id (8 digits)' },
  vkClientSecret: {
    env: 'ZV_VK_CLIENT_SECRET',
    demo: 'demoVkSecret00000000',
    about: 'VK sign-in client secret (20 letters and digits); device builds only, never in a web bundle',
    nativeOnly: true,
  },
  vkKeyStart: {
    env: 'ZV_VK_KEY_START',
    demo: 'demo-vk-key-0000',
    about:
      "First text (16 characters) of the VK second token's signing key, as the back end has it; device builds only",
    nativeOnly: true,
  },
  vkKeyEnd: {
    env: 'ZV_VK_KEY_END',
    demo: '!',
    about: "Closing text (1 character) of the VK second token's signing key; device builds only",
    nativeOnly: true,
  },
  yandexClientId: {
    env: 'ZV_YANDEX_CLIENT_ID',
    demo: '00000000000000000000000000000000',
    about: 'Yandex sign-in client id (32 hex digits)',
  },
  googleClientId: {
    env: 'ZV_GOOGLE_CLIENT_ID',
    demo: 'demo.apps.googleusercontent.com',
    about: 'Google sign-in client id',
  },
  appleServiceId: { env: 'ZV_APPLE_SERVICE_ID', demo: 'demo.service', about: 'Sign in with Apple service id' },
  appleRedirectUrl: {
    env: 'ZV_APPLE_REDIRECT_URL',
    demo: 'http://127.0.0.1:8787/auth/apple/callback',
    about: 'Sign in with Apple redirect address',
  },
  androidPackage: {
    env: 'ZV_ANDROID_PACKAGE',
    demo: 'app.zelvano.shop',
    about: 'Android application id (also the store id)',
  },
  iosAppStoreId: { env: 'ZV_IOS_APP_STORE_ID', demo: '0000000000', about: 'App Store id of the application' },
  suggestionsToken: {
    env: 'ZV_SUGGESTIONS_TOKEN',
    demo: '0000000000000000000000000000000000000000',
    about: 'Address-suggestion service token (40 hex digits)',
  },
  suggestionsUrl: {
    env: 'ZV_SUGGESTIONS_URL',
    demo: DEMO_API + '/dadata',
    about: 'Address-suggestion service base URL',
  },
  mapKitApiKey: {
    env: 'ZV_MAPKIT_API_KEY',
    demo: '',
    about: 'Yandex MapKit API key of the device map views; empty leaves the device maps without tiles',
  },
  supportEmail: {
    env: 'ZV_SUPPORT_EMAIL',
    demo: 'support@example.com',
    about: "The maker's support e-mail (settings and about-developers screens)",
  },
  supportPhoneShown: {
    env: 'ZV_SUPPORT_PHONE_SHOWN',
    demo: '+7 (000) 000-00-00',
    about: "The maker's support phone as shown on the about-developers screen",
  },
  supportPhoneDialled: {
    env: 'ZV_SUPPORT_PHONE_DIALLED',
    demo: '+70000000000',
    about: "The maker's support phone as dialled (digits, optional leading +)",
  },
  supportChatUrl: {
    env: 'ZV_SUPPORT_CHAT_URL',
    demo: 'https://t.me/example_support',
    about: "Web link to the maker's support chat in Telegram",
  },
  makerAddress: {
    env: 'ZV_MAKER_ADDRESS',
    demo: 'Северная область, г. Приморск,\nул. Береговая, д. 12,\nиндекс 000000',
    about: "The maker's postal address (\\n starts a new line)",
  },
  makerLegalInfo: {
    env: 'ZV_MAKER_LEGAL_INFO',
    demo: 'ООО «Кворвел»\nОГРН: 0000000000000\nКПП: 000000000\nОКПО: 00000000',
    about: "The maker's company name and registration numbers (\\n starts a new line)",
  },
  policyUrl: {
    env: 'ZV_POLICY_URL',
    demo: 'https://example.com/personal',
    about: 'Personal-data policy page of the chain (secure web address ending in /personal)',
  },
  paymentHosts: {
    env: 'ZV_PAYMENT_HOSTS',
    demo: DEMO_API,
    about:
      'Origins of the payment pages the app shows, comma-separated (https only; a plain http origin counts only on 127.0.0.1 or localhost)',
  },
  webViewerHosts: {
    env: 'ZV_WEB_VIEWER_HOSTS',
    demo: DEMO_API,
    about:
      "Origins a link from outside the app may open in the in-app web viewer (the chain's own sites), comma-separated (https only; a plain http origin counts only on 127.0.0.1 or localhost)",
  },
  requestLog: {
    env: 'ZV_REQUEST_LOG',
    demo: 'off',
    about:
      'Writes every request and reply (masked) to the console when "on"; the development server shows the browser\'s console in its terminal',
  },
  barcodeScanner: {
    env: 'ZV_BARCODE_SCANNER',
    demo: 'camera',
    about:
      'Where the web build\'s scanner takes codes from: "camera", or "fake" (a typed code; browser-test builds only)',
  },
  pairGameDeal: {
    env: 'ZV_PAIR_GAME_DEAL',
    demo: 'random',
    about: 'The pair game\'s deal: "random", or a card set 1 to 4 dealt every time (browser-test builds only)',
  },
};

/** Reads every setting from the given environment, falling back to the demo value. */
function readSettings(env) {
  const out = {};
  for (const [key, s] of Object.entries(SETTINGS)) {
    const v = env[s.env];
    out[key] = v !== undefined && v !== '' ? v : s.demo;
  }
  return out;
}

/** The settings split into those every build carries and those only device builds carry. */
function splitSettings(settings) {
  const shared = {};
  const nativeOnly = {};
  for (const [key, value] of Object.entries(settings)) {
    if (SETTINGS[key] && SETTINGS[key].nativeOnly) nativeOnly[key] = value;
    else shared[key] = value;
  }
  return { shared, nativeOnly };
}

module.exports = { SETTINGS, readSettings, splitSettings, DEMO_API };
