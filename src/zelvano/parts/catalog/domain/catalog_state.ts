/*
 * Defines the catalog slice as a read-only value with a matching builder and registers both for
 * JSON and equality. The value and the builder are each an interface merged with a class of the
 * same name: the interface gives the typed members, the class the behaviour of its base. The field
 * table at the end describes the same members at run time, so a new field goes into both
 * interfaces and the table. Importing the module runs the registration, which has to come before
 * the first slice is made or read.
 */
import type {
  CatalogCategories,
  CatalogCategoriesBuilder,
  CatalogFilter,
  CatalogFilterBuilder,
  CatalogProductInfo,
  CheepsModel,
  Comparison,
  ComparisonBuilder,
  GetCatalogProductsResponse,
  GetCatalogProductsResponseBuilder,
  OfferSizeItem,
  RequestFilter,
  RequestFilterBuilder,
  ShowCaseBanner,
  SortType,
  StoryInfo,
} from '@/zelvano/data';
import { modelNamed } from '@/zelvano/data/value_tables';
import { serializers } from '@/zelvano/serializer';
import {
  type FieldSpec,
  ListBuilder,
  Value,
  ValueBuilder,
  type ValueClass,
  make,
  registerValueClass,
  t,
  type TypeRef,
} from '@/zelvano/value';

// The older catalog layer's slice of the store: the category tree and what is chosen in it, filters and sort
// options, product pages, search hits, show-case banners with their seen marks, stories, cheeps and a comparison.
// Every field is optional; only the show-case banners outlive a run.

export interface CatalogStateBuilder {
  /**
   * Scalars are assigned directly, and undefined unsets them, which also takes them out of the
   * JSON.
   */
  needChangeTab: boolean | undefined;
  currentGroup: string | undefined;
  title: string | undefined;
  /**
   * Written by setCatalogCategories. A list member is not optional on the builder although it is
   * on the value: just reading it turns an unset list into an empty one, so code that only wants
   * to look should use the value.
   */
  catalogGroups: ListBuilder<CatalogCategories>;
  currentCategoryGroupId: number | undefined;
  selectedCategoryId: number | undefined;
  selectedSubcategories: ListBuilder<CatalogCategories>;
  selectedSubcategoriesId: ListBuilder<number>;
  selectedGroupId: number | undefined;
  /**
   * Like the other lists it refuses an undefined element by throwing, which makes the whole
   * dispatch fail.
   */
  activeFilters: ListBuilder<RequestFilter>;
  requestFilter: ListBuilder<RequestFilter>;
  sortTypes: ListBuilder<SortType>;
  sortType: string | undefined;
  /**
   * A nested builder rather than a value, so the reducer fills it with replace and does not assign
   * to it.
   */
  productPaginate: GetCatalogProductsResponseBuilder;
  popularProduct: GetCatalogProductsResponseBuilder;
  catalogProductSearchInfo: ListBuilder<CatalogProductInfo>;
  prefittingProducts: ListBuilder<CatalogProductInfo>;
  /**
   * Read as an int from stored JSON; a text such as 'ninety' here makes loading the whole root
   * state fail.
   */
  totalFitPerc: number | undefined;
  /**
   * Stays an empty filter set, {} in the JSON, after being cleared through its action, and so is
   * not the same as a filter that was never set.
   */
  catalogFilter: CatalogFilterBuilder;
  availableFilters: CatalogFilterBuilder;
  /**
   * New lists pass through carrySeenMarks before they get here, so code that writes this list by
   * another way has to see to the marks itself.
   */
  showCaseBanners: ListBuilder<ShowCaseBanner>;
  productIds: ListBuilder<number>;
  stories: ListBuilder<StoryInfo>;
  currentAllProducts: CatalogCategoriesBuilder;
  offerSizes: ListBuilder<OfferSizeItem>;
  cheeps: ListBuilder<CheepsModel>;
  cheepsProducts: ListBuilder<CatalogProductInfo>;
  nextUrlPaginate: string | undefined;
  storiesView: ListBuilder<number>;
  currentDetailFilter: RequestFilterBuilder;
  isNextStories: boolean | undefined;
  comparison: ComparisonBuilder;
}
/**
 * The body is empty because the typed members come from the interface above and their run-time
 * side from the registered fields.
 */
export class CatalogStateBuilder extends ValueBuilder<CatalogState> {}

/**
 * The finished side of the same members: lists are read-only arrays, nested builders become
 * values, and a member that no builder touched is undefined.
 */
