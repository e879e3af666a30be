import { applicationVersion } from '@platform/package_info';

import { SettingsManagerToken } from '@/core/settings/token';
import type { Token } from '@/shared/core_interfaces/di/Token';
import { ICartManagerToken, IDeliveriesManagerToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import type { Resolver } from '@/shared/core_view_utils/di';
import { IEventBusToken } from '@/shared/event_bus';
import { LoggerMiddleWare } from '@/zelvano/feature/logger/logger_middleware';

import type { HomeDependencies } from './home_dependencies';

/** The managers the home takes from the container (the settings manager for the version check). */
export const HOME_MANAGER_TOKENS: readonly Token<unknown>[] = [
  IProfileToken,
  ICartManagerToken,
  IDeliveriesManagerToken,
  IEventBusToken,
  SettingsManagerToken,
];

function failWithout(missing: readonly Token<unknown>[]): void {
  if (missing.length > 0) {
    throw new Error(`The home needs ${missing.map(String).join(', ')}, which the container does not register`);
  }
}

/** Fails, naming them, when the container lacks managers the home needs; start-up checks it once filled. */
export function requireHomeManagers(locator: { isRegistered(token: Token<unknown>): boolean }): void {
  failWithout(HOME_MANAGER_TOKENS.filter((token) => !locator.isRegistered(token)));
}

/** The home's dependencies, all from the container; a manager it lacks fails with its name. */
export function homeDependenciesFrom(resolve: Resolver): HomeDependencies {
  failWithout(HOME_MANAGER_TOKENS.filter((token) => resolve.getNullAble(token) === undefined));
  return {
    profile: resolve.get(IProfileToken),
    cartManager: resolve.get(ICartManagerToken),
    deliveries: resolve.get(IDeliveriesManagerToken),
    eventBus: resolve.get(IEventBusToken),
    settingsManager: resolve.get(SettingsManagerToken),
    installedVersion: applicationVersion,
    makeLoggerMiddleware: () => new LoggerMiddleWare(),
  };
}
