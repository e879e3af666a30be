import { HttpClient } from '@platform/http_client';

import { SearchErrorEvent } from '@/catalog/search_data/error_event/SearchErrorEvent';
import { SearchRepository } from '@/catalog/search_data/repository/SearchRepository';
import { SearchService } from '@/catalog/search_data/service/SearchService';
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

const repository = () =>
  new SearchRepository(new SearchService(new HttpClient({ baseUrl: server.url, transport: nodeTransport })));

describe('demo search', () => {
  it('serves the often-searched queries and completions that the app reads strictly', async () => {
    await expect(repository().getOftenSearch()).resolves.toEqual(OFTEN_SEARCHED);
    const result = await repository().postAutocompletesAll(new SearchRequest('молоко то', ''));
    expect(result.products.length).toBeGreaterThan(0);
    expect(result.products.every((p) => /молоко/i.test(p.name) && /то/i.test(p.name))).toBe(true);
    expect(result.classic.every((c) => c.startsWith('молоко'))).toBe(true);
    // The unfinished last word is completed by a replacing chip.
    expect(result.tabs).toEqual(expect.arrayContaining([expect.objectContaining({ tab: 'топлёное', replace: true })]));
    const none = await repository().postAutocompletesAll(new SearchRequest('zzz'));
    expect([none.classic, none.tabs, none.products, none.categories]).toEqual([[], [], [], []]);
    const categories = await repository().postAutocompletesAll(new SearchRequest('сыры'));
    expect(categories.categories.map((c) => c.name)).toEqual(expect.arrayContaining(['Сыры', 'Твёрдые сыры']));
  });

  it('finds a product by its barcode and answers 404 for an unknown one', async () => {
    const known = demoCatalog().products[3];
    const found = await repository().postSearchBarcode(new BarcodeRequest(known.barcode));
    expect(found.id).toBe(known.id);
    const failure = await repository()
      .postSearchBarcode(new BarcodeRequest('0000000000000'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SearchErrorEvent);
    expect(failure).toMatchObject({ status: 404, message: 'Товар не найден' });
  });
});
