import type { CatalogBundle } from '../../core_models';
import { RouteBundle } from '../RouteBundle';

export class FilterBundle extends RouteBundle {
  static readonly routeName = 'FilterRoute';
  static readonly path = 'filterScreen';

  constructor(bundle: CatalogBundle) {
    super(FilterBundle.routeName, FilterBundle.path, { bundle });
    Object.freeze(this);
  }
}
