/*
 * Drives the catalog epics through a real store, repository and HTTP client, with only the
 * transport scripted. A dispatched action triggers a load; its reply comes back as further actions
 * and reduced state, or as an alert dialog. The harness builds that whole stack anew per test and
 * returns the requests, actions and states it records. Tests dispatch, wait a short real time,
 * then assert on those records. Captured log lines are shared by the tests and emptied before each
 * one.
 */
import { HttpClient, type Interceptor } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import type { ICityData } from '@/shared/core_models';
import { AutocompleteProductRequest } from '@/zelvano/data';
import { AppActions } from '@/zelvano/domain/app_actions';
import { AppState } from '@/zelvano/domain/app_state';
import { reducers } from '@/zelvano/domain/reducers';
import { logger } from '@/shared/logger';
import type { NavigationBundle, NavigationDialog } from '@/zelvano/parts/navigation/domain/navigation_state';
import { type Action, type Middleware, Store, createEpicMiddleware } from '@/zelvano/store';

import { StoreCatalogService } from '../../../data/catalog/catalog_service';
import { StoreConsoleApiService } from '../../../data/console_api/console_api_service';
import { StoreCatalogCalls } from '../../../data/store_catalog_calls';
import { CatalogRepositoryImpl } from '../../../repository/catalog_repository_redux';

import { CatalogEpic } from './catalog_epic';

/**
 * Sent as the bearer token on requests and also planted in a failure text, so the masking test can
 * search for it verbatim.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-payload.signature';

/**
 * One product in the server's snake_case form. The spread comes last, so an override of undefined
 * replaces the default too, which is how a test takes a required field away.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: 'p1',
  price: 12.9,
  name: 'Milk',
  article: 'A-1',
  badges: [{ text: 'new', text_color: '#fff', bg_color: '#000', link: 'x://y' }],
  rating: 4.5,
  reviews_count: 3,
  old_price: null,
  size: '1 l',
  ...over,
});

/**
 * Calls `reply` for each request sent. Leaving `city` out gives no current city at all, not a city
 * with an empty id.
 */
function harness(reply: (req: SentRequest) => ScriptedReply | Promise<ScriptedReply>, city?: string) {
  const { transport, sent } = scriptedTransport(reply);
  const http = new HttpClient({ baseUrl: 'https://api.test', transport });
  const auth: Interceptor = {
    onRequest(options, handler) {
      options.headers.Authorization = `Bearer ${TOKEN}`;
      handler.next(options);
    },
  };
  http.interceptors.push(auth);
  const repository = new CatalogRepositoryImpl(
    new StoreCatalogCalls(new StoreConsoleApiService(http), new StoreCatalogService(http)),
  );
  // The epic keeps a reference to this object, so a test can change the current city after the
  // store is built.
  const geolocation: { cityData: ICityData | undefined } = {
    cityData: city === undefined ? undefined : { id: city, name: '', fullName: '' },
  };
  const epic = new CatalogEpic(repository, geolocation);
  // Runs parallel to `states`: the same index in both gives an action and the state right after
  // it.
  const log: Action[] = [];
  // Outermost: records each action with the catalog slice as it stands once the action is reduced.
  const states: AppState[] = [];
  // Recording comes after next, so an action dispatched synchronously inside next would be logged
  // ahead of its cause. Replies arrive through a promise, so a trigger still precedes its results
  // in the log.
  const recorder: Middleware<AppState, AppActions> = (api) => (next) => (action) => {
    next(action);
    log.push(action);
    states.push(api.state);
  };
  const actions = new AppActions();
  const store = new Store(reducers, AppState.initial(), actions, [recorder, createEpicMiddleware(epic.epics)]);
  actions.init();
  // Drops the store's start action, so positions here differ from positions in `log`; look up a
  // state by its index in `log`.
  const names = () => log.map((a) => a.name).filter((n) => n !== 'AppActions-init');
  // Reduces each shown dialog to plain fields, so that tests can compare them without the bundle
  // and dialog value classes.
  const dialog = () => {
    const shown = log.filter((a) => a.name === 'NavigationActions-showDialog');
    return shown.map((a) => {
      const bundle = a.payload as NavigationBundle;
      const d = bundle.bundle as NavigationDialog;
      return { route: bundle.route, title: d.title, content: d.content };
    });
  };
  return { actions, store, sent, log, states, names, dialog, geolocation };
}

