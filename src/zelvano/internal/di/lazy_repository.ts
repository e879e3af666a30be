import type { HttpClient } from '@platform/http_client';

import { chunkOf } from '@/shared/lazy/chunk';

type Repositories = (typeof import('./data_layer'))['repositories'];
export type RepositoryName = keyof Repositories;
export type LazyRepository<K extends RepositoryName> = ReturnType<Repositories[K]>;

const dataLayer = chunkOf(() => import('./data_layer'));
const loadRepositories = () => dataLayer.fetch().then((m) => m.repositories);

/**
 * The store-side catalog layer's mappers with every catalog model class (a chunk of its own, so that neither the
 * first screen nor the data layer carries them).
 */
const catalogValues = chunkOf(() => import('@/zelvano/feature/catalog/data/catalog_values'));

/** The catalog values' chunk, its model classes defined. */
export function loadCatalogValues(): Promise<typeof import('@/zelvano/feature/catalog/data/catalog_values')> {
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
 * The repository `name` of `data_layer.ts` over `http`, handed out at once while its code is fetched on
 * its first call: the registrations stay synchronous and every caller holds this one object, whose
 * methods wait for the code, make the real repository once and call it.
 */
export function lazyRepository<K extends RepositoryName>(name: K, http: HttpClient): LazyRepository<K> {
  let made: Promise<Record<string, (...args: unknown[]) => Promise<unknown>>> | undefined;
  const real = () => {
    made ??= loadRepositories().then(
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
