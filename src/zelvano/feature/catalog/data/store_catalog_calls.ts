import type {
  AutocompleteProductRequest,
  CatalogCategories,
  CatalogProductInfo,
  CheepsModel,
  GetCatalogProductsResponse,
} from '@/zelvano/data';

import type { CatalogService } from './catalog/catalog_service';
import type { ProductsRequestDto } from './catalog/catalog_dtos';
import { mapCategory, mapCheep, mapProduct, mapProductPage } from './catalog_mappers';
import type { ConsoleApiService } from './console_api/console_api_service';

/**
 * The store-side catalog layer's calls, each answering with the catalog values its wire records map to. It is
 * made on first call with the other repositories (`lazyRepository`), so the wire readers, the mappers and the
 * model classes stay out of the first screen's code.
 */
export class StoreCatalogCalls {
  constructor(
    private readonly consoleApi: ConsoleApiService,
    private readonly catalog: CatalogService,
  ) {}

  async cheeps(signal?: AbortSignal): Promise<CheepsModel[]> {
    return (await this.consoleApi.getV1Cheeps(signal)).map(mapCheep);
  }

  async productPage(
    page: number,
    pageSize: number,
    body: ProductsRequestDto,
    signal?: AbortSignal,
  ): Promise<GetCatalogProductsResponse> {
    return mapProductPage(await this.catalog.postV2Products(page, pageSize, body, signal));
  }

  async categories(signal?: AbortSignal): Promise<CatalogCategories[]> {
    return (await this.catalog.getV1Categories(undefined, signal)).map(mapCategory);
  }

  async autocomplete(request: AutocompleteProductRequest, signal?: AbortSignal): Promise<CatalogProductInfo[]> {
    return (await this.catalog.postV1Autocomplete(request, signal)).map(mapProduct);
  }
}
