import type {
  AutocompleteProductRequest,
  CatalogCategories,
  CatalogProductInfo,
  CheepsModel,
  GetCatalogProductsResponse,
} from '@/zelvano/data';
import { loadCatalogValues } from '@/zelvano/container/di/lazy_repository';

import type { StoreCatalogService } from './catalog/catalog_service';
import type { StoreProductsRequestDto } from './catalog/catalog_dtos';
import type { StoreConsoleApiService } from './console_api/console_api_service';

/**
 * The store-side catalog layer's calls, each answering with the catalog values its wire records map to. It is
 * made on first call with the other repositories (`lazyRepository`), and its mappers and the model classes come
 * with its first answer (`loadCatalogValues`), so none of them is in the first screen's code or the data layer.
 */
export class StoreCatalogCalls {
  constructor(
    private readonly consoleApi: StoreConsoleApiService,
    private readonly catalog: StoreCatalogService,
  ) {}

  async cheeps(signal?: AbortSignal): Promise<CheepsModel[]> {
    const [cheeps, { mapCheep }] = await Promise.all([this.consoleApi.getV1Cheeps(signal), loadCatalogValues()]);
    return cheeps.map(mapCheep);
  }

  async productPage(
    page: number,
    pageSize: number,
    body: StoreProductsRequestDto,
    signal?: AbortSignal,
  ): Promise<GetCatalogProductsResponse> {
    const [reply, { mapProductPage }] = await Promise.all([
      this.catalog.postV2Products(page, pageSize, body, signal),
      loadCatalogValues(),
    ]);
    return mapProductPage(reply);
  }

  async categories(signal?: AbortSignal): Promise<CatalogCategories[]> {
    const [categories, { mapCategory }] = await Promise.all([
      this.catalog.getV1Categories(undefined, signal),
      loadCatalogValues(),
    ]);
    return categories.map(mapCategory);
  }

  async autocomplete(request: AutocompleteProductRequest, signal?: AbortSignal): Promise<CatalogProductInfo[]> {
    const [products, { mapProduct }] = await Promise.all([
      this.catalog.postV1Autocomplete(request, signal),
      loadCatalogValues(),
    ]);
    return products.map(mapProduct);
  }
}
