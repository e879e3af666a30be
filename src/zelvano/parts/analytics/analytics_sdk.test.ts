// The middlewares over the device twins, down to stand-ins of the SDKs themselves.
import { type AppMetricaSdk, NativeAppMetrica } from '@platform/appmetrica/index';
import { MASK } from '@platform/crash_reporter/scrub';
import { type FirebaseSdk, NativeFirebase } from '@platform/firebase/index';

import { AnalyticsEvent, EcommerceAnalyticsEvent, EventBus } from '@/shared/event_bus';

import { AppMetricaMiddlewareIObjects } from './app_metrica_middleware';
import { FirebaseAnalyticsMiddleware } from './firebase_analytics_middleware';

// The SDK modules load native code; these stand-ins replace them (jest hoists them above the imports).
jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: {},
  ECommerce: { showScreenEvent: (screen: unknown) => ({ ecommerceEvent: 'showSceenEvent', ecommerceScreen: screen }) },
}));
// Empty modules are enough for Firebase, because setup passes its own SDK object to
// NativeFirebase.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));

/**
 * Builds the real bus, middlewares and device twins, with only the SDK objects faked, so the
 * assertions see what would leave the app. The signed-in user has a phone.
 */
function setup(offAnalytics: boolean) {
  const metricaSdk = { reportEvent: jest.fn(), reportECommerce: jest.fn() };
  const analytics = { logEvent: jest.fn(async () => undefined) };
  // getAnalytics hands back the same object on each call, so its logEvent mock sees the calls of
  // the whole test.
  const firebaseSdk = { getAnalytics: () => analytics };
  const profile = { currentUser: () => ({ phone: '79990001122' }) };
  const environment = { config: { config: { offAnalytics } } } as never;
  const bus = new EventBus();
  bus.middlewares.push(
    new AppMetricaMiddlewareIObjects(
      profile,
      environment,
      new NativeAppMetrica(metricaSdk as unknown as AppMetricaSdk),
    ),
    new FirebaseAnalyticsMiddleware(profile, new NativeFirebase(firebaseSdk as unknown as FirebaseSdk)),
  );
  // The middlewares are already on the bus when it is initialised, and events are posted only
  // afterwards.
  bus.init();
  const post = (...events: AnalyticsEvent[]) => events.forEach((e) => bus.addEvent(e));
  return { metricaSdk, analytics, post };
}

/** The bus delivers after the posting step; the SDK calls follow at once. */
const delivered = () => new Promise((r) => setTimeout(r, 0));

/**
 * Creates fresh events for each test, so none is shared between them: one plain event with a PIN,
 * one screen event.
 */
const events = () => [
  new AnalyticsEvent('loyalty_card_opened', { pin: '1234', card: '2000123' }),
  new EcommerceAnalyticsEvent('show_screen_event', { name: 'cart' }),
];

describe('analytics events at the SDKs', () => {
  // The pin value is replaced by MASK, the card number passes unchanged and the user's phone is
  // added; both SDKs must receive the same parameters.
  it('reach both SDKs with the user phone and no PIN', async () => {
    const { metricaSdk, analytics, post } = setup(false);
    post(...events());
    await delivered();
    const sent = { pin: MASK, card: '2000123', phone: '79990001122' };
    expect(metricaSdk.reportEvent).toHaveBeenCalledWith('loyalty_card_opened', sent);
    expect(metricaSdk.reportECommerce).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('loyalty_card_opened', sent);
  });

  // Waiting for delivery comes first, since the negative checks would pass trivially before the
  // bus had delivered.
  it('with "offAnalytics" on reach no AppMetrica SDK call, while Firebase still logs them', async () => {
    const { metricaSdk, analytics, post } = setup(true);
    post(...events());
    await delivered();
    expect(metricaSdk.reportEvent).not.toHaveBeenCalled();
    expect(metricaSdk.reportECommerce).not.toHaveBeenCalled();
    // Two events are posted but one logEvent call is expected: the screen event does not reach
    // Firebase's logEvent.
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
  });
});
