/*
 * Runs `Search` and `BarcodeManager` over the real repository, service and HTTP client; the
 * transport and the bus are the replaced ends. A test hands `setup` a reply function, calls a
 * manager, then compares the recorded requests and bus events. That way each case covers the path
 * from the request body through reading and mapping to the reported event. Failures are checked
 * twice: as the rejection the caller sees and as the event posted.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { SearchErrorEvent } from '@/catalog/search_data/error_event/SearchErrorEvent';
import { SearchRepository } from '@/catalog/search_data/repository/SearchRepository';
import { SearchService } from '@/catalog/search_data/service/SearchService';
import { BarcodeManager } from '@/catalog/search_barcode/BarcodeManager';
import { Category, SearchRequest, TabReplace, type CatalogProduct } from '@/shared/core_models';
import { ErrorEvent, InfoEvent, type IEvent, type IEventBus } from '@/shared/event_bus';

import { PromptsType } from './prompts/PromptsRepositoryManager';
import { Search } from './Search';

const product = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Молоко',
  article: 'A-1',
  default_price: '89.90',
  default_available: true,
  badges: [{ id: 2.5, text: '-10%' }],
  ...extra,
});

/**
 * `extra` replaces whole top-level lists. An explicit `undefined` in it also wins over the
 * default, which is how a case below leaves "categories" out. The second tab is an empty object to
 * show that both of its fields may be absent.
 */
const autocomplete = (extra: Record<string, unknown> = {}) => ({
  classic: ['молоко', 'молоко 3,2'],
  tabs: [{ tab: 'топлёное', replace: true }, {}],
  products: [product()],
  categories: [{ id: 'c1', name: 'Молочное', count: 12, sort_type: 'popularity' }],
  ...extra,
});

/**
 * The reply function is asked per request, so a test can answer with data, an HTTP status or a
 * transport failure.
 */
function setup(reply: (req: SentRequest) => ScriptedReply) {
  const { transport, sent } = scriptedTransport(reply);
  const events: IEvent[] = [];
  // The fake implements `addEvent` alone, hence the cast; events are kept in posting order.
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const search = new Search(
    bus,
    new SearchRepository(new SearchService(new HttpClient({ baseUrl: 'http://demo', transport }))),
  );
  // The barcode manager shares this `search` and this bus, so the reports of both managers land in
  // the one `events` array.
  return { search, barcode: new BarcodeManager(search, bus), sent, events };
}

