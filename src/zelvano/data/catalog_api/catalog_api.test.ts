/*
 * Checks how the catalog and console models turn into JSON and back. Most cases are rows of a
 * value and its expected JSON, handed to one shared helper; the rest read JSON directly to pin
 * down wire keys, missing fields, error messages and equality. Builders are filled inside `of`
 * callbacks, often in another order than the table's, so the result cannot lean on the order of
 * assignment. The cases also fix the difference between an untouched list and an empty one, and
 * between an optional field and a required one.
 */
import { Value, type ValueClass } from '@/zelvano/value';

import { CatalogCategories, CatalogProductInfo, ProductGroupInfo, ProductInfo } from '../catalog_models/products';
import { CatalogFilter, CatalogFilterInfo, SortType } from '../catalog_models/filters';
import { Category } from '../catalog_models/category';
import { CheepsModel } from '../catalog_models/stories';
import { ShowCaseBanner, ShowCaseFormSend } from '../catalog_models/show_case';
import { Meta } from '../network/models/meta';
import { expectWire, read, write } from '../testing';
import {
  AddCompareItemRequest,
  AutocompleteProductRequest,
  AutocompleteProductResponse,
  AutocompleteResponseData,
  DeleteCompareItemRequest,
  GetAutocompleteResponse,
} from './autocomplete';
import {
  GetAvailableFiltersResponse,
  GetCatalogCategoriesResponse,
  GetCatalogFiltersResponse,
  GetCatalogGroupsRequest,
  GetCatalogGroupsResponse,
  GetCatalogInfoRequest,
  GetCatalogInfoResponse,
  GetSortTypesResponse,
} from './catalog_info';
import {
  GetCheepsProductsRequest,
  GetCheepsProductsRequestBuilder,
  GetCheepsProductsResponse,
  GetCheepsResponse,
  GetShowCaseBannersResponse,
  GetStoriesResponse,
  SendBannerFeedBackRequest,
  SendBannerFeedBackResponse,
  SendMailRequest,
} from './console_api';
import {
  GetCatalogProductsRequest,
  GetCatalogProductsResponse,
  GetCatalogProductsSearchResponse,
  RequestFilter,
} from './product_queries';

/**
 * A test title, the value under test and the JSON expected for it. `%s` in `it.each` takes the
 * first item as the title.
 */
type WireCase = [string, Value, Record<string, unknown>];

/**
 * Shared by the product page, product answer and cheep products cases. Just two fields are set, so
 * its JSON is `{ id: '1001', price: 12990 }`; the unset ones leave no key behind.
 */
const card = CatalogProductInfo.of((b) => ((b.id = '1001'), (b.price = 12990)));

