/*
 * Collects the managers the home uses into one plain object, adding the installed version and a
 * logger middleware factory that do not come from the container. Presence is checked for the whole
 * token list before anything is resolved.
 */
import { applicationVersion } from '@platform/package_info';

import { SettingsManagerToken } from '@/core/settings/token';
import { ICartManagerToken, IDeliveriesManagerToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import type { Resolver } from '@/shared/core_view_utils/di';
import { IEventBusToken } from '@/shared/event_bus';
import { LoggerMiddleWare } from '@/zelvano/parts/logger/logger_middleware';

import type { HomeDependencies } from './home_dependencies';
import { failWithoutHomeManagers, HOME_MANAGER_TOKENS } from './home_managers';

export { requireHomeManagers } from './home_managers';

/** The home's dependencies, all from the container; a manager it lacks fails with its name. */
export function homeDependenciesFrom(resolve: Resolver): HomeDependencies {
  // Filtering the full list first means a single error can name several missing managers;
  // resolving one by one would stop at the first. Only undefined counts as missing.
  failWithoutHomeManagers(HOME_MANAGER_TOKENS.filter((token) => resolve.getNullAble(token) === undefined));
  return {
    profile: resolve.get(IProfileToken),
    cartManager: resolve.get(ICartManagerToken),
    deliveries: resolve.get(IDeliveriesManagerToken),
    eventBus: resolve.get(IEventBusToken),
    settingsManager: resolve.get(SettingsManagerToken),
    installedVersion: applicationVersion,
    // A factory, so each call gives a new middleware and none is made until the home asks for one.
    makeLoggerMiddleware: () => new LoggerMiddleWare(),
  };
}