describe('search data', () => {
  it('loads the often-searched list as it comes and reports it', async () => {
    const { search, sent, events } = setup(() => ({ body: ['сыр', 'хлеб'] }));
    await expect(search.getOftenSearch()).resolves.toEqual(['сыр', 'хлеб']);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET http://demo/search/often_search/']);
    expect(events).toEqual([new InfoEvent('Get often search: ', ['сыр', 'хлеб'])]);
  });

  // An absent city and an empty one differ on the wire: `undefined` leaves "city_fias" out, while
  // '' is sent as it is.
  it.each([
    ['no city', undefined, { search_request: 'мол' }],
    ['an empty city id', '', { search_request: 'мол', city_fias: '' }],
    ['a city', 'f-1', { search_request: 'мол', city_fias: 'f-1' }],
  ])('sends the autocomplete body with %s', async (_n, city, body) => {
    const { search, sent } = setup(() => ({ body: autocomplete() }));
    await search.postAutocompletesAll(new SearchRequest('мол', city));
    expect(sent[0].url).toBe('http://demo/search/autocomplete_all/');
    expect(sent[0].json).toEqual(body);
  });

  it('maps the four lists: tab rules as sent, categories without count or flags, search products trimmed', async () => {
    const { search, events } = setup(() => ({
      body: autocomplete({
        products: [
          product({
            reviews_count: 4.7,
            unit_step: 0.5,
            parameters: [{ name: 'Жирность' }],
            pictures: 'not read',
            price_unit: 7,
            sale_soon: 'no',
          }),
        ],
      }),
    }));
    const request = new SearchRequest('мол', 'f-1');
    const result = await search.postAutocompletesAll(request);
    expect(result.classic).toEqual(['молоко', 'молоко 3,2']);
    expect(result.tabs).toEqual([new TabReplace('топлёное', true), new TabReplace(undefined, undefined)]);
    // The reply's count of 12 and its "popularity" sort type leave no trace in the expected
    // category.
    expect(result.categories).toEqual([new Category({ id: 'c1', name: 'Молочное' })]);
    const [p] = result.products as CatalogProduct[];
    // Fractions are cut, not rounded: 4.7 reviews become 4 and a unit step of 0.5 becomes 0. The
    // parameters, pictures and price unit of the reply do not reach the product.
    expect([p.reviewsCount, p.unitStep, p.parameters, p.pictures, p.priceUnit]).toEqual([
      4,
      0,
      [],
      undefined,
      undefined,
    ]);
    // The info event carries the request, not the result.
    expect(events).toEqual([new InfoEvent('Get categories by ', request)]);
  });

  it.each([
    ['"categories" missing', autocomplete({ categories: undefined }), /categories/],
    ['"classic" holding a number', autocomplete({ classic: ['a', 1] }), /classic\[1\]/],
    ['a product discount that is no decimal', autocomplete({ products: [product({ discount: 'ten' })] }), /discount/],
    ['a reply that is no object', [], /object/],
  ])('fails a reply with %s whole, posted as "UnexpectedError"', async (_n, body, message) => {
    const { search, events } = setup(() => ({ body }));
    // The catch turns the rejection into a value. If the call resolved by mistake, `failure` would
    // be the result and the next check would fail.
    const failure = await search.postAutocompletesAll(new SearchRequest('x')).catch((e: unknown) => e);
    // A malformed reply is no HTTP failure, so the repository passes the reader's error on without
    // making it a `SearchErrorEvent`.
    expect(failure).toBeInstanceOf(TypeError);
    expect(String(failure)).toMatch(message);
    // A single event proves that the info event is not posted as well after a failure.
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(ErrorEvent);
    expect(events[0]).toMatchObject({ name: 'UnexpectedError', message: (failure as Error).message });
  });

  it('looks a barcode up: one body, the product, reported by both managers', async () => {
    const { barcode, sent, events } = setup(() => ({ body: product({ id: 'p7' }) }));
    const found = await barcode.searchByBarcode('4601234567890');
    expect(found.id).toBe('p7');
    // Two managers report, but a single request goes out, because `BarcodeManager` delegates to
    // `Search` instead of calling the server itself.
    expect(sent.map((r) => [r.url, r.json])).toEqual([['http://demo/search/barcode/', { barcode: '4601234567890' }]]);
    expect(events).toEqual([new InfoEvent('Search by barcode: ', found), new InfoEvent('Search by barcode: ', found)]);
  });

  // The three rows cover a status with a server message, a status whose body holds none, and a
  // transport failure, where there is no status either.
  it.each([
    ['an unknown code', { status: 404, body: { message: 'Товар не найден' } }, 'Товар не найден', 404],
    ['a server error without a message', { status: 500, body: 'oops' }, undefined, 500],
    ['no reply', { fail: new Error('offline') }, undefined, undefined],
  ])('turns %s into one "Search Exception", posted twice', async (_n, reply, message, status) => {
    const { barcode, events } = setup(() => reply as ScriptedReply);
    const failure = await barcode.searchByBarcode('1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SearchErrorEvent);
    expect(failure).toMatchObject({ name: 'Search Exception', message, status });
    // The failure is itself an event, so each manager posts it as it is. Wrapping it on the way up
    // would make the second entry differ from the first.
    expect(events).toEqual([failure, failure]);
  });

  it('names its prompt kinds', () => {
    const { search } = setup(() => ({ body: [] }));
    expect(String(PromptsType.product)).toBe('PromptsType.[value: product, type: CatalogProduct]');
    // `toBe` demands the same instance: the lookup by type must return the object the `category`
    // field holds, not an equal one.
    expect(search.prompts.repositoryOf(PromptsType.category)).toBe(search.prompts.category);
  });
});
