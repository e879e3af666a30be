/*
 * Ties container names to the shared members of `RegisterModules`. Each member is read inside an
 * arrow, so importing the module builds nothing, and `bind` must have run before the client is
 * asked for.
 */
import { SettingsManagerToken } from '@/core/settings/token';
import { IEventBusToken } from '@/shared/event_bus';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';
import { HttpClientToken } from '../tokens';

/** The application core: the HTTP client, the event bus and the global parameters. */
export const coreModule: RegistrationModule = {
  name: 'core',
  registrations: [
    { name: 'HttpClient', register: (c) => c.registerSingleton(HttpClientToken, () => RegisterModules.http) },
    { name: 'IEventBus', register: (c) => c.registerSingleton(IEventBusToken, () => RegisterModules._eventBus) },
    {
      name: 'SettingsManager',
      // Building it also makes the event bus if needed, the same one the service step starts.
      register: (c) => c.registerSingleton(SettingsManagerToken, () => RegisterModules._settingsManager),
    },
  ],
  serviceSteps: [{ name: 'eventBus', awaited: false, run: () => RegisterModules._eventBus.init() }],
};
