import { RouteBundle } from '../RouteBundle';

/** The catalog's top level, the catalog tab's first page. */
export class CatalogScreenBundle extends RouteBundle {
  static readonly routeName = 'CatalogRoute';
  static readonly path = 'catalog-tab-screen';

  constructor() {
    super(CatalogScreenBundle.routeName, CatalogScreenBundle.path, {});
    Object.freeze(this);
  }
}
