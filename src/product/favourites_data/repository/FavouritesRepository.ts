/*
 * Runs the three favourites calls against the service and turns HTTP failures into events whose
 * kind depends on the call. Each method hands its call as a closure to one shared wrapper, so
 * results pass through unchanged and errors are sorted in a single place.
 */
import { HttpError } from '@platform/http_client';

import type { IFavouritesRepository } from '@/product/favourites/IFavouritesRepository';
import type { CatalogProduct } from '@/shared/core_models';
import { writeFailureOf } from '@/shared/retry';

import { FavouritesErrorEvent, FavouritesErrorKinds } from '../error_event/FavouritesErrorEvent';
import { FavoritesRequestDto } from '../model/FavoritesRequestDto';
import type { FavouritesService } from '../service/FavouritesService';

async function converting<T>(kind: string, call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it bypass
    // the catch.
    return await call();
  } catch (error) {
    if (error instanceof HttpError) {
      // A cancelled call has no response either, yet it is not marked unanswered, so isUnanswered
      // gives false for it.
      throw new FavouritesErrorEvent(
        kind,
        error.serverMessage,
        error.response === undefined && error.kind !== 'cancel',
        writeFailureOf(error) === 'refused',
      );
    }
    throw error;
  }
}

export class FavouritesRepository implements IFavouritesRepository {
  constructor(private readonly service: FavouritesService) {}

  loadFavourites(cityFias: string): Promise<CatalogProduct[]> {
    return converting(FavouritesErrorKinds.load, () => this.service.getV1Favourites(cityFias));
  }

  addToFavourites(productId: string): Promise<void> {
    return converting(FavouritesErrorKinds.add, () =>
      this.service.postV1Favourites(new FavoritesRequestDto(productId)),
    );
  }

  removeFromFavourites(productId: string): Promise<void> {
    return converting(FavouritesErrorKinds.remove, () =>
      this.service.deleteV1Favourites(new FavoritesRequestDto(productId)),
    );
  }
}
