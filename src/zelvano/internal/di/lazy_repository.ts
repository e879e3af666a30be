import type { HttpClient } from '@platform/http_client';

type Repositories = (typeof import('./data_layer'))['repositories'];
export type RepositoryName = keyof Repositories;
export type LazyRepository<K extends RepositoryName> = ReturnType<Repositories[K]>;

let loading: Promise<typeof import('./data_layer')> | undefined;

function loadDataLayer(): Promise<typeof import('./data_layer')> {
  loading ??= import('./data_layer').catch((error: unknown) => {
    // A failed fetch fails the call that asked; the next call fetches again.
    loading = undefined;
    throw error;
  });
  return loading;
}

function loadRepositories(): Promise<Repositories> {
  return loadDataLayer().then((m) => m.repositories);
}

/**
 * Fetches the data layer and defines the catalog's model classes, which come with it: a reader that finds them by
 * name (the stored state's catalog slice) waits for this first.
 */
export function loadDataModels(): Promise<void> {
  return loadDataLayer().then((m) => {
    m.defineDataModels();
  });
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
