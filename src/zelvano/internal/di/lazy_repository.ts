import type { HttpClient } from '@platform/http_client';

type Repositories = (typeof import('./data_layer'))['repositories'];
export type RepositoryName = keyof Repositories;
export type LazyRepository<K extends RepositoryName> = ReturnType<Repositories[K]>;

/** `load` run on first use and kept; a failed fetch fails the call that asked, and the next call fetches again. */
function fetchedOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

const loadRepositories = fetchedOnce(() => import('./data_layer').then((m) => m.repositories));

/**
 * The store-side catalog layer's mappers with every catalog model class, defined (a file of their own, so that
 * neither the first screen nor the data layer carries them).
 */
export const loadCatalogValues = fetchedOnce(() =>
  import('@/zelvano/feature/catalog/data/catalog_values').then((m) => {
    m.defineDataModels();
    return m;
  }),
);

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
