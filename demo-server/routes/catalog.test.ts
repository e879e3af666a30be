/*
 * Exercises the demo catalog through the app's repositories: the category tree, paging, sorting,
 * filters, favourites and recommendations. Most checks compare one answer with another, such as a
 * filter count with the list it yields, so they survive changes to the product data. The server is
 * shared and not reset between tests, so a test that changes its state has to undo the change.
 * Filters go round trip: a reply's filter is checked, sent back, and its echo is read again.
 */
import { request } from 'http';

import { HttpClient } from '@platform/http_client';

import { CatalogRepository } from '@/catalog/catalog_data/repository/CatalogRepository';
import { CatalogService } from '@/catalog/catalog_data/service/CatalogService';
import { FilterRepository } from '@/catalog/filter_data/repository/FilterRepository';
import { FilterService } from '@/catalog/filter_data/service/FilterService';
import { ProductListRepository } from '@/catalog/product_list_data/repository/ProductListRepository';
import { ConsoleApiService, ProductListService } from '@/catalog/product_list_data/service/ProductListService';
import { FavouritesRepository } from '@/product/favourites_data/repository/FavouritesRepository';
import { FavouritesService } from '@/product/favourites_data/service/FavouritesService';
import { RecommendRepository } from '@/product/recommend_data/repository/RecommendRepository';
import { RecommendService } from '@/product/recommend_data/service/RecommendService';
import {
  BoolFilter,
  CatalogBundle,
  ChoiceFilter,
  MultifilterFilter,
  MultisetFilter,
  SortType,
  type Category,
} from '@/shared/core_models';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { findOffer } from './catalog';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const client = () => new HttpClient({ baseUrl: server.url, transport: nodeTransport });
const productList = () => new ProductListRepository(new ProductListService(client()), new ConsoleApiService(client()));

function depth(categories: readonly Category[]): number {
  // An empty list is depth 0 and also ends the recursion; `Math.max` of no values would give minus
  // infinity. A category with one level of children gives 2.
  return categories.length === 0 ? 0 : 1 + Math.max(...categories.map((c) => depth(c.subcategories)));
}

