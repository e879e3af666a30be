/*
 * Exercises `ProductList` together with the real repository, services and HTTP client, replacing
 * only the transport, the event bus, the city and the log. `setup` wires one list and collects its
 * requests, events and log messages in arrays, which the tests then compare with what they expect.
 * Each test chooses the replies through a handler. The suites cover the posted request bodies,
 * paging with its clears and failures, the sort kinds, and filters loaded by a link id.
 */
import { firstValueFrom } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { ProductListRepository } from '@/catalog/product_list_data/repository/ProductListRepository';
import { ConsoleApiService, ProductListService } from '@/catalog/product_list_data/service/ProductListService';
import {
  BoolFilter,
  ChoiceFilter,
  Decimal,
  FilterItem,
  FilterWrap,
  MultifilterFilter,
  MultisetFilter,
  RangeFilter,
  SortType,
  type CatalogProduct,
  type IFilter,
} from '@/shared/core_models';
import type { IEvent, IEventBus } from '@/shared/event_bus';

import { ProductList } from './ProductList';

/**
 * A product as the server sends it, with snake_case keys and the price as text.
 */
const product = (id: string) => ({
  id,
  name: `Товар ${id}`,
  article: `A${id}`,
  default_price: '10.50',
  default_available: true,
  badges: [],
});

/** Pages of `sizes` products; each but the last names the next page. */
function pages(sizes: number[]) {
  // With sizes 20, 20 and 7, a request for page 2 gets ids `2-0` to `2-19` and a link to page 3;
  // page 3 gets seven products and no link, which ends the paging. A page past the end is empty.
  return (req: SentRequest): ScriptedReply => {
    const page = Number(new URL(req.url).searchParams.get('page'));
    const size = sizes[page - 1] ?? 0;
    const results = Array.from({ length: size }, (_, i) => product(`${page}-${i}`));
    const next = page < sizes.length ? `http://demo/catalog/products/?page=${page + 1}&page_size=20` : undefined;
    // `count` is 47 whatever the sizes are. Whether more pages follow is decided by `next`.
    return { body: { results, count: 47, next, previous: null } };
  };
}

function setup(handler: (req: SentRequest) => ScriptedReply | Promise<ScriptedReply> = pages([20])) {
  const products: SentRequest[] = [];
  const { transport, sent } = scriptedTransport((req) => {
    // Recorded before the handler runs, so a request counts even if its reply fails or is held
    // back. `products` holds only product requests, while `sent` holds all of them.
    if (req.url.includes('/catalog/products/')) products.push(req);
    return handler(req);
  });
  const events: IEvent[] = [];
  // Only `addEvent` is provided, hence the cast through `unknown`.
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const client = new HttpClient({ baseUrl: 'http://demo', transport });
  const logged: string[] = [];
  const list = new ProductList(
    new ProductListRepository(new ProductListService(client), new ConsoleApiService(client)),
    bus,
    { cityData: { id: 'fias-1', name: 'Город', fullName: 'г. Город' } },
    (m) => logged.push(m),
  );
  return { list, sent, products, events, logged };
}

/**
 * Values stay strings, so page numbers are compared as '1' rather than 1.
 */
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);

