import { HttpError } from '@platform/http_client';

import type { IProductRepository } from '@/product/product/IProductRepository';
import type { CatalogProduct, IParameter, Offer, Product, SelectParameterBundle } from '@/shared/core_models';

import { ProductErrorEvent } from '../error_event/ProductErrorEvent';
import { mapDtoToProduct, mapDtoToSelectParameters } from '../mapper/product_mapper';
import type { ProductService } from '../service/ProductService';

export class ProductRepository implements IProductRepository {
  constructor(private readonly service: ProductService) {}

  /** A failed request becomes a `ProductErrorEvent`; an unreadable reply fails as it is. */
  async getProduct(productId: string): Promise<Product> {
    try {
      return mapDtoToProduct(await this.service.getV1Product(productId));
    } catch (error) {
      if (error instanceof HttpError) throw new ProductErrorEvent(error.serverMessage);
      throw error;
    }
  }

  /** Sends the ids of the chosen parameters, in the order chosen; those without an id are left out. */
  async getParametersOrOffer(
    parameters: readonly IParameter[],
    productId: string,
  ): Promise<SelectParameterBundle<Offer<CatalogProduct>>> {
    const ids = parameters.map((p) => p.id).filter((id): id is number => id !== undefined);
    return mapDtoToSelectParameters(await this.service.postV1OfferParameters({ productId, parameters: ids }));
  }
}
