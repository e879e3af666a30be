/*
 * Starts the services with a stored sign-in flag and checks that the container's profile is the
 * one that was started and that it reports the flag.
 */
import { firstValueFrom } from 'rxjs';

import { HttpClient } from '@platform/http_client';

describe('profile module', () => {
  it('registers one profile, the one the service start starts with the stored flag', async () => {
    await jest.isolateModulesAsync(async () => {
      const prefs = require('@platform/preferences') as typeof import('@platform/preferences/fake');
      prefs.resetPreferences();
      // Seeded before configureContainer, since the profile's start step runs inside it.
      prefs.seedPreferences({ isLoggedIn: true });
      const { configureContainer } = require('../configure_container') as typeof import('../configure_container');
      const { Container } = require('../container') as typeof import('../container');
      const { IProfileToken } = require('@/shared/core_interfaces') as typeof import('@/shared/core_interfaces');
      // Taken from the same isolated registry as the container code; another copy would hold a
      // different profile and fail the identity check.
      const { RegisterModules } = require('../register_modules') as typeof import('../register_modules');
      const { registrationModules } = require('@/zelvano/areas') as typeof import('@/zelvano/areas');

      const container = await configureContainer(
        { config: { config: {} } } as never,
        { http: new HttpClient({ baseUrl: 'http://x' }), dbNotificationHistory: undefined },
        // Without the token chain: no server answers here, and a first run's guest call would sign out.
        { container: new Container(), modules: registrationModules.filter((m) => m.name !== 'http chain') },
      );
      const profile = container.get(IProfileToken);
      expect(profile).toBe(RegisterModules._profile);
      expect(container.registrations.find((r) => r.token === IProfileToken)?.kind).toBe('singleton');
      // Only the first value the stream gives is taken, so a new subscriber must see true at once;
      // false followed by true would fail.
      await expect(firstValueFrom(profile.isLoggedInStream)).resolves.toBe(true);
    });
  });
});
