import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';
import { HttpClientToken } from '../tokens';

/** The application core: the HTTP client. */
export const coreModule: RegistrationModule = {
  name: 'core',
  registrations: [
    { name: 'HttpClient', register: (c) => c.registerSingleton(HttpClientToken, () => RegisterModules.http) },
  ],
};
