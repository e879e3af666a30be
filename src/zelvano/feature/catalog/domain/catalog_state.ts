/*
 * Declares the catalog slice as an immutable value with a matching builder and registers both for
 * serialization. Code changes a builder, whose lists and nested models are builders too, and gets
 * a read-only CatalogState from it. The two interfaces give the compiler the field types, while
 * the registration at the end gives the runtime the names and types. A new field therefore has to
 * be added in three places: both interfaces and the fields list.
 */
import { serializers } from '@/zelvano/serializer';
import { ListBuilder, Value, ValueBuilder, make, registerValueClass, t, type TypeRef } from '@/zelvano/value';

// The catalog slice: 32 optional fields. Fields that hold catalog models take
// their class from the registry by wire name, so the slice does not load the
// model sources itself.

const model = (wireName: string): TypeRef => t.value(() => serializers.classByName(wireName));

/**
 * Merges with the class of the same name below, so the fields are typed on the class without being
 * declared in its body.
 */
export interface CatalogStateBuilder {
  needChangeTab: boolean | undefined;
  currentGroup: string | undefined;
  title: string | undefined;
  /**
   * Lists appear here as ListBuilder and in CatalogState as readonly arrays, so they can be edited
   * only while building.
   */
  catalogGroups: ListBuilder<Value>;
  currentCategoryGroupId: number | undefined;
  selectedCategoryId: number | undefined;
  selectedSubcategories: ListBuilder<Value>;
  selectedSubcategoriesId: ListBuilder<number>;
  selectedGroupId: number | undefined;
  activeFilters: ListBuilder<Value>;
  requestFilter: ListBuilder<Value>;
  sortTypes: ListBuilder<Value>;
  sortType: string | undefined;
  /**
   * A nested builder typed with the general Value, because the slice does not import the model;
   * the concrete class is known only from the registration.
   */
  productPaginate: ValueBuilder<Value>;
  popularProduct: ValueBuilder<Value>;
  catalogProductSearchInfo: ListBuilder<Value>;
  prefittingProducts: ListBuilder<Value>;
  totalFitPerc: number | undefined;
  catalogFilter: ValueBuilder<Value>;
  availableFilters: ValueBuilder<Value>;
  showCaseBanners: ListBuilder<Value>;
  productIds: ListBuilder<number>;
  stories: ListBuilder<Value>;
  currentAllProducts: ValueBuilder<Value>;
  offerSizes: ListBuilder<Value>;
  cheeps: ListBuilder<Value>;
  cheepsProducts: ListBuilder<Value>;
  nextUrlPaginate: string | undefined;
  storiesView: ListBuilder<number>;
  currentDetailFilter: ValueBuilder<Value>;
  isNextStories: boolean | undefined;
  comparison: ValueBuilder<Value>;
}
/**
 * The body stays empty on purpose of typing: property declarations here could create own fields
 * set to undefined on each instance and hide what the registration provides.
 */
export class CatalogStateBuilder extends ValueBuilder<CatalogState> {}

/**
 * Every field may be undefined, which is distinct from an empty list: undefined means nothing was
 * set.
 */
