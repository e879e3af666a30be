import type { HttpClient } from '@platform/http_client';

import { chunkOf } from '@/shared/lazy/chunk';

type FirstScreenRepositories = (typeof import('./first_screen_data'))['repositories'];
type Repositories = FirstScreenRepositories & (typeof import('./data_layer'))['repositories'];
export type RepositoryName = keyof Repositories;
export type LazyRepository<K extends RepositoryName> = ReturnType<Repositories[K]>;

/** The repositories of the home's first screen: a chunk of their own (`first_screen_data.ts`). */
const FIRST_SCREEN: Record<keyof FirstScreenRepositories, true> = { settings: true, showcase: true };

const firstScreenData = chunkOf(() => import('./first_screen_data'));
const dataLayer = chunkOf(() => import('./data_layer'));
const loadRepositories = (name: RepositoryName): Promise<Record<string, (http: HttpClient) => unknown>> =>
  name in FIRST_SCREEN
    ? firstScreenData.fetch().then((m) => m.repositories)
    : dataLayer.fetch().then((m) => m.repositories);

/**
 * Fetches the first screen's repositories ahead of their first call (once; again after a failed fetch): the browser
 * asks for them while start-up runs, so that the show case's banners do not wait for their code once it is drawn.
 */
export function loadFirstScreenData(): Promise<void> {
  return firstScreenData.fetch().then(() => undefined);
}

/**
 * The store-side catalog layer's mappers with every catalog model class (a chunk of its own, so that neither the
 * first screen nor the data layer carries them).
 */
const catalogValues = chunkOf(() => import('@/zelvano/parts/catalog/data/catalog_values'));

/** The catalog values' chunk, its model classes defined. */
export function loadCatalogValues(): Promise<typeof import('@/zelvano/parts/catalog/data/catalog_values')> {
  return catalogValues.fetch().then((m) => {
    m.defineDataModels();
    return m;
  });
}

/**
 * Brings and defines the catalog's model classes: a reader that finds them by name (the stored catalog slice) waits
 * for this first.
 */
export function loadDataModels(): Promise<void> {
  return loadCatalogValues().then(() => undefined);
}

/**
 * The repository `name` of `data_layer.ts` (or of `first_screen_data.ts`) over `http`, handed out at once while
 * its code is fetched on its first call: the registrations stay synchronous and every caller holds this one
 * object, whose methods wait for the code, make the real repository once and call it.
 */
export function lazyRepository<K extends RepositoryName>(name: K, http: HttpClient): LazyRepository<K> {
  let made: Promise<Record<string, (...args: unknown[]) => Promise<unknown>>> | undefined;
  const real = () => {
    made ??= loadRepositories(name).then(
      (all) => all[name](http) as never,
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    );
    return made;
  };
  return new Proxy({} as LazyRepository<K>, {
    get: (_target, member) =>
      // Not a promise itself, and nothing but its methods.
      typeof member === 'symbol' || member === 'then'
        ? undefined
        : (...args: unknown[]) => real().then((repository) => repository[member](...args)),
  });
}
