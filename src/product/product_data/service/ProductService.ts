/*
 * Sends the product card's requests through the HTTP client and turns the reply bodies into
 * checked records. It keeps no state and catches nothing: a failed request or a malformed reply
 * rejects the promise, and the repository decides what becomes of it.
 */
import type { HttpClient } from '@platform/http_client';

import {
  deserializeOfferParametersResponseDto,
  deserializeProductDto,
  serializeOfferParametersRequestDto,
  type OfferParametersRequestDto,
  type OfferParametersResponseDto,
  type ProductDto,
} from '../model/records';

/**
 * The product id is not part of either path: it travels in the query or in the body.
 */
export const ProductPaths = {
  product: '/catalog/product/',
  offerParameters: '/catalog/offer_parameters/',
} as const;

/** The product card's two calls: the full product, and the offer that fits chosen parameters. */
export class ProductService {
  constructor(private readonly client: HttpClient) {}

  async getV1Product(productId: string): Promise<ProductDto> {
    const response = await this.client.get(ProductPaths.product, { query: { product_id: productId } });
    return deserializeProductDto(response.data);
  }

  async postV1OfferParameters(body: OfferParametersRequestDto): Promise<OfferParametersResponseDto> {
    const response = await this.client.post(ProductPaths.offerParameters, serializeOfferParametersRequestDto(body));
    return deserializeOfferParametersResponseDto(response.data);
  }
}
