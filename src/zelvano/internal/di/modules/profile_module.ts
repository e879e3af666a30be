import { Profile } from '@/auth/profile/Profile';
import { ProfileRepository } from '@/auth/profile_data/repository/ProfileRepository';
import { ProfileService } from '@/auth/profile_data/service/ProfileService';
import { JWTInterceptor } from '@/core/interceptor/JWTInterceptor';
import { IProfileToken } from '@/shared/core_interfaces';

import type { RegistrationModule } from '../module';
import { RegisterModules, shared } from '../register_modules';

const profileRepository = shared(
  () => new ProfileRepository(new ProfileService(RegisterModules.http), RegisterModules.http),
);

const profile = shared(
  () =>
    new Profile(profileRepository(), RegisterModules._eventBus, () =>
      // The token interceptor is built over the profile later, in the service start.
      RegisterModules.http.interceptors.find((i): i is JWTInterceptor => i instanceof JWTInterceptor),
    ),
);

/**
 * The profile's shared members: one repository over one service on the shared client, and
 * the one `Profile` over it and the bus. The service start, the token interceptor and the
 * managers that follow the sign-in state take these very objects.
 */
export const profileMembers = { profileRepository, profile };

/** Sign-in and profile: the profile manager, registered as `IProfile<UserData>` and started with the services. */
export const profileModule: RegistrationModule = {
  name: 'profile',
  registrations: [{ name: 'IProfile', register: (c) => c.registerSingleton(IProfileToken, profileMembers.profile) }],
  serviceSteps: [{ name: 'profile', awaited: false, run: () => profileMembers.profile().init() }],
};
