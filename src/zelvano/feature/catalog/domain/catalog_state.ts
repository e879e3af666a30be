import { serializers } from '@/zelvano/serializer';
import { ListBuilder, Value, ValueBuilder, make, registerValueClass, t, type ValueClass } from '@/zelvano/value';

// The catalog slice. Only the fields that hold no catalog model are declared
// here yet; `showCaseBanners` takes its element class from the registry by
// wire name, so the slice does not depend on the catalog models' sources.

const showCaseBanner = (): ValueClass => serializers.classByName('ShowCaseBanner');

export interface CatalogStateBuilder {
  needChangeTab: boolean | undefined;
  currentGroup: string | undefined;
  title: string | undefined;
  currentCategoryGroupId: number | undefined;
  selectedCategoryId: number | undefined;
  selectedSubcategoriesId: ListBuilder<number>;
  selectedGroupId: number | undefined;
  sortType: string | undefined;
  totalFitPerc: number | undefined;
  showCaseBanners: ListBuilder<Value>;
  productIds: ListBuilder<number>;
  nextUrlPaginate: string | undefined;
  storiesView: ListBuilder<number>;
  isNextStories: boolean | undefined;
}
export class CatalogStateBuilder extends ValueBuilder<CatalogState> {}

export interface CatalogState {
  readonly needChangeTab: boolean | undefined;
  readonly currentGroup: string | undefined;
  readonly title: string | undefined;
  readonly currentCategoryGroupId: number | undefined;
  readonly selectedCategoryId: number | undefined;
  readonly selectedSubcategoriesId: readonly number[] | undefined;
  readonly selectedGroupId: number | undefined;
  readonly sortType: string | undefined;
  readonly totalFitPerc: number | undefined;
  readonly showCaseBanners: readonly Value[] | undefined;
  readonly productIds: readonly number[] | undefined;
  readonly nextUrlPaginate: string | undefined;
  readonly storiesView: readonly number[] | undefined;
  readonly isNextStories: boolean | undefined;
}
export class CatalogState extends Value<CatalogStateBuilder> {
  static of(update?: (b: CatalogStateBuilder) => void): CatalogState {
    return make(CatalogStateBuilder, update);
  }
  /** The slice's JSON object (not text). */
  override toJson(): Record<string, unknown> {
    return serializers.toJson(this);
  }
}
registerValueClass(CatalogState, CatalogStateBuilder, {
  wireName: 'CatalogState',
  fields: [
    { name: 'needChangeTab', type: t.bool },
    { name: 'currentGroup', type: t.string },
    { name: 'title', type: t.string },
    { name: 'currentCategoryGroupId', type: t.int },
    { name: 'selectedCategoryId', type: t.int },
    { name: 'selectedSubcategoriesId', type: t.list(t.int) },
    { name: 'selectedGroupId', type: t.int },
    { name: 'sortType', type: t.string },
    { name: 'totalFitPerc', type: t.int },
    { name: 'showCaseBanners', type: t.list(t.value(showCaseBanner)) },
    { name: 'productIds', type: t.list(t.int) },
    { name: 'nextUrlPaginate', type: t.string },
    { name: 'storiesView', type: t.list(t.int) },
    { name: 'isNextStories', type: t.bool },
  ],
});