describe('product queries', () => {
  // Zero counts as a set value: `min: 0` and `total: 0` must be written, not dropped as if
  // missing. The callbacks use comma expressions to do several assignments in one arrow
  // expression; they work by changing the builder, not by what they return.
  it.each<WireCase>([
    [
      'a query with sort and page only',
      GetCatalogProductsRequest.of((b) => ((b.page = 2), (b.sortType = 'price'))),
      { sort_by: 'price', page: 2 },
    ],
    [
      'a full query, envelope last',
      GetCatalogProductsRequest.of((b) => {
        // The assignments from here on run in exactly the reverse of the table's field order,
        // while the expected object is listed in table order with the envelope's `message` at the
        // end.
        b.message = 'm';
        b.pageSize = 20;
        // A nested value brings its own key mapping: `filterName` inside the list goes out as
        // `name`, giving `filter: [{ name: 'Цена' }]`.
        b.catalogFilters.add(CatalogFilterInfo.of((f) => (f.filterName = 'Цена')));
        b.searchQuery = 'сыр';
        b.userId = 'u1';
        b.productIds.add(5);
        b.cityFias = 'fias';
        // Replacing with an empty array still sets the list, so `category_ids: []` is expected.
        // `sortType` and `page` are left alone here and have no key in the result.
        b.categoryIds.replace([]);
        b.categoryId = 12;
      }),
      {
        category_id: 12,
        category_ids: [],
        city_fias: 'fias',
        product_ids: [5],
        user_id: 'u1',
        search: 'сыр',
        filter: [{ name: 'Цена' }],
        page_size: 20,
        message: 'm',
      },
    ],
    [
      'an applied filter with a zero lower bound',
      RequestFilter.of((b) => ((b.minPrice = 0), b.items.add('a'), (b.filterType = 'range'))),
      { type: 'range', items: ['a'], min: 0 },
    ],
    [
      'a product page under "data"',
      GetCatalogProductsResponse.of((b) => ((b.count = 1), (b.next = 'n'), b.catalogProducts.add(card))),
      { next: 'n', count: 1, data: [{ id: '1001', price: 12990 }] },
    ],
    [
      'a search answer',
      GetCatalogProductsSearchResponse.of((b) => ((b.total = 0), b.results, (b.success = 1))),
      { results: [], total: 0, success: 1 },
    ],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  it('reads only by wire key', () => {
    // These are field names, not wire keys, so none of the three is picked up. Unknown keys raise
    // no error, which is why the query reads well and then writes `{}`.
    const query = read(GetCatalogProductsRequest, { searchQuery: 'a', sortType: 'b', catalogFilters: [] });
    expect(write(query)).toEqual({});
    // The same values under their wire keys survive a read and a write, and the empty filter list
    // stays `[]` instead of vanishing.
    expect(write(read(GetCatalogProductsRequest, { search: 'a', sort_by: 'b', filter: [] }))).toEqual({
      sort_by: 'b',
      search: 'a',
      filter: [],
    });
    // `results` is the list key of the search answer, whereas a product page takes its list from
    // `data`. The list therefore stays undefined while the three other fields are read.
    const page = read(GetCatalogProductsResponse, { results: [{ id: '1' }], count: 3, next: 'n', previous: 'p' });
    expect(page.catalogProducts).toBeUndefined();
    expect([page.count, page.next, page.previous]).toEqual([3, 'n', 'p']);
  });
});

describe('catalog info, groups, categories, filters and sort types', () => {
  // One value used under two answer classes, so that any difference between those answers comes
  // from the class and not from the contents.
  const filterSet = CatalogFilter.of((b) => (b.count = 4));

  // The bare `b.sortTypes` in the sort types row has an effect: touching a list on the builder
  // creates it, so `data: []` is written. The last row touches nothing and gives `{}`.
  it.each<WireCase>([
    [
      'an info query with word and limit',
      GetCatalogInfoRequest.of((b) => ((b.limit = 10), (b.word = 'кеды'))),
      { word: 'кеды', limit: 10 },
    ],
    ['a group query', GetCatalogGroupsRequest.of((b) => ((b.sex = 1), (b.shop = 2))), { sex: 1, shop: 2 }],
    [
      'the info answer',
      GetCatalogInfoResponse.of((b) => b.catalog.add(ProductInfo.of((p) => (p.id = 1)))),
      { data: [{ id: 1 }] },
    ],
    [
      'the groups answer',
      GetCatalogGroupsResponse.of((b) => b.groups.add(ProductGroupInfo.of((g) => (g.id = 3)))),
      { data: [{ id: 3 }] },
    ],
    [
      'the category tree answer',
      GetCatalogCategoriesResponse.of((b) =>
        b.categories.add(CatalogCategories.of((c) => c.subcategories.add(CatalogCategories.of((s) => (s.id = 2))))),
      ),
      { data: [{ subcategories: [{ id: 2 }] }] },
    ],
    [
      'the filter set answer, an object under "data"',
      GetCatalogFiltersResponse.of((b) => b.catalogFilter.replace(filterSet)),
      { data: { count: 4 } },
    ],
    [
      'the available filters answer',
      GetAvailableFiltersResponse.of((b) => ((b.error = 0), b.availableFilters.replace(filterSet))),
      { data: { count: 4 }, error: 0 },
    ],
    [
      'the sort types answer, envelope in its order',
      GetSortTypesResponse.of((b) => ((b.message = 'ok'), (b.success = 1), b.sortTypes)),
      { data: [], success: 1, message: 'ok' },
    ],
    ['an empty answer', GetSortTypesResponse.of(), {}],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  it('reads the sort types answer with an empty list and part of the envelope', () => {
    const answer = read(GetSortTypesResponse, { data: [], success: 1, message: 'Готово' });
    // An empty list in the JSON reads as an empty list, not as undefined; the check on line two of
    // this pair of cases covers the absent key.
    expect(answer.sortTypes).toEqual([]);
    // Envelope fields that the JSON lacks read as undefined; they get no default and cause no
    // failure.
    expect([answer.success, answer.message, answer.errorCode, answer.errorText, answer.error]).toEqual([
      1,
      'Готово',
      undefined,
      undefined,
      undefined,
    ]);
    // The list is stored under `data`, so its field name used as a key is ignored.
    expect(read(GetSortTypesResponse, { sortTypes: [] }).sortTypes).toBeUndefined();
    // `rebuild` yields a separate changed value. Had it altered `answer` itself, the two sides
    // would be equal and this check would fail.
    expect(answer.equals(answer.rebuild((b) => (b.message = 'Другое')))).toBe(false);
  });

  it('tells two answers of one form apart by class', () => {
    const a = GetAvailableFiltersResponse.of((b) => b.availableFilters.replace(filterSet));
    const c = GetCatalogFiltersResponse.of((b) => b.catalogFilter.replace(filterSet));
    // Both field names map to `data`, so the JSON of the two answers is identical and cannot tell
    // them apart.
    expect(write(a)).toEqual(write(c));
    expect(a.equals(c)).toBe(false);
    // Within one class, equality goes by contents: a built value and a read one with the id 'x'
    // are equal though they are separate objects.
    expect(SortType.of((b) => (b.id = 'x')).equals(read(SortType, { id: 'x' }))).toBe(true);
  });
});

describe('autocomplete and comparison requests', () => {
  // Required lists show even when untouched, hence `{ data: [] }` and `{ results: [], categories:
  // [] }`. The text answer has no required field, so its empty form is `{}`.
  it.each<WireCase>([
    ['an empty product answer', AutocompleteProductResponse.of(), { data: [] }],
    [
      'a product answer, data first',
      AutocompleteProductResponse.of((b) => ((b.error = 0), (b.status = 200), b.data.add(card))),
      { data: [{ id: '1001', price: 12990 }], status: 200, error: 0 },
    ],
    ['empty autocomplete data', AutocompleteResponseData.of(), { results: [], categories: [] }],
    ['an empty text answer', GetAutocompleteResponse.of(), {}],
    [
      'a text answer with categories',
      GetAutocompleteResponse.of((b) => {
        b.status = 1;
        // `b.data` was never assigned; reaching through it is enough to start the nested value,
        // and both lists end up inside the one `data` object.
        b.data.results.add('сыр');
        b.data.categories.add(Category.of((c) => ((c.id = 7), (c.name = 'Milk'), (c.count = 12))));
      }),
      { status: 1, data: { results: ['сыр'], categories: [{ id: 7, name: 'Milk', count: 12 }] } },
    ],
    [
      'an autocomplete query',
      AutocompleteProductRequest.of((b) => ((b.cityFias = 'f'), (b.search = 's'))),
      { search: 's', city_fias: 'f' },
    ],
    [
      'an add request',
      AddCompareItemRequest.of((b) => ((b.offerId = 3), (b.userId = 'u'))),
      { user_id: 'u', offer_id: 3 },
    ],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  it('reads empty autocomplete data as empty lists and nested data into the answer', () => {
    expect(write(read(AutocompleteResponseData, {}))).toEqual({ results: [], categories: [] });
    // `data` is optional in the answer's type, hence the `?.`. If it were undefined the check
    // would fail, so this also proves that the nested object was read.
    expect(read(GetAutocompleteResponse, { data: {} }).data?.results).toEqual([]);
  });

  // The patterns look for the quoted field name, as errors name the field and not the wire key. In
  // the second row both keys are wrong, and `userId` is the one reported because it comes first in
  // the table. The last row shows that a failure deep in a nested list still surfaces.
  it.each<[string, ValueClass, unknown, RegExp]>([
    ['a query without "city_fias"', AutocompleteProductRequest, { search: 's' }, /"cityFias"/],
    ['an add request keyed by field names', AddCompareItemRequest, { userId: 'u', offerId: 3 }, /"userId"/],
    ['an add request without "offer_id"', AddCompareItemRequest, { user_id: 'u' }, /"offerId"/],
    [
      'a category without "count"',
      GetAutocompleteResponse,
      { data: { categories: [{ id: 1, name: 'x' }] } },
      /"count"/,
    ],
  ])('fails on %s', (_name, cls, json, message) => {
    // The read sits in an arrow function so that the throw happens inside `expect`; called
    // directly, it would end the test before the match.
    expect(() => read(cls, json)).toThrow(message);
  });

  it('tells an add request from a delete request with the same fields', () => {
    // Typed by shape and not by builder class, so that one function can fill both builders. The
    // `undefined` in each type matches builder fields that may still be unset.
    const fill = (b: { userId: string | undefined; offerId: number | undefined }) => (
      (b.userId = 'u'),
      (b.offerId = 1)
    );
    // The contents are the same by construction, so only the class can make these unequal.
    expect(AddCompareItemRequest.of(fill).equals(DeleteCompareItemRequest.of(fill))).toBe(false);
  });
});

describe('console API', () => {
  // In the banners row the outer `data` belongs to the answer and the inner one to the banners
  // value, which is why the key appears twice. Its `sliders: []` was never set either; that list
  // is written although empty.
  it.each<WireCase>([
    ['an empty stories answer', GetStoriesResponse.of(), {}],
    [
      'a cheeps answer',
      GetCheepsResponse.of((b) => ((b.success = 1), b.data.add(CheepsModel.of((c) => (c.deeplink = 4))))),
      { data: [{ deeplink: 4 }], success: 1 },
    ],
    [
      'cheep products under "data"',
      GetCheepsProductsResponse.of((b) => b.products.add(card)),
      { data: [{ id: '1001', price: 12990 }] },
    ],
    [
      'a banners answer',
      GetShowCaseBannersResponse.of((b) => b.data.banners.add(ShowCaseBanner.of((s) => (s.checked = true)))),
      { data: { data: [{ sliders: [], checked: true }] } },
    ],
    [
      'a feedback request',
      SendBannerFeedBackRequest.of((b) => {
        b.content = 301;
        // The form entry sets `id` before `value`, and the request sets `content` before
        // `feedback`; the expected JSON lists both pairs the other way round.
        b.feedback.add(ShowCaseFormSend.of((f) => ((f.id = 41), (f.value = 'Да'))));
      }),
      { feedback: [{ value: 'Да', id: 41 }], content: 301 },
    ],
    [
      'a feedback answer keeps its two messages apart',
      SendBannerFeedBackResponse.of((b) => ((b.message = 'answer'), (b.data.message = 'record'), (b.data.id = 9))),
      { data: { id: 9, message: 'record' }, message: 'answer' },
    ],
    [
      'a shoe-service mail',
      SendMailRequest.of((b) => ((b.htmlBody = '<p/>'), (b.recipients = 'a@b.c'), b.files.add('f.png'))),
      { htmlBody: '<p/>', recipients: 'a@b.c', files: ['f.png'] },
    ],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  it('writes a cheep products query as a JSON object, "id" then "city_fias"', () => {
    const query = GetCheepsProductsRequest.of((b) => ((b.cityFias = 'f'), (b.deeplinkId = 4)));
    const json = query.toJson();
    // Compared as text because `toEqual` does not look at key order. `cityFias` was set first, yet
    // `id` must come out first, as in the table.
    expect(JSON.stringify(json)).toBe('{"id":4,"city_fias":"f"}');
    // The object returned by `toJson` can go straight back into `read`, with no parsing between.
    expect(read(GetCheepsProductsRequest, json).equals(query)).toBe(true);
    // The contrast case: a model defined without the object variant gives text from `toJson`.
    expect(typeof GetStoriesResponse.of().toJson()).toBe('string');
  });

  it('requires the cheep products query fields in order', () => {
    const b = new GetCheepsProductsRequestBuilder();
    b.cityFias = 'f';
    // The field before it in the table is the missing one here, although `cityFias` is set. The
    // message carries both the class name and the field name.
    expect(() => b.build()).toThrow(/"GetCheepsProductsRequest" but required field "deeplinkId"/);
    b.deeplinkId = 4;
    // Assigning undefined clears a field again, so a builder that had the city now fails for lack
    // of it.
    b.cityFias = undefined;
    expect(() => b.build()).toThrow(/"cityFias"/);
    // Both fields are missing, and the error names `deeplinkId`: required fields are checked in
    // table order.
    expect(() => read(GetCheepsProductsRequest, {})).toThrow(/"deeplinkId"/);
    // A null for a required field counts as missing, so it fails just like an absent key.
    expect(() => read(GetCheepsProductsRequest, { id: 4, city_fias: null })).toThrow(/"cityFias"/);
  });

  // No value is converted on the way in: `true` is not taken as 1, nor '1' as an integer, nor a
  // one-item array as its text.
  it.each<[string, ValueClass, unknown, RegExp]>([
    ['a boolean success', GetStoriesResponse, { success: true }, /JSON integer/],
    ['an array of recipients', SendMailRequest, { recipients: ['a'] }, /JSON string/],
    ['a text error code', GetCheepsResponse, { error_code: '1' }, /JSON integer/],
  ])('fails on %s', (_name, cls, json, message) => {
    expect(() => read(cls, json)).toThrow(message);
  });

  it('reads an empty object as an empty answer and products only from "data"', () => {
    expect(write(read(SendBannerFeedBackResponse, {}))).toEqual({});
    expect(read(GetCheepsProductsResponse, { products: [{ id: '1' }] }).products).toBeUndefined();
    // For an optional field, null and an absent key mean the same, so both answers are equal.
    expect(
      read(GetStoriesResponse, { success: 1 }).equals(read(GetStoriesResponse, { success: 1, message: null })),
    ).toBe(true);
  });
});

describe('session meta', () => {
  it('uses camel-case keys and skips snake-case ones', () => {
    expectWire(
      Meta.of((b) => ((b.masterToken = 'm'), (b.userUuid = 'u'))),
      { userUuid: 'u', masterToken: 'm' },
    );
    // The snake-case key is skipped silently, leaving `userUuid` undefined; unlike the catalog
    // models, this one has camel-case keys on the wire.
    const meta = read(Meta, { uuid: 'a', user_uuid: 'b' });
    expect([meta.uuid, meta.userUuid]).toEqual(['a', undefined]);
  });
});