export interface CatalogState {
  readonly needChangeTab: boolean | undefined;
  readonly currentGroup: string | undefined;
  readonly title: string | undefined;
  readonly catalogGroups: readonly CatalogCategories[] | undefined;
  readonly currentCategoryGroupId: number | undefined;
  readonly selectedCategoryId: number | undefined;
  readonly selectedSubcategories: readonly CatalogCategories[] | undefined;
  readonly selectedSubcategoriesId: readonly number[] | undefined;
  readonly selectedGroupId: number | undefined;
  readonly activeFilters: readonly RequestFilter[] | undefined;
  readonly requestFilter: readonly RequestFilter[] | undefined;
  readonly sortTypes: readonly SortType[] | undefined;
  readonly sortType: string | undefined;
  readonly productPaginate: GetCatalogProductsResponse | undefined;
  readonly popularProduct: GetCatalogProductsResponse | undefined;
  readonly catalogProductSearchInfo: readonly CatalogProductInfo[] | undefined;
  readonly prefittingProducts: readonly CatalogProductInfo[] | undefined;
  readonly totalFitPerc: number | undefined;
  readonly catalogFilter: CatalogFilter | undefined;
  readonly availableFilters: CatalogFilter | undefined;
  /**
   * Undefined and an empty list mean different things here and stay distinct through saving and
   * loading. After checkAllNotifications the list is at least empty.
   */
  readonly showCaseBanners: readonly ShowCaseBanner[] | undefined;
  readonly productIds: readonly number[] | undefined;
  readonly stories: readonly StoryInfo[] | undefined;
  readonly currentAllProducts: CatalogCategories | undefined;
  readonly offerSizes: readonly OfferSizeItem[] | undefined;
  readonly cheeps: readonly CheepsModel[] | undefined;
  readonly cheepsProducts: readonly CatalogProductInfo[] | undefined;
  readonly nextUrlPaginate: string | undefined;
  readonly storiesView: readonly number[] | undefined;
  readonly currentDetailFilter: RequestFilter | undefined;
  readonly isNextStories: boolean | undefined;
  readonly comparison: Comparison | undefined;
}
/**
 * Changes are made by rebuilding into a new value, so a slice object held from before a dispatch
 * keeps its content.
 */
export class CatalogState extends Value<CatalogStateBuilder> {
  /**
   * Starts from a builder with nothing set, so without an update the result is a slice whose JSON
   * is {}. To change an existing slice, rebuild that one instead.
   */
  static of(update?: (b: CatalogStateBuilder) => void): CatalogState {
    return make(CatalogStateBuilder, update);
  }
  /** The slice's JSON object (not text). */
  override toJson(): Record<string, unknown> {
    // Unset members are left out but empty lists are written, so a slice whose stories were only
    // touched gives { stories: [] }.
    return serializers.toJson(this);
  }
}

// The catalog's model classes are named, not imported: their code loads with the data layer, and only a slice
// that holds catalog values needs them (the stored state is read once they are loaded).
const model = (wireName: string): TypeRef => t.value(() => modelNamed(wireName) as unknown as ValueClass);
/**
 * The class lookup stays inside the function passed to t.value, so the table below can be built
 * before the models are defined. The wire name has to match the name the model class is registered
 * under.
 */
const listOf = (wireName: string): TypeRef => t.list(model(wireName));

/**
 * The order of the entries is the order of the members in the JSON, which the state test checks.
 * Each name must equal the member in both interfaces, and the type decides how a stored value is
 * read: a model name for nested values, t.int for ids and counts.
 */
const fields: FieldSpec[] = [
  { name: 'needChangeTab', type: t.bool },
  { name: 'currentGroup', type: t.string },
  { name: 'title', type: t.string },
  { name: 'catalogGroups', type: listOf('CatalogCategories') },
  { name: 'currentCategoryGroupId', type: t.int },
  { name: 'selectedCategoryId', type: t.int },
  { name: 'selectedSubcategories', type: listOf('CatalogCategories') },
  { name: 'selectedSubcategoriesId', type: t.list(t.int) },
  { name: 'selectedGroupId', type: t.int },
  { name: 'activeFilters', type: listOf('RequestFilter') },
  { name: 'requestFilter', type: listOf('RequestFilter') },
  { name: 'sortTypes', type: listOf('SortType') },
  { name: 'sortType', type: t.string },
  { name: 'productPaginate', type: model('GetCatalogProductsResponse') },
  { name: 'popularProduct', type: model('GetCatalogProductsResponse') },
  { name: 'catalogProductSearchInfo', type: listOf('CatalogProductInfo') },
  { name: 'prefittingProducts', type: listOf('CatalogProductInfo') },
  { name: 'totalFitPerc', type: t.int },
  { name: 'catalogFilter', type: model('CatalogFilter') },
  { name: 'availableFilters', type: model('CatalogFilter') },
  { name: 'showCaseBanners', type: listOf('ShowCaseBanner') },
  { name: 'productIds', type: t.list(t.int) },
  { name: 'stories', type: listOf('StoryInfo') },
  { name: 'currentAllProducts', type: model('CatalogCategories') },
  { name: 'offerSizes', type: listOf('OfferSizeItem') },
  { name: 'cheeps', type: listOf('CheepsModel') },
  { name: 'cheepsProducts', type: listOf('CatalogProductInfo') },
  { name: 'nextUrlPaginate', type: t.string },
  { name: 'storiesView', type: t.list(t.int) },
  { name: 'currentDetailFilter', type: model('RequestFilter') },
  { name: 'isNextStories', type: t.bool },
  { name: 'comparison', type: model('Comparison') },
];

// Ties the value class, its builder and the field table together; without it neither class would
// have the members its interface promises.
registerValueClass(CatalogState, CatalogStateBuilder, { wireName: 'CatalogState', fields });
