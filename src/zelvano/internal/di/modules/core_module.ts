import { IEventBusToken } from '@/shared/event_bus';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';
import { AppRouter } from '@/zelvano/navigation';

import { AppRouterToken, HttpClientToken } from '../tokens';

/** The application core: the HTTP client, the event bus and the container's router. */
export const coreModule: RegistrationModule = {
  name: 'core',
  registrations: [
    { name: 'HttpClient', register: (c) => c.registerSingleton(HttpClientToken, () => RegisterModules.http) },
    { name: 'IEventBus', register: (c) => c.registerSingleton(IEventBusToken, () => RegisterModules._eventBus) },
    { name: 'AppRouter', register: (c) => c.registerSingleton(AppRouterToken, () => new AppRouter()) },
  ],
  serviceSteps: [{ name: 'eventBus', awaited: false, run: () => RegisterModules._eventBus.init() }],
};
