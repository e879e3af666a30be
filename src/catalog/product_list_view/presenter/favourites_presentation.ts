import type { IFavourites } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models';
import { toggleFavourite, type FavouriteSnacks } from '@/shared/core_view_utils/mixins';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';

export const FavouriteTexts = {
  removed: 'Товар удален из избранного',
  added: 'Товар добавлен в избранное',
  failed: 'Не удалось изменить избранное',
} as const;

export type Snacks = FavouriteSnacks;

/** The shell's texts, for a list shown outside the screen configurations (tests, previews). */
const defaultTexts = new CoreViewUtilsConfig(
  [],
  FavouriteTexts.removed,
  '',
  FavouriteTexts.added,
  '',
  FavouriteTexts.failed,
);

/** The favourite marks of a product list, through the one favourites toggle of the tiles. */
export class FavouritesPresentation {
  constructor(
    private readonly favourites: IFavourites | undefined,
    private readonly snacks: Snacks,
    private readonly config: CoreViewUtilsConfig = defaultTexts,
  ) {}

  get favoritesStream() {
    return this.favourites?.favoritesStream;
  }

  isFavorite(product: IProduct): boolean {
    return this.favourites?.isFavouritesProduct(product) ?? false;
  }

  /** Toggles without the caller waiting; the confirmation shows once the server answered. */
  changeFavoritesByProduct(product: IProduct): void {
    if (!this.favourites) {
      this.snacks.error(this.config.favouriteErrorText);
      return;
    }
    void toggleFavourite({ favourites: this.favourites, utilConfig: this.config }, product, this.snacks);
  }
}
