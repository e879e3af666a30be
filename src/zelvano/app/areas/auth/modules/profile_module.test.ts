/*
 * Builds the container from the real registration modules, with preferences held in a fake, and
 * checks that one shared profile exists and has taken over the stored sign-in flag.
 */
import { firstValueFrom } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import * as prefs from '@platform/preferences/fake';

import { IProfileToken } from '@/shared/core_interfaces';
import { registrationModules } from '@/zelvano/app/areas';

import { configureContainer } from '../../../../container/di/configure_container';
import { Container } from '../../../../container/di/container';
import { RegisterModules } from '../../../../container/di/register_modules';

describe('profile module', () => {
  it('registers one profile, the one the service start starts with the stored flag', async () => {
    prefs.resetPreferences();
    // Seeding comes after the reset, which would otherwise wipe it, and before the container is
    // built, because the flag is read during the start.
    prefs.seedPreferences({ isLoggedIn: true });

    const container = await configureContainer(
      { config: { config: {} } } as never,
      { http: new HttpClient({ baseUrl: 'http://x' }), dbNotificationHistory: undefined },
      // Without the token chain: no server answers here, and a first run's guest call would sign out.
      { container: new Container(), modules: registrationModules.filter((m) => m.name !== 'http chain') },
    );
    const profile = container.get(IProfileToken);
    // toBe compares identity, so a second profile with equal contents would fail here.
    expect(profile).toBe(RegisterModules._profile);
    expect(container.registrations.find((r) => r.token === IProfileToken)?.kind).toBe('singleton');
    await expect(firstValueFrom(profile.isLoggedInStream)).resolves.toBe(true);
  });
});
