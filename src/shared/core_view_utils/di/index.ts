export { ContainerProvider, GetItWithProvider, resolverOf, useContainerContext, useGet } from './GetItWithProvider';
export type { Resolver } from './GetItWithProvider';
export { locatorOf } from './ServiceLocator';
export type { ServiceLocator } from './ServiceLocator';
