/*
 * Runs the presenter over a real ProductList, repository, services and HttpClient, with a scripted
 * transport in place of the network, so the assertions can check the requests sent as well as the
 * states. setup builds that graph and records product requests and bus events. The cart,
 * recommendations, router, snack bars and city stream are doubles that a test feeds by hand. A
 * typical test calls init, waits with settle for the pending promises to run out, then acts as the
 * screen would and settles again where the presenter's method does not return its work as a
 * promise.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { ProductList } from '@/catalog/product_list/ProductList';
import { ProductListRepository } from '@/catalog/product_list_data/repository/ProductListRepository';
import { ConsoleApiService, ProductListService } from '@/catalog/product_list_data/service/ProductListService';
import {
  BoolFilter,
  CartOffer,
  CatalogBundle,
  Count,
  Decimal,
  FilterItem,
  MultifilterFilter,
  RangeFilter,
  SortType,
  type ICart,
  type ICityData,
  type IFilter,
} from '@/shared/core_models';
import { ErrorEvent, type IEvent, type IEventBus } from '@/shared/event_bus';

import { FavouritesPresentation } from './favourites_presentation';
import {
  emptyMessage,
  hasActiveFilters,
  ProductListScreenPresenter,
  type ProductListInputs,
} from './ProductListScreenPresenter';

/**
 * The price is a string with a trailing zero on purpose of the format: the analytics test below
 * expects "10.50" to be reported as "10.5". The unit and step here are the ones its Count expects.
 */
const record = (id: string) => ({
  id,
  name: `Товар ${id}`,
  article: `A${id}`,
  default_price: '10.50',
  default_available: true,
  badges: [],
  unit: 'шт',
  unit_step: 1,
});

interface Server {
  /**
   * A function, unlike the two fixed replies below, so that a test can answer by page number or
   * fail the first call and not the next.
   */
  products?: (req: SentRequest, page: number) => ScriptedReply;
  sortTypes?: ScriptedReply;
  link?: ScriptedReply;
}

/**
 * A test that needs a server script but the usual category list passes undefined for the inputs,
 * which selects the default.
 */
