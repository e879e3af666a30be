import { RouteBundle } from '../RouteBundle';

/** The favourite products. */
export class FavouritesBundle extends RouteBundle {
  static readonly routeName = 'FavouritesRoute';
  static readonly path = 'favoritesScreen';

  constructor() {
    super(FavouritesBundle.routeName, FavouritesBundle.path, {});
    Object.freeze(this);
  }
}
