import { createContext, useContext, type ReactNode } from 'react';

import type { Token } from '@/shared/core_interfaces/di/Token';

import type { ServiceLocator } from './ServiceLocator';

const ContainerContext = createContext<ServiceLocator | null>(null);

/** Makes the container reachable from every screen below. */
export function ContainerProvider({ container, children }: { container: ServiceLocator; children?: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The container of the view tree (nothing outside a `ContainerProvider`); read during render. */
export function useContainerContext(): ServiceLocator | null {
  return useContext(ContainerContext);
}

/** Lookups in the container of a screen's view tree (`useContainerContext`). */
export const GetItWithProvider = {
  /** Fails when no container is in the tree or nothing is registered under the token. */
  get<T>(context: ServiceLocator | null, token: Token<T>): T {
    if (!context) throw new Error(`No container in the view tree to resolve ${token}`);
    return context.get(token);
  },

  /**
   * For optional services: nothing when no container is in the tree or nobody registered the
   * token; a registered factory that fails throws its error.
   */
  getNullAble<T>(context: ServiceLocator | null, token: Token<T>): T | undefined {
    return context?.isRegistered(token) ? context.get(token) : undefined;
  },
};

/** A lookup bound to one context, handed to presenter factories. */
export interface Resolver {
  get<T>(token: Token<T>): T;
  getNullAble<T>(token: Token<T>): T | undefined;
}

export function resolverOf(context: ServiceLocator | null): Resolver {
  return {
    get: (token) => GetItWithProvider.get(context, token),
    getNullAble: (token) => GetItWithProvider.getNullAble(context, token),
  };
}

/** The instance registered under the token, from the container of the view tree. */
export function useGet<T>(token: Token<T>): T {
  return GetItWithProvider.get(useContainerContext(), token);
}
