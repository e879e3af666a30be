/*
 * Connects the event bus to AppMetrica and Firebase through one service step. Both middlewares
 * share one profile, which looks the user up only when asked, so the step can run before a profile
 * manager is registered; the bus must already be there.
 */
import { appMetrica } from '@platform/appmetrica';
import { firebase } from '@platform/firebase';

import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { IEventBusToken } from '@/shared/event_bus';
import type { Container } from '@/zelvano/container/di/container';
import type { RegistrationModule } from '@/zelvano/container/di/module';

import { AppMetricaMiddlewareIObjects } from './app_metrica_middleware';
import type { AnalyticsProfile } from './encode_parameters';
import { FirebaseAnalyticsMiddleware } from './firebase_analytics_middleware';

/** The profile manager's current user, resolved on first use (none while no profile manager is registered). */
export function containerProfile(container: Pick<Container, 'get' | 'isRegistered'>): AnalyticsProfile {
  // Caches the manager, not the user: a later sign-in or sign-out shows up at the next call.
  let profile: { userStream: { value: { phone?: string } | undefined } } | undefined;
  return {
    currentUser() {
      if (!profile) {
        // Absence is not cached, so a manager registered later is still found.
        if (!container.isRegistered(IProfileToken)) return undefined;
        profile = container.get(IProfileToken);
      }
      return profile.userStream.value;
    },
  };
}

/** Appends the AppMetrica middleware, then the Firebase Analytics middleware, to the event bus. */
export const analyticsModule: RegistrationModule = {
  name: 'analytics',
  serviceSteps: [
    {
      name: 'analyticsMiddlewares',
      awaited: false,
      run: ({ container, environment }) => {
        const profile = containerProfile(container);
        const bus = container.get(IEventBusToken);
        // Order matters to the module's test, which expects AppMetrica first.
        bus.middlewares.push(
          new AppMetricaMiddlewareIObjects(profile, environment, appMetrica),
          new FirebaseAnalyticsMiddleware(profile, firebase),
        );
      },
    },
  ],
};
