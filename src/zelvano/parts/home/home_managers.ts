import { SettingsManagerToken } from '@/core/settings/token';
import type { Token } from '@/shared/core_interfaces/di/Token';
import { ICartManagerToken, IDeliveriesManagerToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { IEventBusToken } from '@/shared/event_bus';

/** The managers the home takes from the container (the settings manager for the version check). */
export const HOME_MANAGER_TOKENS: readonly Token<unknown>[] = [
  IProfileToken,
  ICartManagerToken,
  IDeliveriesManagerToken,
  IEventBusToken,
  SettingsManagerToken,
];

/** Fails, naming them, when managers the home needs are missing. */
export function failWithoutHomeManagers(missing: readonly Token<unknown>[]): void {
  if (missing.length > 0) {
    throw new Error(`The home needs ${missing.map(String).join(', ')}, which the container does not register`);
  }
}

/** Fails, naming them, when the container lacks managers the home needs; start-up checks it once filled. */
export function requireHomeManagers(locator: { isRegistered(token: Token<unknown>): boolean }): void {
  failWithoutHomeManagers(HOME_MANAGER_TOKENS.filter((token) => !locator.isRegistered(token)));
}
