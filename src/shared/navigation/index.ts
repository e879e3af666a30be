export { RouteBundle, flagText, flagFromText } from './RouteBundle';
export type { QueryParameters } from './RouteBundle';
export * from './bundles';
export { ProductListReturnStatus } from './ProductListReturnStatus';
export { NavigationEvent, BundleNavigationEvent, NamedNavigationEvent, PopNavigationEvent } from '../event_bus';
