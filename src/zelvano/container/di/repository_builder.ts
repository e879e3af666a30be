import type { HttpClient } from '@platform/http_client';

/** What a repository made on first use may offer: only methods that answer with a promise. */
type AsyncOnly<T> = { [M in keyof T]: (...args: never[]) => Promise<unknown> };

/** A repository's builder over the one HTTP client, for `lazyRepository` (whose stand-in has only such methods). */
export function repository<T extends AsyncOnly<T>>(build: (http: HttpClient) => T): (http: HttpClient) => T {
  return build;
}
