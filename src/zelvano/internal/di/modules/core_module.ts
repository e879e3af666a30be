import { IEventBusToken } from '@/shared/event_bus';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';
import { HttpClientToken } from '../tokens';

/** The application core: the HTTP client and the event bus. */
export const coreModule: RegistrationModule = {
  name: 'core',
  registrations: [
    { name: 'HttpClient', register: (c) => c.registerSingleton(HttpClientToken, () => RegisterModules.http) },
    { name: 'IEventBus', register: (c) => c.registerSingleton(IEventBusToken, () => RegisterModules._eventBus) },
  ],
  serviceSteps: [{ name: 'eventBus', awaited: false, run: () => RegisterModules._eventBus.init() }],
};
