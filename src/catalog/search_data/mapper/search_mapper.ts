/*
 * Converts between the app's search models and the wire records, in both directions, with pure
 * functions. Requests become records that `records.ts` serializes, and records read from a reply
 * become models. The autocomplete mapper builds its result from the tab, product and category
 * mappers.
 */
import { Category } from '@/shared/core_models/catalog/Category';
import type { CatalogProduct } from '@/shared/core_models/product/product';
import { AllAutocomplete, TabReplace, type IBarcodeRequest, type SearchRequest } from '@/shared/core_models/search/search';
import { CatalogProductVariants, mapCatalogProduct, type CatalogProductDto } from '@/shared/mappers';

import type {
  AllAutocompleteDto,
  BarcodeRequestDto,
  CategoryDto,
  SearchRequestDto,
  TabReplaceDto,
} from '../model/records';

/** The request's city id goes out whenever it is set, an empty one included. */
export function mapSearchRequestDto(request: SearchRequest): SearchRequestDto {
  // An unset city stays here as an `undefined` field; the serializer is what leaves the key out.
  return { searchRequest: request.query, cityFias: request.cityFias };
}

export function mapBarcodeRequestDto(request: IBarcodeRequest): BarcodeRequestDto {
  return { barcode: request.barcode };
}

export function mapTabReplace(dto: TabReplaceDto): TabReplace {
  return new TabReplace(dto.tab, dto.replace);
}

/** Children become a (possibly empty) list; the reply's sort type and count are dropped, no flags. */
export function mapCategory(dto: CategoryDto): Category {
  // Calls itself for the children, so a tree of any depth is converted; a category without
  // "subcategories" ends the recursion.
  return new Category({
    id: dto.id,
    name: dto.name,
    picture: dto.picture,
    subcategories: (dto.subcategories ?? []).map(mapCategory),
  });
}

export function mapProduct(dto: CatalogProductDto): CatalogProduct {
  // The same variant is used when the reply is read, so reading and mapping must change together.
  return mapCatalogProduct(dto, CatalogProductVariants.search);
}

export function mapAllAutocomplete(dto: AllAutocompleteDto): AllAutocomplete {
  // The texts are copied into a new array, so the model does not share its list with the record.
  return new AllAutocomplete({
    classic: [...dto.classic],
    tabs: dto.tabs.map(mapTabReplace),
    products: dto.products.map(mapProduct),
    categories: dto.categories.map(mapCategory),
  });
}
