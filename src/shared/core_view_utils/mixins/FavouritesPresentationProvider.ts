import type { Observable } from 'rxjs';

import type { IFavourites } from '../../core_interfaces/product/contracts';
import type { IProduct } from '../../core_models';
import { ErrorEvent } from '../../event_bus';
import { logger } from '../../logger';
import type { CoreViewUtilsConfig } from '../snackbar/CoreViewUtilsConfig';
import { ScaffoldMessengerUtils } from '../snackbar/messenger';

/** What a presenter supplies to show favourites. */
export interface FavouritesPresentationHost {
  readonly favourites: IFavourites;
  readonly utilConfig: CoreViewUtilsConfig;
}

/** The favourites manager's current list; empty while it has none yet. */
export function currentFavorites(favourites: IFavourites): readonly IProduct[] {
  let list: readonly IProduct[] = [];
  // The stream replays its latest list at once to a new listener.
  favourites.favoritesStream.subscribe((value) => (list = value)).unsubscribe();
  return list;
}

/** Where the favourites toggle tells the user how it went. */
export interface FavouriteSnacks {
  info(text: string): void;
  error(text: string): void;
}

const messengerSnacks: FavouriteSnacks = {
  info: (text) => ScaffoldMessengerUtils.showInfoSnackBar(text),
  error: (text) => ScaffoldMessengerUtils.showErrorSnackBar(text),
};

/**
 * The one favourites toggle of every tile: toggles the product in favourites and, once the
 * server has answered, tells the user how it went. Never fails: every failure ends in an
 * error snack bar (the failure's own message when it is an error event).
 */
export async function toggleFavourite(
  host: FavouritesPresentationHost,
  product: IProduct,
  snacks: FavouriteSnacks = messengerSnacks,
): Promise<void> {
  const { favourites, utilConfig } = host;
  try {
    if (favourites.isFavouritesProduct(product)) {
      await favourites.removeFromFavourites(product);
      snacks.info(utilConfig.favouriteRemovedText);
    } else {
      await favourites.addToFavourites(product);
      snacks.info(utilConfig.favouriteAddedText);
    }
  } catch (error) {
    const text = error instanceof ErrorEvent && error.message ? error.message : utilConfig.favouriteErrorText;
    try {
      snacks.error(text);
    } catch (shown) {
      logger.d(`favourites: no messenger for "${text}"`, shown);
    }
  }
}

type AbstractCtor<T = object> = abstract new (...args: any[]) => T;

/**
 * Gives a presenter the favourite state of products and the heart toggle with its user
 * feedback; the presenter supplies `favourites` and `utilConfig`.
 */
export function FavouritesPresentationProvider<TBase extends AbstractCtor>(Base: TBase) {
  abstract class WithFavourites extends Base implements FavouritesPresentationHost {
    abstract readonly favourites: IFavourites;
    abstract readonly utilConfig: CoreViewUtilsConfig;

    get favorites(): readonly IProduct[] {
      return currentFavorites(this.favourites);
    }

    get favoritesStream(): Observable<readonly IProduct[]> {
      return this.favourites.favoritesStream;
    }

    isFavorite(product: IProduct): boolean {
      return this.favourites.isFavouritesProduct(product);
    }

    /** The toggle; the caller does not wait for it. */
    changeFavoritesByProduct(product: IProduct): void {
      void toggleFavourite(this, product);
    }
  }
  return WithFavourites;
}