function setup(inputs: ProductListInputs = { categoryIds: ['1'], title: 'Молоко' }, server: Server = {}) {
  const productRequests: SentRequest[] = [];
  // Routes by path. The page number travels in the query, while the category, search, filters and
  // sort kind travel in the JSON body.
  const { transport } = scriptedTransport((req) => {
    const url = new URL(req.url);
    if (url.pathname === '/catalog/products/') {
      productRequests.push(req);
      const page = Number(url.searchParams.get('page'));
      // A test's own script replaces the default pages completely, including the next link that
      // decides whether another page exists.
      if (server.products) return server.products(req, page);
      // Three pages of 20 products. Ids carry the page, so "2-0" is the first product of page 2
      // and no id repeats across pages; page 3 has no next link.
      return {
        body: {
          results: Array.from({ length: 20 }, (_, i) => record(`${page}-${i}`)),
          next: page < 3 ? `http://demo/catalog/products/?page=${page + 1}` : null,
        },
      };
    }
    if (url.pathname === '/catalog/sort_types/') {
      return (
        server.sortTypes ?? {
          body: [
            { id: 'asc_price', name: 'a' },
            { id: 'desc_price', name: 'b' },
          ],
        }
      );
    }
    // Any path not matched above gets the link filter reply, so a request to an unexpected address
    // would not fail here by itself.
    return server.link ?? { body: { category_ids: ['9'], search: 'сыр', filters: [] } };
  });
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const client = new HttpClient({ baseUrl: 'http://demo', transport });
  const productList = new ProductList(
    new ProductListRepository(new ProductListService(client), new ConsoleApiService(client)),
    bus,
    { cityData: undefined },
    () => undefined,
  );
  // push resolves to undefined, as when a screen closes without a result. Tests that need a result
  // queue it with mockResolvedValueOnce.
  const router = {
    navigate: jest.fn(async (_r: unknown) => undefined),
    push: jest.fn(async (_r: unknown): Promise<unknown> => undefined),
    pop: jest.fn(),
  };
  const snacks = { info: jest.fn(), error: jest.fn() };
  // A plain Subject replays nothing, so subscribing in init starts no reload; that takes a
  // cities.next from the test.
  const cities = new Subject<ICityData>();
  // Has no value until a test publishes a cart. The addToCart double below does not publish one
  // either, so adding a product succeeds only where a test replaces it with an implementation that
  // does.
  const cartStream = new ReplaySubject<ICart>(1);
  const cart = {
    updateCart: jest.fn(async () => undefined),
    addToCart: jest.fn(async (_c: Count, _o: unknown): Promise<void> => undefined),
    removeFromCart: jest.fn(async (_o: unknown) => undefined),
    cartStream,
  };
  const recommendsStream = new ReplaySubject<readonly never[]>(1);
  // updateRecommends publishes an empty list, as a finished load would. Both streams are the same
  // subject, since these tests do not tell them apart.
  const recommend = {
    updateRecommends: jest.fn(async () => recommendsStream.next([])),
    updateLastProducts: jest.fn(),
    recommendsStream,
    lastProductsStream: recommendsStream,
  };
  const presenter = new ProductListScreenPresenter({
    router,
    bus,
    productList,
    geolocation: { cityData: undefined, cityDataStream: cities },
    profile: { userStream: new BehaviorSubject({ phone: '79990000000' } as never) },
    recommend,
    favourites: new FavouritesPresentation(undefined, snacks),
    cart: cart as never,
    snacks,
    inputs,
  });
  // Writes each product request as its page, with the sort kind after a colon when one was sent:
  // "1" or "1:desc_price". Comparing the whole array checks number, order and sorting of the
  // requests at once.
  const pages = () =>
    productRequests.map((r) => {
      const body = JSON.parse(r.body as string) as Record<string, unknown>;
      return `${new URL(r.url).searchParams.get('page')}${body.sort_by ? `:${String(body.sort_by)}` : ''}`;
    });
  return {
    presenter,
    productList,
    router,
    snacks,
    events,
    cities,
    cart,
    cartStream,
    recommend,
    productRequests,
    pages,
  };
}

