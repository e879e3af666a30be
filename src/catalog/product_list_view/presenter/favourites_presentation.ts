import type { IFavourites } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models';
import { ErrorEvent } from '@/shared/event_bus';
import type { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';

export const FavouriteTexts = {
  removed: 'Товар удален из избранного',
  added: 'Товар добавлен в избранное',
  failed: 'Не удалось изменить избранное',
} as const;

export interface Snacks {
  info(text: string): void;
  error(text: string): void;
}

/** The favourite mark of a product list: asks the one favourites manager and tells the customer. */
export class FavouritesPresentation {
  constructor(
    private readonly favourites: IFavourites | undefined,
    private readonly snacks: Snacks,
    private readonly config?: CoreViewUtilsConfig,
  ) {}

  get favoritesStream() {
    return this.favourites?.favoritesStream;
  }

  isFavorite(product: IProduct): boolean {
    return this.favourites?.isFavouritesProduct(product) ?? false;
  }

  /** Toggles without waiting for the manager; a failure shows the event's message or a fixed text. */
  changeFavoritesByProduct(product: IProduct): void {
    const failed = (error: unknown) =>
      this.snacks.error(
        (error instanceof ErrorEvent && error.message) || this.config?.favouriteErrorText || FavouriteTexts.failed,
      );
    try {
      if (!this.favourites) throw new Error('no favourites manager');
      if (this.favourites.isFavouritesProduct(product)) {
        this.favourites.removeFromFavourites(product).catch(failed);
        this.snacks.info(this.config?.favouriteRemovedText ?? FavouriteTexts.removed);
      } else {
        this.favourites.addToFavourites(product).catch(failed);
        this.snacks.info(this.config?.favouriteAddedText ?? FavouriteTexts.added);
      }
    } catch (error) {
      failed(error);
    }
  }
}
