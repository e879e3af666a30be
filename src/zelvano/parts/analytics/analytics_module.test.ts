// The layers' aliases give the recording fakes in tests.
import { appMetrica } from '@platform/appmetrica/fake';
import { firebase } from '@platform/firebase/fake';
import { BehaviorSubject } from 'rxjs';

import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { AnalyticsEvent, EventBus, IEventBusToken } from '@/shared/event_bus';
import { Container } from '@/zelvano/container/di/container';

import { analyticsModule } from './analytics_module';

// Runs the module's first service step by hand against a real container and bus.
it('appends the AppMetrica and then the Firebase middleware, reading the user at each event', () => {
  const container = new Container();
  const bus = new EventBus();
  container.registerSingleton(IEventBusToken, () => bus);
  const user = new BehaviorSubject<{ phone?: string } | undefined>(undefined);
  container.registerSingleton(IProfileToken, () => ({ userStream: user }) as never);
  const environment = { config: { config: { offAnalytics: false } } };
  // If the step were absent, the optional chaining would leave the bus empty and the next check
  // would fail.
  analyticsModule.serviceSteps?.[0].run({ container, environment, http: undefined } as never);
  expect(bus.middlewares.map((m) => m.constructor.name)).toEqual([
    'AppMetricaMiddlewareIObjects',
    'FirebaseAnalyticsMiddleware',
  ]);
  // The user signs in only after the middlewares were built, so a phone read at construction would
  // be missing from the reports below.
  user.next({ phone: '42' });
  for (const m of bus.middlewares) m.handleEvent(new AnalyticsEvent('tap'));
  // The fakes are shared module instances, so only the latest event is compared.
  expect(appMetrica.events.at(-1)).toEqual({ name: 'tap', params: { phone: '42' } });
  expect(firebase.events.at(-1)).toEqual({ name: 'tap', params: { phone: '42' } });
});
