/*
 * Sends the show case's three requests through the shared HTTP client and returns checked wire
 * records. Each method takes its path from `ShowcasePaths` and hands the untyped `response.data`
 * to the matching deserializer, so a malformed reply rejects the promise here, before the
 * repository maps anything.
 */
import type { HttpClient } from '@platform/http_client';

import {
  deserializeBannerDetailScreenContentDto,
  deserializeBannersV2ResponseDtoList,
  deserializeCatalogProductResponseDto,
  serializeProductsRequestDto,
  type BannerDetailScreenContentDto,
  type BannersV2ResponseDto,
  type ProductsRequestDto,
} from '../model/records';

import { ShowcasePaths } from './paths';

/**
 * Passed on so that users of the service can take the paths from here as well.
 */
export { ShowcasePaths };

/** The narrowing filters of the banners call; an absent one is not sent. */
export interface BannersQuery {
  readonly orientation?: string;
  readonly cityFias?: string;
  readonly categoryId?: string;
}

export class ShowcaseService {
  constructor(private readonly client: HttpClient) {}

  async getV2Banners(query: BannersQuery = {}): Promise<BannersV2ResponseDto[]> {
    const response = await this.client.get(ShowcasePaths.banners, {
      query: { orientation: query.orientation, city_fias: query.cityFias, category_id: query.categoryId },
    });
    return deserializeBannersV2ResponseDtoList(response.data);
  }

  /**
   * The return type is inferred from the deserializer: an object whose `results` holds the product
   * records.
   */
  async postProducts(request: ProductsRequestDto) {
    const response = await this.client.post(ShowcasePaths.products, serializeProductsRequestDto(request));
    return deserializeCatalogProductResponseDto(response.data);
  }

  async getDeeplinkContent(id: number): Promise<BannerDetailScreenContentDto> {
    // The id travels as a query parameter; the path stays fixed.
    const response = await this.client.get(ShowcasePaths.landing, { query: { id } });
    return deserializeBannerDetailScreenContentDto(response.data);
  }
}