describe('ProductList request bodies', () => {
  it('sends "{}" with page 1 and page size 20 for an empty query', async () => {
    const { list, products } = setup();
    await list.updateProducts();
    expect(products[0].method).toBe('POST');
    expect(query(products[0])).toEqual({ page: '1', page_size: '20' });
    // Unset members are left out of the body, and so is `SortType.none`; nothing remains but the
    // braces.
    expect(products[0].body).toBe('{}');
  });

  it.each([
    [
      'query members in order',
      ['1'],
      ['p'],
      'сыр',
      undefined,
      SortType.none,
      { category_ids: ['1'], product_ids: ['p'], search: 'сыр' },
    ],
    ['filters set to an empty list', undefined, undefined, undefined, [], SortType.none, { filters: [] }],
    ['ascActual', undefined, undefined, undefined, undefined, SortType.ascActual, { sort_by: 'asc_actual' }],
    ['descUpdated', undefined, undefined, undefined, undefined, SortType.descUpdated, { sort_by: 'desc_updated' }],
    ['novelty', undefined, undefined, undefined, undefined, SortType.novelty, { sort_by: 'new' }],
    ['descDiscount', undefined, undefined, undefined, undefined, SortType.descDiscount, { sort_by: 'desc_discount' }],
  ])('%s', async (_label, categoryIds, productIds, search, filters, sortType, body) => {
    const { list, products } = setup();
    // An empty array is truthy, so that row does call `setFilters` and expects `filters: []`,
    // whereas unset filters leave the key out.
    if (filters) list.setFilters(filters);
    list.setSortType(sortType);
    await list.updateProducts(categoryIds, productIds, search);
    // Comparing text rather than objects makes the order of the members part of the check.
    expect(products[0].body).toBe(JSON.stringify(body));
  });

  it('writes filters with their ids first, a multiset without display type and a multifilter without id', async () => {
    const { list, products } = setup();
    // The multiset gets a display type and the multifilter an id on purpose: the expected body
    // lacks both, which shows that they are dropped while writing.
    const filters: IFilter[] = [
      new ChoiceFilter({ id: 'c1', name: 'Вид', items: [new FilterItem({ id: 'i1', text: 'a', checked: true })] }),
      new MultisetFilter({ id: 'm1', name: 'Бренд', displayType: 'grid', items: [] }),
      new MultifilterFilter({
        id: 'mf',
        name: 'Размер',
        filters: [new FilterWrap({ id: 'RU', filter: new BoolFilter({ id: 'b', name: 'RU', items: [] }) })],
      }),
      new RangeFilter<Decimal>({
        id: 'r',
        name: 'Цена',
        min: new Decimal(1),
        max: new Decimal(2),
        currentMin: new Decimal(1),
        currentMax: new Decimal(2),
        changed: false,
      }),
    ];
    list.setFilters(filters);
    await list.updateProducts();
    expect(products[0].body).toBe(
      JSON.stringify({
        filters: [
          { id: 'c1', name: 'Вид', type: 'choice', items: [{ id: 'i1', text: 'a', checked: true, immutable: false }] },
          { id: 'm1', name: 'Бренд', type: 'multiset', items: [] },
          {
            name: 'Размер',
            type: 'multifilter',
            items: [],
            filters: [{ filter: { id: 'b', name: 'RU', type: 'bool', items: [] }, checked: false, id: 'RU' }],
          },
          {
            id: 'r',
            name: 'Цена',
            type: 'range',
            total_min: 1,
            total_max: 2,
            current_min: 1,
            current_max: 2,
            changed: false,
          },
        ],
      }),
    );
  });

  it('fails a filter of no known kind with "Filter error" before sending', async () => {
    const { list, products, events } = setup();
    list.setFilters([{ name: 'odd' }]);
    // The error already is an event with its own name, so the list posts it unchanged instead of
    // wrapping it as "UnexpectedError".
    await expect(list.updateProducts()).rejects.toMatchObject({ name: 'Filter error', message: 'Unknown filter type' });
    expect(products).toHaveLength(0);
    expect(events.map((e) => e.name)).toEqual(['Filter error']);
  });
});

