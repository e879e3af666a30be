import type { Banner, BannerContent, CatalogProduct, Tab } from '@/shared/core_models';

/** The narrowing filters of the banners load; the show case gives none. */
export interface LoadBannersArgs {
  readonly orientation?: string;
  readonly cityFias?: string;
  readonly categoryId?: string;
}

export interface IShowcaseRepository {
  /** The tabs in the server's order, each with its banners in order. */
  loadBanners(args?: LoadBannersArgs): Promise<ReadonlyMap<Tab, readonly Banner[]>>;
  loadProducts(productIds: readonly string[]): Promise<CatalogProduct[]>;
  getBannerContent(bannerId: number): Promise<BannerContent[]>;
}