export interface CatalogState {
  readonly needChangeTab: boolean | undefined;
  readonly currentGroup: string | undefined;
  readonly title: string | undefined;
  readonly catalogGroups: readonly Value[] | undefined;
  readonly currentCategoryGroupId: number | undefined;
  readonly selectedCategoryId: number | undefined;
  readonly selectedSubcategories: readonly Value[] | undefined;
  readonly selectedSubcategoriesId: readonly number[] | undefined;
  readonly selectedGroupId: number | undefined;
  readonly activeFilters: readonly Value[] | undefined;
  readonly requestFilter: readonly Value[] | undefined;
  readonly sortTypes: readonly Value[] | undefined;
  readonly sortType: string | undefined;
  readonly productPaginate: Value | undefined;
  readonly popularProduct: Value | undefined;
  readonly catalogProductSearchInfo: readonly Value[] | undefined;
  readonly prefittingProducts: readonly Value[] | undefined;
  readonly totalFitPerc: number | undefined;
  readonly catalogFilter: Value | undefined;
  readonly availableFilters: Value | undefined;
  /**
   * Starting from the initial state this is undefined until setShowCaseBanners runs, so readers
   * have to handle undefined before they map over it.
   */
  readonly showCaseBanners: readonly Value[] | undefined;
  readonly productIds: readonly number[] | undefined;
  readonly stories: readonly Value[] | undefined;
  readonly currentAllProducts: Value | undefined;
  readonly offerSizes: readonly Value[] | undefined;
  readonly cheeps: readonly Value[] | undefined;
  readonly cheepsProducts: readonly Value[] | undefined;
  readonly nextUrlPaginate: string | undefined;
  readonly storiesView: readonly number[] | undefined;
  readonly currentDetailFilter: Value | undefined;
  readonly isNextStories: boolean | undefined;
  readonly comparison: Value | undefined;
}
export class CatalogState extends Value<CatalogStateBuilder> {
  /**
   * The update callback receives the builder and changes it in place; its return value is not
   * used. Without a callback nothing is set.
   */
  static of(update?: (b: CatalogStateBuilder) => void): CatalogState {
    return make(CatalogStateBuilder, update);
  }
  /** The slice's JSON object (not text). */
  override toJson(): Record<string, unknown> {
    // Goes through the shared serializers, so the registered field list decides the output; a
    // caller that needs text has to stringify the result.
    return serializers.toJson(this);
  }
}
// Runs when the module is loaded, so importing the slice is enough to register it. The model types
// are wrapped in functions and looked up by wire name only when needed, so the models may be
// registered later than this slice. The wire names are plain strings the compiler cannot check.
// Several fields share a model: activeFilters, requestFilter and currentDetailFilter all use
// RequestFilter.
registerValueClass(CatalogState, CatalogStateBuilder, {
  wireName: 'CatalogState',
  fields: [
    { name: 'needChangeTab', type: t.bool },
    { name: 'currentGroup', type: t.string },
    { name: 'title', type: t.string },
    { name: 'catalogGroups', type: t.list(model('CatalogCategories')) },
    { name: 'currentCategoryGroupId', type: t.int },
    { name: 'selectedCategoryId', type: t.int },
    { name: 'selectedSubcategories', type: t.list(model('CatalogCategories')) },
    { name: 'selectedSubcategoriesId', type: t.list(t.int) },
    { name: 'selectedGroupId', type: t.int },
    { name: 'activeFilters', type: t.list(model('RequestFilter')) },
    { name: 'requestFilter', type: t.list(model('RequestFilter')) },
    { name: 'sortTypes', type: t.list(model('SortType')) },
    { name: 'sortType', type: t.string },
    { name: 'productPaginate', type: model('GetCatalogProductsResponse') },
    { name: 'popularProduct', type: model('GetCatalogProductsResponse') },
    { name: 'catalogProductSearchInfo', type: t.list(model('CatalogProductInfo')) },
    { name: 'prefittingProducts', type: t.list(model('CatalogProductInfo')) },
    { name: 'totalFitPerc', type: t.int },
    { name: 'catalogFilter', type: model('CatalogFilter') },
    { name: 'availableFilters', type: model('CatalogFilter') },
    { name: 'showCaseBanners', type: t.list(model('ShowCaseBanner')) },
    { name: 'productIds', type: t.list(t.int) },
    { name: 'stories', type: t.list(model('StoryInfo')) },
    { name: 'currentAllProducts', type: model('CatalogCategories') },
    { name: 'offerSizes', type: t.list(model('OfferSizeItem')) },
    { name: 'cheeps', type: t.list(model('CheepsModel')) },
    { name: 'cheepsProducts', type: t.list(model('CatalogProductInfo')) },
    { name: 'nextUrlPaginate', type: t.string },
    { name: 'storiesView', type: t.list(t.int) },
    { name: 'currentDetailFilter', type: model('RequestFilter') },
    { name: 'isNextStories', type: t.bool },
    { name: 'comparison', type: model('Comparison') },
  ],
});
