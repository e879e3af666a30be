import type { CatalogProduct, IParameter, Offer, Product, SelectParameterBundle } from '@/shared/core_models';

export interface IProductRepository {
  getProduct(productId: string): Promise<Product>;
  /** The offer and groups that fit the chosen parameters of the product. */
  getParametersOrOffer(
    parameters: readonly IParameter[],
    productId: string,
  ): Promise<SelectParameterBundle<Offer<CatalogProduct>>>;
}
