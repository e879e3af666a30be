import { applicationVersion } from '@platform/package_info';

import { ICartManagerToken, IDeliveriesManagerToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import type { Resolver } from '@/shared/core_view_utils/di';
import { IEventBusToken } from '@/shared/event_bus';
import { LoggerMiddleWare } from '@/zelvano/feature/logger/logger_middleware';

import type { HomeDependencies, HomeSettingsManager } from './home_dependencies';

/**
 * The home's dependencies from the container, or nothing while a manager the
 * home needs is not registered. Without a settings manager the parameters
 * count as not loaded, so no update is asked for.
 */
export function homeDependenciesFrom(
  resolve: Resolver,
  settingsManager: HomeSettingsManager | undefined,
): HomeDependencies | undefined {
  const profile = resolve.getNullAble(IProfileToken);
  const cartManager = resolve.getNullAble(ICartManagerToken);
  const deliveries = resolve.getNullAble(IDeliveriesManagerToken);
  const eventBus = resolve.getNullAble(IEventBusToken);
  if (!profile || !cartManager || !deliveries || !eventBus) return undefined;
  return {
    profile,
    cartManager,
    deliveries,
    eventBus,
    settingsManager: settingsManager ?? {
      getGlobalParams: () => Promise.reject(new Error('no settings manager registered')),
      globalParams: [],
    },
    installedVersion: applicationVersion,
    makeLoggerMiddleware: () => new LoggerMiddleWare(),
  };
}
