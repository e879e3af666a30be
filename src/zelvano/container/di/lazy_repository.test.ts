/*
 * Checks that a lazy repository loads its code on the first method call, shares that load between
 * calls, tries again after a failure and can itself be awaited. The real chunks are replaced by
 * fakes that write each load, construction and call to one log, so most tests compare that log.
 * Each test runs in a fresh module registry, so nothing loaded by one is already present in the
 * next.
 */
import { HttpClient } from '@platform/http_client';

type LazyModule = typeof import('./lazy_repository');

/** A stand-in for the data layer's code: a cart repository that records how it was made and called. */
function fakeDataLayer(log: string[], failures: number) {
  // Counts attempts, failed ones included: with `failures` at 1 the first load throws and the
  // second succeeds.
  let loads = 0;
  return () => {
    loads += 1;
    log.push(`load ${loads}`);
    if (loads <= failures) throw new Error('the chunk did not arrive');
    return {
      repositories: {
        cart: (http: HttpClient) => {
          log.push('made');
          return {
            http,
            // Reads `this.http`, so it works only if the lazy object calls it as a method of the
            // real repository.
            async getCart(...args: unknown[]) {
              log.push(`getCart ${JSON.stringify(args)}`);
              return { over: this.http };
            },
          };
        },
      },
    };
  };
}

/** Runs `body` in a module registry of its own, where the data layer is the stand-in (its loads happen inside). */
async function withDataLayer(
  failures: number,
  body: (lazy: LazyModule, log: string[]) => Promise<void>,
): Promise<void> {
  const log: string[] = [];
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./data_layer', fakeDataLayer(log, failures));
    jest.doMock('./first_screen_data', () => {
      log.push('load first screen');
      return {
        repositories: {
          showcase: (http: HttpClient) => ({ getBanners: async () => ({ banners: 'from the first screen', http }) }),
        },
      };
    });
    // Awaited inside the callback, because a require made after the isolated registry is gone
    // would miss the mocks.
    await body(require('./lazy_repository') as LazyModule, log);
  });
}

describe('lazyRepository', () => {
  const http = new HttpClient({ baseUrl: 'http://x' });

  it('loads the code on the first call only and makes the repository once, over the client', () =>
    withDataLayer(0, async (lazy, log) => {
      const cart = lazy.lazyRepository('cart', http);
      expect(log).toEqual([]);

      // Both calls are made before the code has loaded, yet the log shows one load and one
      // construction.
      const [first, second] = await Promise.all([cart.getCart(), cart.getCart(undefined, [])]);
      await cart.getCart();

      expect(first).toEqual({ over: http });
      expect(second).toEqual({ over: http });
      // JSON writes an undefined array element as null, so `[null,[]]` means that both arguments
      // arrived, the undefined one included.
      expect(log).toEqual(['load 1', 'made', 'getCart []', 'getCart [null,[]]', 'getCart []']);
    }));

  it('fails the call whose load failed and loads again on the next call', () =>
    withDataLayer(1, async (lazy, log) => {
      const cart = lazy.lazyRepository('cart', http);

      await expect(cart.getCart()).rejects.toThrow('the chunk did not arrive');
      await expect(cart.getCart()).resolves.toEqual({ over: http });
      // The failed load was not kept, hence `load 2`; `made` appears once because the first
      // attempt never got as far as a repository.
      expect(log).toEqual(['load 1', 'load 2', 'made', 'getCart []']);
    }));

  it('takes the show case from the first screen’s chunk, which the start fetches ahead, not the data layer', () =>
    withDataLayer(0, async (lazy, log) => {
      await lazy.loadFirstScreenData();
      expect(log).toEqual(['load first screen']);

      const showcase = lazy.lazyRepository('showcase', http) as unknown as { getBanners(): Promise<unknown> };
      await expect(showcase.getBanners()).resolves.toEqual({ banners: 'from the first screen', http });
      // The log has not grown: the call used the chunk fetched ahead, and the data layer was never
      // loaded.
      expect(log).toEqual(['load first screen']);
    }));

  it('is not taken for a promise when awaited or resolved', () =>
    withDataLayer(0, async (lazy, log) => {
      const cart = lazy.lazyRepository('cart', http);

      // Resolving a promise with an object reads its `then`. If the lazy object answered that name
      // with a function, as for a repository method, it would be called and would start a load;
      // the empty log rules this out.
      expect(await Promise.resolve(cart)).toBe(cart);
      expect(log).toEqual([]);
    }));
});
