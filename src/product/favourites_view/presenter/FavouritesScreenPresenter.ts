import type { IFavourites } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models';
import { FavouritesPresentationProvider } from '@/shared/core_view_utils/mixins/FavouritesPresentationProvider';
import { Presenter } from '@/shared/core_view_utils/presenter';
import type { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';

import type { FavouritesScreenConfig } from '../config/FavouritesScreenConfig';

/**
 * The favourites screen: shows what the favourites manager holds (nothing is loaded here) and follows every
 * list it publishes, so a product whose heart is switched off leaves the grid at once.
 */
export class FavouritesScreenPresenter extends FavouritesPresentationProvider(Presenter) {
  /** The favourites shown; starts from the manager's current list (empty before its first). */
  readonly list = this.createState<readonly IProduct[]>();

  constructor(
    readonly favourites: IFavourites,
    readonly utilConfig: CoreViewUtilsConfig,
    readonly config: FavouritesScreenConfig,
  ) {
    super();
  }

  init(): void {
    this.list.add(this.favorites);
    this.listenStream(this.favoritesStream, (list) => this.list.add(list));
  }
}
