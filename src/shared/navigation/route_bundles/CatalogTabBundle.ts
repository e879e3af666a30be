import { RouteBundle } from '../RouteBundle';

import { CatalogScreenBundle } from './CatalogScreenBundle';

/** The catalog tab on the catalog's top level: its stack back to it, the tab made active (the path "catalog-tab/catalog-tab-screen"). */
export class CatalogTabBundle extends RouteBundle {
  static readonly routeName = 'CatalogTab';
  static readonly path = 'catalog-tab';
  /** The page of the tab's stack it opens. */
  static readonly page = CatalogScreenBundle;

  constructor() {
    super(CatalogTabBundle.routeName, CatalogTabBundle.path, {}, [new CatalogTabBundle.page()]);
    Object.freeze(this);
  }
}
