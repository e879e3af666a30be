/*
 * Passes the category screen's data by reference: the query record is copied and frozen, but the
 * data object inside it is not.
 */
import type { CatalogCategoryScreenData } from '../../core_models';
import { RouteBundle } from '../RouteBundle';

export class CatalogCategoriesBundle extends RouteBundle {
  static readonly routeName = 'CatalogCategoriesRoute';
  static readonly path = 'categoriesScreen';

  constructor(data: CatalogCategoryScreenData) {
    super(CatalogCategoriesBundle.routeName, CatalogCategoriesBundle.path, { data });
    Object.freeze(this);
  }
}
