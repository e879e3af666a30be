import { applicationVersion } from '@platform/package_info';

import { SettingsManagerToken } from '@/core/settings/token';
import { ICartManagerToken, IDeliveriesManagerToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import type { Resolver } from '@/shared/core_view_utils/di';
import { IEventBusToken } from '@/shared/event_bus';
import { LoggerMiddleWare } from '@/zelvano/feature/logger/logger_middleware';

import type { HomeDependencies } from './home_dependencies';

/**
 * The home's dependencies from the container, or nothing while a manager the
 * home needs (the settings manager of the version check included) is not registered.
 */
export function homeDependenciesFrom(resolve: Resolver): HomeDependencies | undefined {
  const profile = resolve.getNullAble(IProfileToken);
  const cartManager = resolve.getNullAble(ICartManagerToken);
  const deliveries = resolve.getNullAble(IDeliveriesManagerToken);
  const eventBus = resolve.getNullAble(IEventBusToken);
  const settingsManager = resolve.getNullAble(SettingsManagerToken);
  if (!profile || !cartManager || !deliveries || !eventBus || !settingsManager) return undefined;
  return {
    profile,
    cartManager,
    deliveries,
    eventBus,
    settingsManager,
    installedVersion: applicationVersion,
    makeLoggerMiddleware: () => new LoggerMiddleWare(),
  };
}
