import { IProfileToken } from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';

/** Sign-in and profile: the profile manager, registered as `IProfile<UserData>` and started with the services. */
export const profileModule: RegistrationModule = {
  name: 'profile',
  registrations: [
    { name: 'IProfile', register: (c) => c.registerSingleton(IProfileToken, () => RegisterModules._profile) },
  ],
  serviceSteps: [{ name: 'profile', awaited: false, run: () => RegisterModules._profile.init() }],
};