describe('ProductList paging', () => {
  it('joins three pages of 20, 20 and 7 into one list of 47, a new list each time', async () => {
    const { list, products, events } = setup(pages([20, 20, 7]));
    const published: (readonly CatalogProduct[])[] = [];
    list.productsStream.subscribe((l) => published.push(l));
    // Five calls lead to three requests: the third reply has no next link, so calls four and five
    // return early without a request or an event.
    for (let i = 0; i < 5; i++) await list.updateProducts(['1']);
    expect(products.map((r) => query(r).page)).toEqual(['1', '2', '3']);
    expect(published.map((l) => l.length)).toEqual([20, 40, 47]);
    // A Set compares arrays by identity, so a size of 3 proves that no published list was the
    // earlier one changed in place.
    expect(new Set(published).size).toBe(3);
    expect(published[2].slice(0, 40)).toEqual(published[1]);
    // Index 46 is the seventh product of the third page, since 20 + 20 + 6 = 46, and ids count
    // from 0.
    expect(published[2][46].id).toBe('3-6');
    expect(events.filter((e) => e.name === 'Update products')).toHaveLength(3);
  });

  it.each([
    ['a link with page=3', 'http://demo/catalog/products/?page=3&page_size=20', '3'],
    ['page after page_size', 'http://demo/x/?page_size=20&page=4', '4'],
    ['a link without a page number', 'http://demo/x/?page=last', undefined],
  ])('follows the next link: %s', async (_label, next, expected) => {
    const { list, products } = setup(() => ({ body: { results: [product('x')], next } }));
    await list.updateProducts();
    await list.updateProducts();
    // Without a usable page number there is no second request, and the `&&` yields undefined,
    // which is what the third row expects.
    expect(products[1] && query(products[1]).page).toBe(expected);
  });

  it('sends nothing once exhausted until cleared, then starts at page 1 with filters and sort kept', async () => {
    const { list, products, events } = setup(pages([1]));
    list.setSortType(SortType.descPrice);
    await list.updateProducts();
    // The event count is noted here to show that a call on an exhausted list posts nothing either.
    const posted = events.length;
    await list.updateProducts();
    expect(products).toHaveLength(1);
    expect(events).toHaveLength(posted);
    list.clearProducts();
    await list.updateProducts();
    expect(products.map((r) => query(r).page)).toEqual(['1', '1']);
    expect(JSON.parse(products[1].body as string)).toEqual({ sort_by: 'desc_price' });
    // The stream replays its latest list to a late subscriber. A length of 1 rather than 2 shows
    // that the clear emptied the list before the reload.
    await expect(firstValueFrom(list.productsStream)).resolves.toHaveLength(1);
  });

  it('drops a page whose load began before the latest clear', async () => {
    // The gate holds back only the reply to the "old" category, so the later request overtakes it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { list, products } = setup(async (req) => {
      if (query(req).page === '1' && JSON.parse(req.body as string).category_ids[0] === 'old') await gate;
      return pages([20, 20])(req);
    });
    // Deliberately not awaited: the call runs up to its load and notes the current generation
    // before `clearProducts` raises it. Its reply then carries an outdated generation and is
    // dropped.
    const stale = list.updateProducts(['old']);
    list.clearProducts();
    await list.updateProducts(['new']);
    release();
    await stale;
    // Had the late page been appended as well, the list would hold 40 products.
    expect(list.currentProducts).toHaveLength(20);
    expect(list.currentProducts[0].id).toBe('1-0');
    // The next page follows the reload's reply, not the stale one.
    await list.updateProducts(['new']);
    expect(query(products[2]).page).toBe('2');
  });

  it('keeps list and page on a failed page, so the same page is asked again', async () => {
    let fail = true;
    // `fail` is read at each request, so flipping it later lets the same page succeed on the next
    // try.
    const { list, products, events } = setup((req) =>
      fail && query(req).page === '2' ? { status: 500, body: { message: 'Сбой' } } : pages([20, 20])(req),
    );
    await list.updateProducts();
    // Turning the rejection into a value allows the next checks to show that the very object
    // thrown was also put on the bus.
    const failure = await list.updateProducts().catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'Load products exception', message: 'Сбой' });
    expect(events).toContain(failure);
    expect(list.currentProducts).toHaveLength(20);
    fail = false;
    await list.updateProducts();
    // The page number moves on only after a successful reply, so page 2 is asked for twice and its
    // products are added once.
    expect(products.map((r) => query(r).page)).toEqual(['1', '2', '2']);
    expect(list.currentProducts).toHaveLength(40);
  });

  it('logs a missing city and still loads', async () => {
    const { transport, sent } = scriptedTransport(pages([1]));
    const logged: string[] = [];
    const client = new HttpClient({ baseUrl: 'http://demo', transport });
    // Wired by hand because `setup` always supplies a city. The missing city is only logged, and
    // the load goes on.
    const list = new ProductList(
      new ProductListRepository(new ProductListService(client), new ConsoleApiService(client)),
      { addEvent: () => undefined } as unknown as IEventBus,
      { cityData: undefined },
      (m) => logged.push(m),
    );
    await list.updateProducts();
    expect(logged).toEqual(['City fias is null']);
    expect(sent).toHaveLength(1);
  });
});

