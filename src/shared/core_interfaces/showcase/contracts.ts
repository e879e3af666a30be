import type { Observable } from 'rxjs';

import type { BannerContent, IProduct, Tab } from '../../core_models';

/** The show case; `T` is the banner type. */
export interface IShowCase<T> {
  /** Publishes the banners of every tab, in the server's order, on `bannersStream`. */
  updateBanners(): Promise<void>;
  getProducts(productIds: readonly string[]): Promise<IProduct[]>;
  getBannerContent(bannerId: number): Promise<BannerContent[]>;
  readonly bannersStream: Observable<ReadonlyMap<Tab, readonly T[]>>;
}
