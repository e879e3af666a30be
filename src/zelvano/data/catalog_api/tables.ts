/*
 * Describes the fields of the catalog and console models as plain data, from which the model files
 * derive both their types and their classes. Each entry gives a kind and, where the wire key
 * differs from the field name, that key; without one the field name is used. Models are referred
 * to by string name, so the tables need no import of the classes. Field order has effects: it sets
 * the order of the written keys and which missing required field is reported first.
 */
import { envelope } from '../network/models/tables';
import { int, list, required, text, value } from '../value_tables';

// Request and answer values of the catalog and console API: one table per class, fields in declaration order.

// Product queries

export const getCatalogProductsRequest = {
  categoryId: int('category_id'),
  categoryIds: list('int', 'category_ids'),
  cityFias: text('city_fias'),
  sortType: text('sort_by'),
  productIds: list('int', 'product_ids'),
  userId: text('user_id'),
  searchQuery: text('search'),
  catalogFilters: list('CatalogFilterInfo', 'filter'),
  page: int(),
  pageSize: int('page_size'),
  ...envelope,
} as const;

/**
 * `items` is a list of texts, while both price bounds are integers, and none of the fields is
 * required.
 */
export const requestFilter = {
  filterName: text('name'),
  filterType: text('type'),
  items: list('text'),
  minPrice: int('min'),
  maxPrice: int('max'),
  value: text(),
} as const;

/**
 * The envelope is spread last in this table, which puts its keys behind the page's own.
 */
export const getCatalogProductsResponse = {
  next: text(),
  count: int(),
  previous: text(),
  catalogProducts: list('CatalogProductInfo', 'data'),
  ...envelope,
} as const;

/**
 * `results` has no key argument, so it is read from `results` itself and not from `data`.
 */
export const getCatalogProductsSearchResponse = {
  results: list('CatalogProductSearchInfo'),
  total: int(),
  ...envelope,
} as const;

// Catalog info, groups, categories, filters and sort types

export const getCatalogInfoRequest = {
  season: list('text'),
  colors: list('text'),
  word: text(),
  sex: text(),
  sort: text(),
  isWeeklyOffer: text('is_weekly_offer'),
  limit: int(),
  offset: int(),
  typefootwear: list('text'),
  shops: list('text'),
} as const;

/**
 * Both fields are integers; the info query above has `sex` as text.
 */
export const getCatalogGroupsRequest = {
  sex: int(),
  shop: int(),
} as const;

export const getCatalogInfoResponse = { catalog: list('ProductInfo', 'data'), ...envelope } as const;
export const getCatalogGroupsResponse = { groups: list('ProductGroupInfo', 'data'), ...envelope } as const;
export const getCatalogCategoriesResponse = { categories: list('CatalogCategories', 'data'), ...envelope } as const;
/**
 * `value` stands for a single nested model where `list` would expect an array, so `data` must be
 * an object here.
 */
export const getCatalogFiltersResponse = { catalogFilter: value('CatalogFilter', 'data'), ...envelope } as const;
export const getAvailableFiltersResponse = { availableFilters: value('CatalogFilter', 'data'), ...envelope } as const;
export const getSortTypesResponse = { sortTypes: list('SortType', 'data'), ...envelope } as const;

// Autocomplete and comparison requests (no envelope)

export const autocompleteProductRequest = {
  search: required(text()),
  cityFias: required(text('city_fias')),
} as const;

/**
 * `required` on a list does not demand the key: a missing list becomes an empty one, whereas a
 * missing required text or integer is an error.
 */
export const autocompleteProductResponse = {
  status: int(),
  error: int(),
  data: required(list('CatalogProductInfo')),
} as const;

export const autocompleteResponseData = {
  results: required(list('text')),
  categories: required(list('Category')),
} as const;

/**
 * `data` is left optional although both lists inside it are required; their rule applies once the
 * object is present.
 */
export const getAutocompleteResponse = {
  status: int(),
  data: value('AutocompleteResponseData'),
} as const;

/**
 * Order matters for errors: with both keys missing, `userId` is the one named.
 */
export const addCompareItemRequest = {
  userId: required(text('user_id')),
  offerId: required(int('offer_id')),
} as const;

/**
 * The same object and not a copy, so any field added to the add request appears in the delete
 * request as well.
 */
export const deleteCompareItemRequest = addCompareItemRequest;

// Console API

export const getStoriesResponse = { data: list('StoryInfo'), ...envelope } as const;
export const getCheepsResponse = { data: list('CheepsModel'), ...envelope } as const;

/**
 * The required fields precede the optional envelope, so the JSON starts with `id` and then
 * `city_fias`.
 */
export const getCheepsProductsRequest = {
  deeplinkId: required(int('id')),
  cityFias: required(text('city_fias')),
  ...envelope,
} as const;

export const getCheepsProductsResponse = { products: list('CatalogProductInfo', 'data'), ...envelope } as const;
export const getShowCaseBannersResponse = { data: value('ShowCaseBanners'), ...envelope } as const;

export const sendBannerFeedBackRequest = {
  feedback: list('ShowCaseFormSend'),
  content: int(),
  ...envelope,
} as const;

/**
 * Has the envelope spread in although it is itself nested in an answer that has one; the two sets
 * of fields stay separate because they sit at different levels.
 */
export const sendBannerFeedBackResponseData = {
  feedback: list('ShowCaseFormSend'),
  id: int(),
  content: int(),
  ...envelope,
} as const;

export const sendBannerFeedBackResponse = { data: value('SendBannerFeedBackResponseData'), ...envelope } as const;

/**
 * `recipients` is one text and `files` a list of texts. None of the keys is given, so `htmlBody`
 * is written exactly so.
 */
export const sendMailRequest = {
  subject: text(),
  htmlBody: text(),
  body: text(),
  recipients: text(),
  files: list('text'),
  ...envelope,
} as const;