/**
 * Gives up the event loop ten times in a row, so promise chains that span several timer turns can
 * finish. A longer chain than that would leave the assertions looking at a half-done state.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('ProductListScreenPresenter', () => {
  it('starts a category list: title, sort kinds, page 1 with the category and no search, recommendations once', async () => {
    const { presenter, productRequests, recommend, cart } = setup();
    presenter.init();
    expect(presenter.titleState.value.data).toBe('Молоко');
    expect(presenter.sortTypeState.value.data).toBe(SortType.none);
    await settle();
    // toEqual on the parsed body also proves what is absent: a search, sort_by or filters key
    // would fail the test.
    expect(JSON.parse(productRequests[0].body as string)).toEqual({ category_ids: ['1'] });
    expect(presenter.productsState.value).toMatchObject({ loading: false, failed: false });
    expect(presenter.productsState.value.data).toHaveLength(20);
    expect(presenter.sortTypesState.value.data).toEqual([SortType.ascPrice, SortType.descPrice]);
    expect(recommend.updateRecommends).toHaveBeenCalledTimes(1);
    // One call comes from init. A second would mean that the city subscription had fired without a
    // city change.
    expect(cart.updateCart).toHaveBeenCalledTimes(1);
  });

  it("takes a search list's text as title and request, and its empty message breaks anywhere", async () => {
    const { presenter, productRequests } = setup({ search: 'сыр' });
    presenter.init();
    await settle();
    expect(presenter.isSearch).toBe(true);
    expect(presenter.searchText.value).toBe('сыр');
    expect(JSON.parse(productRequests[0].body as string)).toEqual({ search: 'сыр' });
    // A zero-width space follows each letter of the search text, which lets a long word wrap at
    // any point without a visible mark.
    expect(emptyMessage('сыр')).toBe(
      'По поиску «с\u200bы\u200bр\u200b» товаров не найдено. Попробуйте изменить ваш запрос',
    );
    // An empty search counts as no search, so the category wording is used.
    expect(emptyMessage('')).toBe('В данной категории отсутствуют товары');
  });

  it('loads the next page once past a third of the scroll extent, nothing more until it arrives', async () => {
    const { presenter, pages } = setup();
    presenter.init();
    await settle();
    // A third of 1000 is about 333.3: offset 100 stays below it and asks for nothing, while 334 in
    // the next step is just past it.
    presenter.onScroll(100, 1000);
    expect(pages()).toEqual(['1']);
    presenter.onScroll(334, 1000);
    // These two are also past the threshold, but page 2 is still on its way, so they must not add
    // requests.
    presenter.onScroll(500, 1000);
    presenter.onScroll(900, 1000);
    await settle();
    expect(pages()).toEqual(['1', '2']);
    expect(presenter.productsState.value.data).toHaveLength(40);
    // With the longer list the threshold is about 666.7. That 700 loads page 3 shows the gate was
    // opened again when page 2 arrived.
    presenter.onScroll(700, 2000);
    await settle();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  // The last row matters: choosing the kind already in force still reloads page 1, exactly once.
  it.each([
    ['no kind chosen, another kind', undefined, SortType.descPrice, ['1:desc_price']],
    ['a kind chosen, another kind', SortType.ascPrice, SortType.descPrice, ['1:desc_price']],
    ['a kind chosen, the same kind', SortType.ascPrice, SortType.ascPrice, ['1:asc_price']],
  ])(
    'a sort choice with %s closes the sheet and loads page 1 once in its order',
    async (_l, before, chosen, expected) => {
      const { presenter, pages } = setup({ categoryIds: ['1'], sortType: before });
      presenter.init();
      await settle();
      // Leaves out the request made by init, so the comparison below sees just what the choice
      // caused.
      const start = pages().length;
      presenter.openSortSheet();
      await presenter.chooseSortType(chosen);
      expect(presenter.sortSheetOpen.value).toBe(false);
      expect(pages().slice(start)).toEqual(expected);
      expect(presenter.sortTypeState.value.data).toBe(chosen);
    },
  );

  it('"Отмена" closes the sheet and keeps the chosen kind without a request', async () => {
    const { presenter, pages } = setup({ categoryIds: ['1'], sortType: SortType.ascPrice });
    presenter.init();
    await settle();
    presenter.openSortSheet();
    presenter.closeBottomSheet();
    // Nothing is awaited by closing, so this wait gives an unwanted request the time to show up in
    // pages.
    await settle();
    expect(presenter.sortSheetOpen.value).toBe(false);
    expect(presenter.sortTypeState.value.data).toBe(SortType.ascPrice);
    expect(pages()).toEqual(['1:asc_price']);
  });

  const item = (checked: boolean, immutable = false) => new FilterItem({ text: 'x', checked, immutable });
  // The full span is 0 to 100 and just the lower end varies. changed is true throughout, so
  // range(0) counting as inactive shows that the bounds decide and not that flag.
  const range = (cur: number) =>
    new RangeFilter<Decimal>({
      name: 'Цена',
      min: new Decimal(0),
      max: new Decimal(100),
      currentMin: new Decimal(cur),
      currentMax: new Decimal(100),
      changed: true,
    });
  it.each([
    ['a checked, changeable value', [new BoolFilter({ name: 'a', items: [item(true)] })], true],
    ['only immutable checked values', [new BoolFilter({ name: 'a', items: [item(true, true)] })], false],
    ['a range at its full span', [range(0)], false],
    ['a narrowed range', [range(10)], true],
    [
      'a multifilter whose nested filters alone are checked',
      [new MultifilterFilter({ name: 'm', filters: [] })],
      false,
    ],
  ])('counts filters as active for %s', (_l, filters: IFilter[], active) => {
    expect(hasActiveFilters(filters)).toBe(active);
  });

  it("takes the filter screen's query: dot, filters and a reload of page 1; its close button changes nothing", async () => {
    const { presenter, router, productRequests } = setup();
    presenter.init();
    await settle();
    const chosen = new BoolFilter({ name: 'Со скидкой', items: [item(true)] });
    // The bundle's category id differs from the screen's to show that it is not taken over: the
    // request checked below still carries category "1".
    router.push.mockResolvedValueOnce(new CatalogBundle({ categoryIds: ['ignored'], filters: [chosen] }));
    await presenter.openFilters();
    // openFilters returns once the filter screen has closed and does not wait for the reload it
    // starts.
    await settle();
    expect(presenter.hasActiveFiltersState.value).toBe(true);
    const last = JSON.parse(productRequests.at(-1)!.body as string) as Record<string, unknown>;
    expect(last.category_ids).toEqual(['1']);
    expect(last.filters).toHaveLength(1);
    const count = productRequests.length;
    // undefined is not a CatalogBundle, so neither the filters nor the products are touched and
    // the request count stays the same.
    router.push.mockResolvedValueOnce(undefined);
    await presenter.openFilters();
    await settle();
    expect(productRequests).toHaveLength(count);
  });

  // The link's body has no search and no product ids. They become an empty text and an empty list,
  // so the request has product_ids as [] and no search key, and the title is empty.
  it('opens a link filter with its ids, search and filters, without the dot', async () => {
    const { presenter, productRequests } = setup(
      { filterId: 5 },
      {
        link: {
          body: {
            category_ids: ['9'],
            filters: [{ name: 'B', type: 'bool', items: [{ text: 't', checked: true, immutable: false }] }],
          },
        },
      },
    );
    presenter.init();
    await settle();
    expect(JSON.parse(productRequests[0].body as string)).toMatchObject({ category_ids: ['9'], product_ids: [] });
    expect(JSON.parse(productRequests[0].body as string).search).toBeUndefined();
    expect(presenter.titleState.value.data).toBe('');
    // The link's filter is checked and changeable, which would count as active, but link filters
    // go straight to the product list and not through selectFilters, which sets this state.
    expect(presenter.hasActiveFiltersState.value).toBe(false);
  });

  it('stops the start when the link filter cannot be fetched', async () => {
    const { presenter, productRequests, snacks } = setup({ filterId: 5 }, { link: { status: 404, body: {} } });
    presenter.init();
    await settle();
    // Without the link's ids there is no query to send, so loading page 1 anyway would show
    // products that the link did not ask for.
    expect(productRequests).toHaveLength(0);
    expect(presenter.productsState.value.data).toBeUndefined();
    expect(snacks.error).not.toHaveBeenCalled();
  });

  it('keeps the pages shown when the next page fails; a retry asks for that page again, a city change for page 1', async () => {
    let failures = 1;
    const { presenter, snacks, cities, pages } = setup(
      { categoryIds: ['1'] },
      {
        // The counter is reached only for page 2, because && stops earlier for page 1. The first
        // request for page 2 sees 1 and fails, the second sees 0 and succeeds.
        products: (_r, page) =>
          page === 2 && failures-- > 0
            ? { status: 500, body: {} }
            : { body: { results: [record(`${page}`)], next: page < 2 ? 'http://demo/?page=2' : null } },
      },
    );
    presenter.init();
    await settle();
    // An offset equal to the extent is past any third of it, which makes this the shortest way to
    // ask for the next page.
    presenter.onScroll(1, 1);
    await settle();
    // The product of page 1 must survive the failure, since the retry is offered below the
    // products already shown.
    expect(presenter.productsState.value).toMatchObject({ failed: true, data: [expect.objectContaining({ id: '1' })] });
    expect(snacks.error).toHaveBeenCalledWith('При загрузке товаров произошла ошибка');
    // No further page while the failed one waits for its retry.
    presenter.onScroll(1, 1);
    await settle();
    expect(pages()).toEqual(['1', '2']);
    await presenter.retryProducts();
    // The retry repeats page 2 and does not skip to a third page or start over, and its product is
    // appended to the one kept.
    expect(pages()).toEqual(['1', '2', '2']);
    expect(presenter.productsState.value).toMatchObject({ failed: false, data: [{ id: '1' }, { id: '2' }] });
    // A new city empties the list before loading, so the next request is for page 1 although two
    // pages were shown.
    cities.next({ id: 'f2', name: 'Город', fullName: 'Город' });
    await settle();
    expect(pages()).toEqual(['1', '2', '2', '1']);
  });

  it('a failed first page loads anew on a retry', async () => {
    let failures = 1;
    const { presenter, pages } = setup(
      { categoryIds: ['1'] },
      {
        // Fails the first request whatever its page and answers the later ones, so the retry
        // succeeds.
        products: () => (failures-- > 0 ? { status: 500, body: {} } : { body: { results: [record('1')], next: null } }),
      },
    );
    presenter.init();
    await settle();
    expect(presenter.productsState.value).toMatchObject({ failed: true, data: undefined });
    await presenter.retryProducts();
    // With no products to keep, the retry goes through a full refresh and page 1 is requested a
    // second time.
    expect(pages()).toEqual(['1', '1']);
    expect(presenter.productsState.value).toMatchObject({ failed: false, data: [{ id: '1' }] });
  });

  it('goes on with the products when the sort kinds fail', async () => {
    // The reply has status 200, but its id is one that the loading of sort kinds does not accept,
    // so the failure comes from the content and not from HTTP.
    const { presenter, snacks } = setup(undefined, { sortTypes: { body: [{ id: 'asc_discount', name: 'x' }] } });
    presenter.init();
    await settle();
    expect(presenter.sortTypesState.value.failed).toBe(true);
    expect(snacks.error).toHaveBeenCalledWith('При загрузке типов сортировки произошла ошибка');
    // The sort kinds load beside the products and are not awaited, so their failure leaves page 1
    // intact.
    expect(presenter.productsState.value.data).toHaveLength(20);
  });

  it('loads the sort kinds again on the sheet’s retry', async () => {
    let failures = 1;
    const sortTypes = { body: [{ id: 'asc_price', name: 'a' }] };
    const { presenter } = setup(undefined, {
      // A getter works here because setup reads server.sortTypes anew on every sort request: the
      // first read gives the 500 reply, the second the list.
      get sortTypes() {
        return failures-- > 0 ? { status: 500, body: {} } : sortTypes;
      },
    });
    presenter.init();
    await settle();
    expect(presenter.sortTypesState.value.failed).toBe(true);
    await presenter.reloadSortTypes();
    expect(presenter.sortTypesState.value).toMatchObject({ failed: false, data: [SortType.ascPrice] });
  });

  it('hands quantity 1 to the cart and reports it; minus at 1 removes the line; an unknown line does nothing', async () => {
    const { presenter, cart, cartStream, events } = setup();
    presenter.init();
    await settle();
    const product = presenter.products[0];
    // Publishes the cart before the call resolves, as addToBasket looks for the new line right
    // after its await. Without this the test would end in the "not added" message.
    cart.addToCart.mockImplementationOnce(async (count, offer) => {
      cartStream.next({ offers: [new CartOffer({ ...(offer as CartOffer), count })] } as unknown as ICart);
    });
    await presenter.addToBasket(product);
    expect(cart.addToCart.mock.calls[0][0]).toEqual(new Count({ quantity: 1, unit: 'шт', unitStep: 1 }));
    // The ecommerce event goes out before the plain one. Both have the same name, so the class is
    // compared too.
    expect(events.slice(-2).map((e) => [e.constructor.name, e.name])).toEqual([
      ['EcommerceAnalyticsEvent', 'add_cart_item_event'],
      ['AnalyticsEvent', 'add_cart_item_event'],
    ]);
    expect((events.at(-1) as unknown as { params: unknown }).params).toEqual({
      phone: '79990000000',
      article: 'A1-0',
      price: '10.5',
    });

    const line = new CartOffer({ ...presenter.mapCatalogProductToOffer(product, new Count({ quantity: 1 })) });
    // Replaces the cart with a line of known quantity. The presenter's offers follow the stream
    // synchronously, so no wait is needed before reading the count.
    cartStream.next({ offers: [line] } as unknown as ICart);
    expect(presenter.getProductCount(product).quantity).toBe(1);
    // The count passed is the one after the step, so minus at quantity 1 arrives as 0 and removes
    // the line.
    presenter.decCount(line, new Count({ quantity: 0 }));
    expect(cart.removeFromCart).toHaveBeenCalledWith(line);
    expect(events.slice(-2).map((e) => e.name)).toEqual(['remove_cart_item_event', 'remove_cart_item_event']);
    const other = presenter.mapCatalogProductToOffer(presenter.products[1], new Count({ quantity: 1 }));
    presenter.deleteItem(other);
    // Still the one call from before: the second product has no cart line, so there was nothing to
    // remove.
    expect(cart.removeFromCart).toHaveBeenCalledTimes(1);
  });

  // Two ways for an addition to fail: a rejection, whose own message is shown, and a call that
  // resolves though the cart never publishes the line, for which the general text is shown.
  it.each([
    [
      'refuses with a message',
      () => Promise.reject(new ErrorEvent('UpdateCartError', 'Корзина занята')),
      'Корзина занята',
    ],
    ['takes the call without adding the line', () => Promise.resolve(), 'Не удалось добавить товар в корзину'],
  ])('a cart that %s shows why and reports no addition', async (_name, answer, text) => {
    const { presenter, cart, events, snacks } = setup();
    presenter.init();
    await settle();
    // init has its own run before this point, so just the events after the attempt are examined.
    const before = events.length;
    cart.addToCart.mockImplementationOnce(answer);
    await presenter.addToBasket(presenter.products[0]);
    expect(snacks.error).toHaveBeenCalledWith(text);
    expect(events.slice(before).map((e) => e.name)).not.toContain('add_cart_item_event');
  });

  // The minus row steps to quantity 1 and not 0, so it changes the line through addToCart, the
  // call made to fail below, and not through removeFromCart.
  it.each([
    ['the basket button', (p: ProductListScreenPresenter) => p.addToBasket(p.products[0])],
    ['the "+"', (p: ProductListScreenPresenter) => p.incCount(p.offerOf(p.products[0]), new Count({ quantity: 2 }))],
    ['the "−"', (p: ProductListScreenPresenter) => p.decCount(p.offerOf(p.products[0]), new Count({ quantity: 1 }))],
  ])('%s of a tile shows a refused change in the same snack bar', async (_name, tap) => {
    const { presenter, cart, snacks } = setup();
    presenter.init();
    await settle();
    cart.addToCart.mockImplementationOnce(() => Promise.reject(new ErrorEvent('UpdateCartError', 'Корзина занята')));
    await tap(presenter);
    // incCount and decCount return nothing to await, so their rejection is handled after the tap
    // has returned.
    await settle();
    expect(snacks.error).toHaveBeenCalledWith('Корзина занята');
  });

  it('reports a card coming into view once, again only after it was fully out', () => {
    const { presenter, events } = setup();
    const p = { id: 'p' } as never;
    // 0.5 reports the card; 1 and 0.2 are changes while it is in view; 0 takes it out; 0.3 reports
    // it again. That makes two events.
    for (const f of [0.5, 1, 0.2, 0, 0.3]) presenter.onCardVisibility(p, f);
    expect(events.filter((e) => e.name === 'show_product_card_event')).toHaveLength(2);
  });
});