describe('demo catalog', () => {
  it('serves a three-level tree whose pictures it draws itself', async () => {
    const tree = await new CatalogRepository(new CatalogService(client())).loadCategories();
    expect(depth(tree)).toBe(3);
    expect(tree.length).toBeGreaterThanOrEqual(5);
    // The picture is fetched from the address the tree itself carries, so a link the server cannot
    // serve fails here.
    const res = await fetchText(tree[0].picture!);
    expect(res.type).toBe('image/svg+xml');
    expect(res.text).toContain('<svg');
    // Two steps down from the roots reach the third level, where the flag is expected.
    const allItems = tree.flatMap((c) => c.subcategories).flatMap((c) => c.subcategories);
    expect(allItems.some((c) => c.flags?.includes('all_items'))).toBe(true);
  });

  it('pages a category 20 at a time to its end, every record read strictly', async () => {
    const repo = productList();
    const ids: string[] = [];
    let page: number | undefined = 1;
    // The repository leaves `nextPage` undefined on the last page, and that alone ends the loop.
    while (page !== undefined) {
      const result = await repo.loadProducts({ categoryIds: ['100'], page, pageSize: 20 });
      ids.push(...result.products.map((p) => p.id));
      page = result.nextPage;
    }
    // Equal sizes mean no product came twice, as would happen if neighbouring pages overlapped.
    expect(new Set(ids).size).toBe(ids.length);
    // More than 40 products at 20 a page makes the loop above cross at least two page boundaries.
    expect(ids.length).toBeGreaterThan(40);
    const all = await repo.loadProducts({ page: 1, pageSize: 20 });
    expect(all.products[0].price.decimalPlaces()).toBeLessThanOrEqual(2);
  });

  it('holds a few hundred products with old prices, badges and both units', async () => {
    const repo = productList();
    const seen: Awaited<ReturnType<typeof repo.loadProducts>>['products'][number][] = [];
    let page: number | undefined = 1;
    while (page !== undefined) {
      const r = await repo.loadProducts({ page, pageSize: 20 });
      seen.push(...r.products);
      page = r.nextPage;
    }
    expect(seen.length).toBeGreaterThan(250);
    expect(seen.some((p) => p.defaultOldPrice && p.defaultOldPrice.greaterThan(p.price))).toBe(true);
    expect(seen.some((p) => p.badges.length > 0)).toBe(true);
    // Comparing sets demands exactly these two units: a third one fails as surely as a missing
    // one.
    expect(new Set(seen.map((p) => p.unit))).toEqual(new Set(['шт', 'г']));
  });

  it('sorts by price and filters by a checked value; counts what the filters leave', async () => {
    const repo = productList();
    const page = await repo.loadProducts({ categoryIds: ['121'], page: 1, pageSize: 20, sortType: SortType.ascPrice });
    const prices = page.products.map((p) => p.price.toNumber());
    // Sorting works in place, so a copy is sorted; sorting `prices` itself would make the
    // comparison pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const filters = new FilterRepository(new FilterService(client()));
    const open = await filters.getFilters(new CatalogBundle({ categoryIds: ['121'] }));
    const sale = open.filters.find((f) => f.name === 'Со скидкой') as BoolFilter;
    const narrowed = await filters.getFilters(
      new CatalogBundle({ categoryIds: ['121'], filters: [sale.checkItem(sale.items[0])] }),
    );
    expect(narrowed.count).toBeLessThan(open.count);
    // The filters sent are those the server echoed, so this also shows that the echo still carries
    // the checked value.
    const onSale = await repo.loadProducts({ categoryIds: ['121'], page: 1, pageSize: 100, filters: narrowed.filters });
    expect(onSale.products.every((p) => p.defaultOldPrice !== undefined)).toBe(true);
  });

  it('narrows by a choice and by the multiset nested in a multifilter, echoing both back', async () => {
    const filters = new FilterRepository(new FilterService(client()));
    const open = await filters.getFilters(new CatalogBundle({ categoryIds: ['100'] }));
    // Both the kinds and their order are fixed here. Two are of the same class, so filters are
    // picked by name elsewhere.
    expect(open.filters.map((f) => f.constructor.name)).toEqual([
      'BoolFilter',
      'BoolFilter',
      'MultisetFilter',
      'RangeFilter',
      'ChoiceFilter',
      'MultifilterFilter',
    ]);
    const country = open.filters.find((f) => f.name === 'Страна') as ChoiceFilter;
    // With nothing chosen, the server marks the "any" entry as selected instead of leaving the
    // choice empty.
    expect(country.selected?.text).toBe('Любая');
    const byCountry = country.checkItem(country.items.find((i) => i.text === 'Беларусь')!);
    const one = await filters.getFilters(new CatalogBundle({ categoryIds: ['100'], filters: [byCountry] }));
    expect(one.count).toBeGreaterThan(0);
    expect(one.count).toBeLessThan(open.count);
    expect((one.filters.find((f) => f.name === 'Страна') as ChoiceFilter).selected?.text).toBe('Беларусь');

    const multi = open.filters.find((f) => f.name === 'Характеристики') as MultifilterFilter;
    expect(multi.filters.map((w) => [w.id, (w.filter as MultisetFilter).name, w.checked])).toEqual([
      ['Фасовка', 'Фасовка', false],
      ['Рейтинг', 'Рейтинг', false],
    ]);
    const rating = multi.filters[1].filter as MultisetFilter;
    const tab = multi.checkWrapItem(multi.filters[1]);
    // Two marks are needed: the tab is checked in the multifilter, and the value is checked in the
    // multiset inside it. The changed multiset is then put back into its tab, at the same index.
    tab.filters[1] = tab.filters[1].copyWith(rating.checkItem(rating.items[0]));
    const two = await filters.getFilters(new CatalogBundle({ categoryIds: ['100'], filters: [byCountry, tab] }));
    // The country is sent again along with the rating, so this count must fall below that of the
    // country alone.
    expect(two.count).toBeLessThan(one.count);
    const echoed = two.filters.find((f) => f.name === 'Характеристики') as MultifilterFilter;
    expect(echoed.filters[1].checked).toBe(true);
    expect((echoed.filters[1].filter as MultisetFilter).items[0].checked).toBe(true);
    const list = await productList().loadProducts({
      categoryIds: ['100'],
      page: 1,
      pageSize: 100,
      filters: two.filters,
    });
    // The count and the list come from different calls and must agree. It holds only while the
    // count fits in one page of 100.
    expect(list.products).toHaveLength(two.count);
  });

  it('answers sort kinds, a link filter and the long list of the benchmark', async () => {
    const repo = productList();
    expect(await repo.loadSortTypes()).toContain(SortType.ascPrice);
    const bundle = await repo.getFilterByDeeplink(1);
    expect(bundle.categoryIds).toEqual(['121', '122']);
    await expect(repo.getFilterByDeeplink(999)).rejects.toMatchObject({ message: 'Подборка не найдена' });
    // Page 100 at 20 a page ends at record 2000, so the last page is full and still must not
    // announce a next one.
    const last = await repo.loadProducts({ categoryIds: ['bench-2000'], page: 100, pageSize: 20 });
    expect([last.products.length, last.nextPage]).toEqual([20, undefined]);
  });

  it('keeps favourites and gives recommendations as list products', async () => {
    const favourites = new FavouritesRepository(new FavouritesService(client()));
    // Takes whichever product is listed first, so the test depends on no particular id.
    const [first] = (await productList().loadProducts({ page: 1, pageSize: 20 })).products;
    await favourites.addToFavourites(first.id);
    // The exact match needs favourites to be empty beforehand; the removal below restores that for
    // the shared server.
    expect((await favourites.loadFavourites('fias')).map((p) => p.id)).toEqual([first.id]);
    await favourites.removeFromFavourites(first.id);
    expect(await favourites.loadFavourites('fias')).toEqual([]);
    await expect(favourites.addToFavourites('nope')).rejects.toMatchObject({ name: 'FavouritesAddingException' });

    const recommends = await new RecommendRepository(new RecommendService(client())).loadRecommends();
    expect(recommends.length).toBeGreaterThan(0);
    // The server runs in this process, so its data can be asked directly. It holds whole kopecks,
    // hence the factor: a price of 89.90 would be 8990.
    expect(findOffer(first.id)?.priceKop).toBe(first.price.times(100).toNumber());
  });
});

/**
 * Reads a picture with plain `http` to get at the content type and raw text. The status is not
 * checked; only a failed connection rejects.
 */
function fetchText(url: string): Promise<{ type: string; text: string }> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      // Chunks are kept as bytes and decoded once joined, since a character of several bytes may
      // be split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ type: String(res.headers['content-type']), text: Buffer.concat(chunks).toString() }),
      );
    })
      .on('error', reject)
      .end();
  });
}
