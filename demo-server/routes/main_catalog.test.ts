/*
 * Exercises the catalog routes over HTTP with one server, client and repository for the whole
 * suite. The first test goes through the repository to see what the app ends up with, the second
 * uses the service beneath it to read the page links, and the last sends malformed requests with
 * the bare client. Nothing is reset between tests, since these routes read fixtures and store
 * nothing.
 */
import { HttpClient, HttpError } from '@platform/http_client';
import { firstValueFrom } from 'rxjs';

import { SortType } from '@/shared/core_models';
import { AutocompleteProductRequest } from '@/zelvano/data';
import { StoreCatalogService } from '@/zelvano/parts/catalog/data/catalog/catalog_service';
import { StoreConsoleApiService } from '@/zelvano/parts/catalog/data/console_api/console_api_service';
import { StoreCatalogCalls } from '@/zelvano/parts/catalog/data/store_catalog_calls';
import { CatalogRepositoryImpl } from '@/zelvano/parts/catalog/repository/catalog_repository_redux';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';

let server: DemoServer;
let http: HttpClient;
let repository: CatalogRepositoryImpl;

beforeAll(async () => {
  server = await startDemoServer();
  http = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
  repository = new CatalogRepositoryImpl(
    new StoreCatalogCalls(new StoreConsoleApiService(http), new StoreCatalogService(http)),
  );
});
afterAll(() => server.close());

describe('the store-side catalog endpoints of the demo back end', () => {
  it('answers every load of the repository in the shape the app reads', async () => {
    const categories = await firstValueFrom(repository.getCatalogCategories());
    expect(categories.map((c) => c.id)).toEqual([100, 200, 300]);
    const page = await firstValueFrom(repository.getCatalogProducts('', 1, 40, SortType.popularity));
    const products = page.catalogProducts ?? [];
    // Holds while all the products fit on one page of 40; a larger fixture would break this and
    // the missing next link.
    expect(page.count).toBe(products.length);
    expect(page.next).toBeUndefined();
    const ratings = products.map((p) => p.rating ?? 0);
    // Sorting a copy matters: sort works in place, so sorting the list itself would compare it
    // with itself and pass in any order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    const cheeps = await firstValueFrom(repository.getCheeps());
    const last = cheeps.at(-1);
    expect([last?.name, last?.id, last?.deeplink]).toEqual(['Скидки недели', undefined, undefined]);
    const found = await firstValueFrom(
      repository.getAutocompleteProducts(
        AutocompleteProductRequest.of((b) => {
          b.search = 'молоко';
          b.cityFias = 'x';
        }),
      ),
    );
    // Autocomplete doesn't sort, so the ids come in fixture order. The city may be any string, as
    // the route checks just its type.
    expect(found.map((p) => p.id)).toEqual(['mc-1', 'mc-4']);
  });

  it('pages the products and links the neighbouring pages', async () => {
    const service = new StoreCatalogService(http);
    const second = await service.postV2Products(2, 2, { cityFias: 'x' });
    expect(second.results).toHaveLength(2);
    expect(second.previous).toBe('/catalog/v2/products/?page=1&page_size=2');
    // A third page of two exists only if the fixture holds at least five products.
    expect(second.next).toBe('/catalog/v2/products/?page=3&page_size=2');
    const children = await service.getV1Categories(100);
    expect(children.map((c) => c.name)).toEqual(['Молоко', 'Сыр']);
  });

  it.each([
    ['a page that is not a number', { page: 'x', page_size: 40 }, { city_fias: '' }],
    ['no city', { page: 1, page_size: 40 }, {}],
    ['an unknown sort order', { page: 1, page_size: 40 }, { city_fias: '', sort_by: 'random' }],
  ])('refuses %s with 400', async (_case, query, body) => {
    // A request that succeeds would resolve to its reply, which is no HttpError, so the test can't
    // pass by accident.
    const error = await http.post('/catalog/v2/products/', body, { query }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(400);
  });
});
