import type { Observable } from 'rxjs';

import type { IParameter, IProduct, IReview, SelectParameterBundle } from '../../core_models';

/** The favourites; products are matched by id. */
export interface IFavourites {
  /** Follows the profile. */
  init(): void | Promise<void>;
  updateFavourites(): Promise<void>;
  addToFavourites(product: IProduct): Promise<void>;
  removeFromFavourites(product: IProduct): Promise<void>;
  isFavouritesProduct(product: IProduct): boolean;
  readonly favoritesStream: Observable<readonly IProduct[]>;
}

/** The product of one product card; `P` is the product type, `O` the offer type. */
export interface IProductManager<P, O> {
  /** Loads the product and publishes it on `productStream`. */
  getProduct(productId: string): Promise<P>;
  /** Publishes the offer on `selectedOfferStream`. */
  selectOffer(offer: O): void | Promise<void>;
  /** The offer that matches the chosen values, or the remaining choices; fails with "Product is not load yet" before a product is loaded. */
  getParametersOrOffer(parameters: readonly IParameter[]): Promise<SelectParameterBundle<O>>;
  /** Replays the loaded product; empty until one loaded. */
  readonly productStream: Observable<P>;
  /** Replays the offer last chosen. */
  readonly selectedOfferStream: Observable<O>;
}

export interface IRecommendManager {
  updateRecommends(): Promise<void>;
  updateLastProducts(): Promise<void>;
  readonly recommendsStream: Observable<readonly IProduct[]>;
  readonly lastProductsStream: Observable<readonly IProduct[]>;
}

/** A new review of a product. */
export interface AddReviewArgs {
  productId: string;
  author?: string;
  text: string;
  /** The reviewer's mark. */
  rating: number;
}

export interface IReviewsManager {
  /** Publishes the product's reviews on `reviewStream`. */
  updateReviews(productId: string): Promise<void>;
  addReview(review: AddReviewArgs): Promise<void>;
  readonly reviewStream: Observable<IReview>;
}

/** Product comparison; nothing implements it, so a lookup gives none. */
export interface IComparisonManager<T> {
  readonly __product?: T;
}
