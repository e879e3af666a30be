import type { Token } from '@/shared/core_interfaces/di/Token';

/** What a screen may ask of the dependency container: a lookup by token. */
export interface ServiceLocator {
  /** The instance registered under the token; fails when nothing is registered. */
  get<T>(token: Token<T>): T;
  isRegistered(token: Token<unknown>): boolean;
}

/** A fixed table of instances, for tests and previews of screens. */
export function locatorOf(entries: readonly (readonly [Token<unknown>, unknown])[]): ServiceLocator {
  const table = new Map<Token<unknown>, unknown>(entries);
  return {
    get<T>(token: Token<T>): T {
      if (!table.has(token)) throw new Error(`${token} is not registered`);
      return table.get(token) as T;
    },
    isRegistered: (token) => table.has(token),
  };
}
