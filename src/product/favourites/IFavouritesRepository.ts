import type { CatalogProduct } from '@/shared/core_models';

export interface IFavouritesRepository {
  loadFavourites(cityFias: string): Promise<CatalogProduct[]>;
  addToFavourites(productId: string): Promise<void>;
  removeFromFavourites(productId: string): Promise<void>;
}

/** Whether a failed favourites call got no reply at all (offline, a time-out): such a call is sent again. */
export function isUnanswered(error: unknown): boolean {
  return (error as { unanswered?: unknown } | null)?.unanswered === true;
}