/**
 * Long enough for replies scripted without a delay. Tests that use delayMs need their own waits.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

const lines: { level: string; message: string; error: unknown }[] = [];
beforeAll(() => logger.sinks.push((level, message, error) => lines.push({ level, message, error })));
// Empties the array in place, because the sink registered once above keeps pushing into this same
// array.
beforeEach(() => (lines.length = 0));

describe('popular products', () => {
  it('posts page 1 of 40 for the current city, sorted by popularity, then stores the page before lowering the flag', async () => {
    const h = harness(() => ({ body: { results: [product()], count: 1, next: null } }), 'fias-1');
    h.actions.catalog.getPopularProducts();
    await settle();
    expect(h.sent).toHaveLength(1);
    expect(h.sent[0].method).toBe('POST');
    expect(h.sent[0].url).toBe('https://api.test/catalog/v2/products/?page=1&page_size=40');
    expect(h.sent[0].body).toBe('{"city_fias":"fias-1","sort_by":"popularity"}');
    expect(h.names()).toEqual([
      'CatalogActions-getPopularProducts',
      'CatalogActions-setPopularProducts',
      'CatalogActions-setNeedLoadCatalog',
    ]);
    // The page was reduced before the flag went out.
    const atFlag = h.states[h.log.findIndex((a) => a.name === 'CatalogActions-setNeedLoadCatalog')];
    expect(atFlag.catalogState.popularProduct).toBeDefined();
    expect(h.log.at(-1)?.payload).toBe(false);
    const page = h.store.state.catalogState.popularProduct!;
    expect(page.count).toBe(1);
    expect(page.next).toBeUndefined();
    const p = page.catalogProducts![0];
    // The price 12.9 is cut to 12 while the rating keeps its fraction, and a null old_price
    // becomes undefined. The size is undefined here although the reply holds "1 l".
    expect([p.price, p.oldPrice, p.rating, p.reviewsCount, p.size]).toEqual([12, undefined, 4.5, 3, undefined]);
    // The badge's link was in the reply but does not appear in its JSON.
    expect(p.badges!.map((b) => b.toJson())).toEqual(['{"text":"new","text_color":"#fff","bg_color":"#000"}']);
  });

  it('sends an empty city when none is current, and reads the city again at each trigger', async () => {
    const h = harness(() => ({ body: { results: [] } }));
    h.actions.catalog.getPopularProducts();
    await settle();
    expect(h.sent[0].json).toEqual({ city_fias: '', sort_by: 'popularity' });
    const page = h.store.state.catalogState.popularProduct!;
    expect(page.catalogProducts).toEqual([]);
    expect(page.count).toBeUndefined();
    // Replacing the field is enough: the epic reads cityData inside switchMap, once per trigger,
    // not when it is built.
    h.geolocation.cityData = { id: 'fias-9', name: '', fullName: '' };
    h.actions.catalog.getPopularProducts();
    await settle();
    expect(h.sent[1].json).toEqual({ city_fias: 'fias-9', sort_by: 'popularity' });
  });
});

describe('the latest trigger wins', () => {
  // The first answer is due at 30 ms. The second trigger comes at about 5 ms and its answer at
  // about 10 ms. By then switchMap has unsubscribed from the first load, which also aborts its
  // request.
  it('drops the answer of a load that a newer trigger replaced', async () => {
    let n = 0;
    const h = harness(() => {
      n += 1;
      return n === 1
        ? { delayMs: 30, body: [{ name: 'slow', id: 1 }] }
        : { delayMs: 5, body: [{ name: 'fast', id: 2 }] };
    });
    h.actions.catalog.getCheeps();
    // The first load is under way when the second trigger comes.
    await new Promise((r) => setTimeout(r, 5));
    expect(h.sent).toHaveLength(1);
    h.actions.catalog.getCheeps();
    // Ends at about 65 ms, well past the 30 ms of the slow answer, so a missing second setCheeps
    // means it was dropped and not merely late.
    await new Promise((r) => setTimeout(r, 60));
    expect(h.sent).toHaveLength(2);
    expect(h.names().filter((x) => x === 'CatalogActions-setCheeps')).toHaveLength(1);
    expect(h.store.state.catalogState.cheeps?.map((c) => c.name)).toEqual(['fast']);
  });
});

describe('categories, cheeps and autocomplete', () => {
  // An empty list stays an empty list, while null becomes undefined. A subcategory sent without a
  // parent id gets undefined, not the id of the category that holds it.
  it('maps the category tree, keeping absent and empty subcategories apart', async () => {
    const h = harness(() => ({
      body: [
        { id: 1, name: 'Dairy', picture: 'd.png', subcategories: [{ id: 2, name: 'Milk', subcategories: [] }] },
        { id: 3, name: 'Bread', subcategories: null },
      ],
    }));
    h.actions.catalog.getCatalogCategories();
    await settle();
    expect(h.sent[0].url).toBe('https://api.test/catalog/v1/categories/');
    const [dairy, bread] = h.store.state.catalogState.catalogGroups!;
    expect(dairy.subcategories![0].subcategories).toEqual([]);
    expect(dairy.subcategories![0].parentId).toBeUndefined();
    expect(bread.subcategories).toBeUndefined();
  });

  // Absent fields are left out of the JSON text, and a fractional id is cut to a whole number: 2.7
  // gives 2.
  it('maps cheeps without id or deep link', async () => {
    const h = harness(() => ({ body: [{ name: 'a' }, { name: 'b', id: 2.7, deeplink: 9 }] }));
    h.actions.catalog.getCheeps();
    await settle();
    expect(h.sent[0].url).toBe('https://api.test/console-api/v1/cheeps/');
    expect(h.store.state.catalogState.cheeps?.map((c) => c.toJson())).toEqual([
      '{"name":"a"}',
      '{"id":2,"name":"b","deeplink":9}',
    ]);
  });

  // The harness has no current city here, so "fias-2" can only come from the request itself. The
  // products sit under "data" in this reply, not under "results" as in a product page.
  it('asks for the search text in the city of the request and stores the products found', async () => {
    const h = harness(() => ({ body: { data: [product({ id: 'p9' })] } }));
    h.actions.catalog.getAutocompleteProducts(
      AutocompleteProductRequest.of((b) => {
        b.search = 'mil';
        b.cityFias = 'fias-2';
      }),
    );
    await settle();
    expect(h.sent[0].method).toBe('POST');
    expect(h.sent[0].json).toEqual({ search: 'mil', city_fias: 'fias-2' });
    expect(h.store.state.catalogState.catalogProductSearchInfo?.map((p) => p.id)).toEqual(['p9']);
  });
});

describe('a failed load', () => {
  // Each body breaks one reading rule. The error rejects the call, so the epic's tap never runs:
  // neither the page nor the lowered flag is dispatched, even if one product alone is bad.
  it.each([
    ['a product without "article"', { results: [product({ article: undefined })] }],
    ['a "size" that is not text', { results: [product({ size: 5 })] }],
    ['a badge "link" that is not text', { results: [product({ badges: [{ link: 1 }] })] }],
    ['an array instead of an object', []],
    ['null', null],
  ])('fails the whole page on %s', async (_case, body) => {
    const h = harness(() => ({ body }));
    h.actions.catalog.getPopularProducts();
    await settle();
    expect(h.names()).not.toContain('CatalogActions-setPopularProducts');
    // The dialog shows that the failure was handled, so the missing page is not just a reply still
    // on its way.
    expect(h.dialog()).toHaveLength(1);
    expect(h.store.state.catalogState.popularProduct).toBeUndefined();
  });

  // Categories use String(error), which puts "HttpError: " in front; cheeps use the bare message.
  // Later triggers still work because catchError sits on the inner stream inside switchMap. On the
  // outer stream, the first failure would end the epic.
  it('shows the text form for categories, the message for cheeps, and keeps reacting', async () => {
    let fail = true;
    const h = harness((req) =>
      fail ? { status: 500, body: { message: 'down' } } : { body: req.url.includes('cheeps') ? [{ name: 'x' }] : [] },
    );
    h.actions.catalog.getCatalogCategories();
    h.actions.catalog.getCheeps();
    await settle();
    expect(h.dialog()).toEqual([
      { route: 'alert', title: 'error', content: 'HttpError: GET /catalog/v1/categories/ failed with status 500' },
      { route: 'alert', title: 'error', content: 'GET /console-api/v1/cheeps/ failed with status 500' },
    ]);
    fail = false;
    h.actions.catalog.getCheeps();
    await settle();
    expect(h.store.state.catalogState.cheeps?.map((c) => c.name)).toEqual(['x']);
  });

  // The message names the position in the list, counted from zero, and the field that could not be
  // read.
  it('shows the message of the reading error for a cheep without a name', async () => {
    const h = harness(() => ({ body: [{ id: 1 }] }));
    h.actions.catalog.getCheeps();
    await settle();
    expect(h.dialog()[0].content).toBe('CheepsDto list[0].name: expected a text, got undefined');
  });

  // The token is planted in the cause's text, which the client's own error may repeat. Log line
  // and dialog are masked separately, so both are checked.
  it('logs the error text at error level, with the bearer token masked and no error object', async () => {
    const h = harness(() => ({ fail: new Error(`socket closed; Authorization: Bearer ${TOKEN}`) }));
    h.actions.catalog.getCatalogCategories();
    await settle();
    const errors = lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toContain('GET /catalog/v1/categories/ failed (connection)');
    expect(errors[0].message).not.toContain(TOKEN);
    // The epic passes the logger only a text; handing over the error object would bring the
    // request and its headers along, past the masking.
    expect(errors[0].error).toBeUndefined();
    expect(h.dialog()[0].content).not.toContain(TOKEN);
  });
});
