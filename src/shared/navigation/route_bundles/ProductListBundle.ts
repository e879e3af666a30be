import type { CatalogRouteSettings } from '../../core_models';
import { RouteBundle } from '../RouteBundle';

export class ProductListBundle extends RouteBundle {
  static readonly routeName = 'ProductListRoute';
  static readonly path = 'productListScreen';

  constructor(settings: CatalogRouteSettings) {
    super(ProductListBundle.routeName, ProductListBundle.path, {
      filter: undefined,
      category: undefined,
      bundle: settings,
    });
    Object.freeze(this);
  }
}