describe('ProductList sort kinds', () => {
  it('keeps the reply order', async () => {
    const { list, sent, events } = setup(() => ({
      body: [
        { id: 'new', name: 'Новинки' },
        { id: 'asc_price', name: 'Дешевле' },
      ],
    }));
    await list.updateSortTypes();
    expect(sent[0].url).toBe('http://demo/catalog/sort_types/');
    // The expected order is that of the reply; the id "new" is read as `SortType.novelty`.
    await expect(firstValueFrom(list.sortTypesStream)).resolves.toEqual([SortType.novelty, SortType.ascPrice]);
    expect(events.map((e) => e.name)).toEqual(['Update sort types']);
  });

  it.each([
    [
      '"asc_discount"',
      {
        body: [
          { id: 'popularity', name: 'a' },
          { id: 'asc_discount', name: 'b' },
        ],
      },
      'UnexpectedError',
    ],
    ['an unknown id', { body: [{ id: 'cheapest', name: 'a' }] }, 'UnexpectedError'],
    ['an error status', { status: 502, body: {} }, 'Load sort types exception'],
  ])('fails the whole load on %s', async (_label, reply, posted) => {
    const { list, events } = setup(() => reply);
    await expect(list.updateSortTypes()).rejects.toBeDefined();
    expect(events.map((e) => e.name)).toEqual([posted]);
    // The list is stored only after the whole reply has been read, so one bad entry leaves it
    // undefined rather than partly filled.
    expect(list.currentSortTypeList).toBeUndefined();
  });
});

describe('ProductList link filters', () => {
  it('reads an empty object as an empty query', async () => {
    const { list, sent, events } = setup(() => ({ body: {} }));
    const bundle = await list.getCatalogFilter(17);
    expect(sent[0].url).toBe('http://demo/console-api/v1/deeplink/filter/?id=17');
    // Missing lists become empty arrays, while a missing search or title stays undefined.
    expect(bundle).toMatchObject({ categoryIds: [], productIds: [], filters: [], search: undefined, title: undefined });
    expect(events.map((e) => e.name)).toEqual(['Receive catalog deeplink']);
  });

  it("keeps choice, bool and range ids, a multiset's name and values only, and item ids", async () => {
    const { list } = setup(() => ({
      body: {
        category_ids: ['5'],
        search: 'молоко',
        title: 'Акция',
        filters: [
          {
            id: 'c',
            name: 'Вид',
            type: 'choice',
            items: [{ id: 'i', text: 'a', checked: true, immutable: true, color: 'red' }],
          },
          { id: 'm', name: 'Бренд', type: 'multiset', display_type: 'grid', items: [] },
          { id: 'r', name: 'Цена', type: 'range', total_min: 10, total_max: 20 },
        ],
      },
    }));
    const bundle = await list.getCatalogFilter(1);
    // The cast relies on the filters keeping the order of the reply.
    const [choice, multiset, range] = bundle.filters as [ChoiceFilter, MultisetFilter, RangeFilter<Decimal>];
    expect(choice.id).toBe('c');
    expect(choice.selected?.id).toBe('i');
    // The reply did contain an id and a display type for the multiset; reading drops both.
    expect([multiset.id, multiset.displayType]).toEqual([undefined, undefined]);
    // The reply has no current minimum, so the range starts at its total minimum of 10.
    expect([range.id, range.currentMin.toString()]).toEqual(['r', '10']);
    expect(bundle).toMatchObject({ categoryIds: ['5'], search: 'молоко', title: 'Акция' });
  });

  it('posts every failure as "UnexpectedError", a range without "total_min" included', async () => {
    const { list, events } = setup(() => ({ body: { filters: [{ name: 'Цена', type: 'range', total_max: 5 }] } }));
    // The caller receives the original `TypeError`, while the bus gets a new event made from its
    // text.
    await expect(list.getCatalogFilter(1)).rejects.toBeInstanceOf(TypeError);
    expect(events.map((e) => e.name)).toEqual(['UnexpectedError']);

    const failing = setup(() => ({ status: 404, body: { message: 'Нет фильтра' } }));
    // Here the names differ: the rejection keeps the repository's error, but `getCatalogFilter`
    // posts each failure as "UnexpectedError", even one that already is an event. `updateProducts`
    // passes such events on unchanged.
    await expect(failing.list.getCatalogFilter(2)).rejects.toMatchObject({ name: 'Load sort types exception' });
    expect(failing.events).toEqual([expect.objectContaining({ name: 'UnexpectedError' })]);
  });
});
