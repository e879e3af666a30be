/*
 * Runs the app's own search and product list code against a live demo server, so both the replies
 * and the way the app parses them are tested. The main rule checked is that autocomplete and the
 * product list agree: what a typed text or a chip promises must be found by the full search. The
 * tests share one server and only read from it.
 */
import { HttpClient } from '@platform/http_client';

import { ProductListRepository } from '@/catalog/product_list_data/repository/ProductListRepository';
import { ConsoleApiService, ProductListService } from '@/catalog/product_list_data/service/ProductListService';
import { SearchErrorEvent } from '@/catalog/search_data/error_event/SearchErrorEvent';
import { SearchRepository } from '@/catalog/search_data/repository/SearchRepository';
import { SearchService } from '@/catalog/search_data/service/SearchService';
import { applyTab } from '@/catalog/search_view/presenter/search_text';
import { BarcodeRequest, SearchRequest } from '@/shared/core_models';

import { demoCatalog } from '../data/catalog';
import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { OFTEN_SEARCHED } from './search';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * A new client for each call, so no client state passes from one request to the next.
 */
const client = () => new HttpClient({ baseUrl: server.url, transport: nodeTransport });
const repository = () => new SearchRepository(new SearchService(client()));

/** Every product id the product list finds for a search text, all pages. */
async function searched(text: string): Promise<string[]> {
  const list = new ProductListRepository(new ProductListService(client()), new ConsoleApiService(client()));
  const ids: string[] = [];
  let page: number | undefined = 1;
  // Follows nextPage until it is undefined. One page holds at most 20 products, so reading only
  // the first could make a product look missing.
  while (page !== undefined) {
    const result = await list.loadProducts({ search: text, page, pageSize: 20 });
    ids.push(...result.products.map((p) => p.id));
    page = result.nextPage;
  }
  return ids;
}

describe('demo search', () => {
  it('serves the often-searched queries and completions that the app reads strictly', async () => {
    await expect(repository().getOftenSearch()).resolves.toEqual(OFTEN_SEARCHED);
    // The last word is unfinished, as no space follows it: "то" can be completed to "топлёное",
    // while "молоко" must stay in the query.
    const result = await repository().postAutocompletesAll(new SearchRequest('молоко то', ''));
    // every() is true for an empty list, so the next check means something only once products are
    // known to exist.
    expect(result.products.length).toBeGreaterThan(0);
    expect(result.products.every((p) => /молоко/i.test(p.name) && /то/i.test(p.name))).toBe(true);
    expect(result.classic.every((c) => c.startsWith('молоко'))).toBe(true);
    // The unfinished last word is completed by a replacing chip.
    expect(result.tabs).toEqual(expect.arrayContaining([expect.objectContaining({ tab: 'топлёное', replace: true })]));
    // A query that matches nothing still gets a normal answer, with four empty lists rather than
    // an error.
    const none = await repository().postAutocompletesAll(new SearchRequest('zzz'));
    expect([none.classic, none.tabs, none.products, none.categories]).toEqual([[], [], [], []]);
    // Category names match by part and without regard to case, and nested categories count too, so
    // "сыры" finds both the parent and "Твёрдые сыры".
    const categories = await repository().postAutocompletesAll(new SearchRequest('сыры'));
    expect(categories.categories.map((c) => c.name)).toEqual(expect.arrayContaining(['Сыры', 'Твёрдые сыры']));
  });

  it.each(['молоко то', 'молоко органический', 'сыр  гауда ', 'добрый молоко', 'сливки '])(
    'finds every product it completes %j with, and every product of a query its chips make',
    async (typed) => {
      const first = await repository().postAutocompletesAll(new SearchRequest(typed, ''));
      expect(first.products.length).toBeGreaterThan(0);
      // The typed text itself is tried first, then each query made by tapping one chip. The typed
      // samples include double and trailing spaces, which must not make the two searches differ.
      for (const query of [typed, ...first.tabs.map((tab) => applyTab(typed, tab))]) {
        const completed = await repository().postAutocompletesAll(new SearchRequest(query, ''));
        const found = await searched(query);
        // The query is put on both sides of the comparison so that a failure shows which one lost
        // products.
        expect([query, completed.products.filter((p) => !found.includes(p.id))]).toEqual([query, []]);
        // Completions are cut to a few products while the list is read to its last page, so the
        // list may be longer but not shorter.
        expect(found.length).toBeGreaterThanOrEqual(completed.products.length);
      }
    },
  );

  it('finds a product by its barcode and answers 404 for an unknown one', async () => {
    const known = demoCatalog().products[3];
    const found = await repository().postSearchBarcode(new BarcodeRequest(known.barcode));
    expect(found.id).toBe(known.id);
    // The rejection is turned into a value so that its class and its fields can both be checked.
    const failure = await repository()
      .postSearchBarcode(new BarcodeRequest('0000000000000'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SearchErrorEvent);
    expect(failure).toMatchObject({ status: 404, message: 'Товар не найден' });
  });
});
