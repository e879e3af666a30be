import type { HttpClient } from '@platform/http_client';

type Repositories = (typeof import('./data_layer'))['repositories'];
export type RepositoryName = keyof Repositories;
export type LazyRepository<K extends RepositoryName> = ReturnType<Repositories[K]>;

let loading: Promise<Repositories> | undefined;

function loadRepositories(): Promise<Repositories> {
  loading ??= import('./data_layer').then(
    (m) => m.repositories,
    (error: unknown) => {
      // A failed fetch fails the call that asked; the next call fetches again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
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
