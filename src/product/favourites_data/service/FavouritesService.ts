/*
 * Sends the favourites requests to one path, where the HTTP method alone tells reading, adding and
 * removing apart. Reading maps the reply body to products, while the two changes check only that
 * the body is an object and then drop it.
 */
import type { HttpClient } from '@platform/http_client';

import type { CatalogProduct } from '@/shared/core_models';
import { CatalogProductVariants, deserializeCatalogProducts, readObject } from '@/shared/mappers';

import type { FavoritesRequestDto } from '../model/FavoritesRequestDto';

export const FavouritesPaths = { favourites: '/favorites/' } as const;

export class FavouritesService {
  constructor(private readonly client: HttpClient) {}

  async getV1Favourites(cityFias: string): Promise<CatalogProduct[]> {
    const response = await this.client.get(FavouritesPaths.favourites, { query: { city_fias: cityFias } });
    return deserializeCatalogProducts(response.data, CatalogProductVariants.favourites);
  }

  /** A reply that is no JSON object (an empty or cut body) does not confirm the change: the call fails. */
  async postV1Favourites(request: FavoritesRequestDto): Promise<void> {
    readObject((await this.client.post(FavouritesPaths.favourites, request.toJson())).data, 'favourite reply');
  }

  /**
   * Removal sends the product in a request body, as adding does, and fails on the same unconfirmed
   * replies.
   */
  async deleteV1Favourites(request: FavoritesRequestDto): Promise<void> {
    readObject((await this.client.delete(FavouritesPaths.favourites, request.toJson())).data, 'favourite reply');
  }
}
