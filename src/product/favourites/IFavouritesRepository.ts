import type { CatalogProduct } from '@/shared/core_models';

export interface IFavouritesRepository {
  loadFavourites(cityFias: string): Promise<CatalogProduct[]>;
  addToFavourites(productId: string): Promise<void>;
  removeFromFavourites(productId: string): Promise<void>;
}
