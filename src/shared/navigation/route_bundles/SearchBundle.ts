import { RouteBundle } from '../RouteBundle';

/** The product search of the tab it is asked from. */
export class SearchBundle extends RouteBundle {
  static readonly routeName = 'SearchRoute';
  static readonly path = 'searchScreen';

  constructor() {
    super(SearchBundle.routeName, SearchBundle.path, {});
    Object.freeze(this);
  }
}
