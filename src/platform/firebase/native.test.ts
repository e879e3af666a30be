// The device twin over stand-ins of the Firebase SDKs (their native side does not run here).
import { MASK } from '@platform/crash_reporter/scrub';

import { type FirebaseSdk, NativeFirebase } from './index';

// The SDK modules load native code; these stand-ins replace them (jest hoists them above the imports).
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(),
}));

const options = {
  apiKey: 'key',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'p.appspot.com',
};

/**
 * The default list holds one app, so initializeApp takes the reuse branch; pass an empty list for
 * the other. The fakes enter through the constructor, so the mocks above only have to satisfy the
 * imports and the default SDK object.
 */
function sdk(apps: unknown[] = [{ name: '[DEFAULT]' }]) {
  const analytics = { logEvent: jest.fn(async () => undefined) };
  const crashlytics = { id: 'crashlytics' };
  const fake = {
    getApps: jest.fn(() => apps),
    initializeApp: jest.fn(async () => ({})),
    getAnalytics: jest.fn(() => analytics),
    getCrashlytics: jest.fn(() => crashlytics),
    log: jest.fn(),
    recordError: jest.fn(),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  };
  return { fake, analytics, crashlytics, firebase: new NativeFirebase(fake as unknown as FirebaseSdk) };
}

describe('Firebase on the device', () => {
  it('reuses the default app the native side started, and starts one from the options otherwise', async () => {
    const started = sdk();
    await started.firebase.initializeApp(options);
    expect(started.fake.initializeApp).not.toHaveBeenCalled();
    expect(started.firebase.initialized).toBe(true);

    const none = sdk([]);
    await none.firebase.initializeApp(options);
    expect(none.fake.initializeApp).toHaveBeenCalledWith({ ...options, databaseURL: '' });
  });

  it('logs events and e-commerce events with their parameters, masking secrets', async () => {
    const { firebase, analytics } = sdk();
    // Only code is expected to change; phone and screen pass through as given, and the purchase,
    // nested items included, comes out equal.
    await firebase.logEvent('confirm_code', { phone: '79990000000', code: '1234', screen: 'auth' });
    await firebase.logEcommerceEvent('purchase', { transaction_id: 'T1', items: [{ item_id: 'a', price: 1 }] });
    expect(analytics.logEvent.mock.calls).toEqual([
      ['confirm_code', { phone: '79990000000', code: MASK, screen: 'auth' }],
      ['purchase', { transaction_id: 'T1', items: [{ item_id: 'a', price: 1 }] }],
    ]);
  });

  it('turns a refusal of the SDK into a rejection the middleware can record', async () => {
    const { firebase, analytics } = sdk();
    // This throws synchronously instead of returning a rejected promise. Because
    // NativeFirebase.logEvent is async, the throw still surfaces as a rejection; from a plain
    // function it would escape before expect could look at it.
    analytics.logEvent.mockImplementation(() => {
      throw new Error("the event name 'error' is reserved");
    });
    await expect(firebase.logEvent('error')).rejects.toThrow('reserved');
  });

  it('records errors with their reason and without the tokens or codes in them', async () => {
    const { firebase, fake, crashlytics } = sdk();
    await firebase.enableCrashlytics();
    expect(fake.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(crashlytics, true);

    // The message carries two secrets, a code in the query and a bearer token. A stack usually
    // repeats the message, so the check below joins both texts and neither secret may survive in
    // either.
    const error = new TypeError('GET /profile?code=4321 failed: Authorization: Bearer abc.def.ghi');
    await firebase.recordError(error, 'framework error');
    expect(fake.log).toHaveBeenCalledWith(crashlytics, 'framework error');
    const [, sent, reason] = fake.recordError.mock.calls[0];
    expect(reason).toBe('framework error');
    // Scrubbing must still yield an Error with its original name, so that the report keeps its
    // type.
    expect(sent).toBeInstanceOf(Error);
    expect(sent.name).toBe('TypeError');
    expect(`${sent.message} ${sent.stack}`).not.toMatch(/4321|abc\.def\.ghi/);

    // A recorded value need not be an Error: a bare string is expected to arrive as an object with
    // that text as its message. Its record is calls[1], after the TypeError.
    await firebase.recordError('plain text');
    expect(fake.recordError.mock.calls[1][1].message).toBe('plain text');
  });
});
