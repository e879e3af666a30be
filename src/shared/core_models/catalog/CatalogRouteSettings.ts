import type { Category } from './Category';
import type { SortType } from './SortType';

export interface CatalogRouteSettingsFields {
  /** The list's title: the category name or the search phrase. */
  title?: string;
  categoryIds?: readonly string[];
  productIds?: readonly string[];
  /** The search phrase; a search sets both `title` and `searchText`. */
  searchText?: string;
  sortType?: SortType;
  /** The categories shown on the catalog screen; kept, read by nobody. */
  categories?: readonly Category[];
  /** The category id; kept, read by nobody. */
  categoryId?: string;
}

/** The arguments of the product list route. */
export class CatalogRouteSettings {
  /** The route's default: every field absent. */
  static readonly empty: CatalogRouteSettings = new CatalogRouteSettings();

  readonly title?: string;
  readonly categoryIds?: readonly string[];
  readonly productIds?: readonly string[];
  readonly searchText?: string;
  readonly sortType?: SortType;
  readonly categories?: readonly Category[];
  readonly categoryId?: string;

  constructor(fields: CatalogRouteSettingsFields = {}) {
    this.title = fields.title;
    this.categoryIds = fields.categoryIds;
    this.productIds = fields.productIds;
    this.searchText = fields.searchText;
    this.sortType = fields.sortType;
    this.categories = fields.categories;
    this.categoryId = fields.categoryId;
    Object.freeze(this);
  }

  /** Whether no field is set (a route without settings). */
  get isEmpty(): boolean {
    return Object.values(this).every((v) => v === undefined);
  }
}
