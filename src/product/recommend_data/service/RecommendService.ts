/*
 * Fetches the two product lists over HTTP and turns the raw JSON into catalog products. Both
 * requests end in the same deserializer, so a change to it affects both lists; HTTP and parsing
 * failures are left to the caller.
 */
import type { HttpClient } from '@platform/http_client';

import type { CatalogProduct } from '@/shared/core_models';
import { CatalogProductVariants, deserializeCatalogProducts } from '@/shared/mappers';

export const RecommendPaths = {
  recommends: '/recommend/recommends/',
  lastProducts: '/recommend/last_products/',
} as const;

/** Both replies are arrays of list products without parameters (and with a brand). */
export function deserializeProductDtoList(json: unknown): CatalogProduct[] {
  // The variant selects the reading rules for these replies, which differ from those of other
  // product lists.
  return deserializeCatalogProducts(json, CatalogProductVariants.recommend);
}

export class RecommendService {
  constructor(private readonly client: HttpClient) {}

  /** "product_id" goes out only when given. */
  async getRecommends(productId?: string): Promise<CatalogProduct[]> {
    // Just undefined drops the query; an empty string would still be sent as product_id.
    const response = await this.client.get(
      RecommendPaths.recommends,
      productId === undefined ? undefined : { query: { product_id: productId } },
    );
    return deserializeProductDtoList(response.data);
  }

  async getLastProducts(): Promise<CatalogProduct[]> {
    const response = await this.client.get(RecommendPaths.lastProducts);
    return deserializeProductDtoList(response.data);
  }
}
