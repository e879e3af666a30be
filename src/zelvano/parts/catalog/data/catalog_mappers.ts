/*
 * Copies the wire records into the application's catalog values, each made through a builder
 * callback. Nested records are mapped first and then put into the builder's lists. Nothing is
 * checked here, as the readers have already done that.
 */
import {
  CatalogCategories,
  CatalogProductInfo,
  CheepsModel,
  GetCatalogProductsResponse,
  ProductBadge,
} from '@/zelvano/data';

import type {
  StoreBadgeDto,
  StoreCatalogProductDto,
  CatalogProductResponseDto,
  StoreCategoryDto,
} from './catalog/catalog_dtos';
import type { CheepsDto } from './console_api/cheeps_dto';

// Wire records to catalog values; list order is kept and keys the values do not carry are dropped.

export function mapCategory(dto: StoreCategoryDto): CatalogCategories {
  return CatalogCategories.of((b) => {
    b.id = dto.id;
    b.name = dto.name;
    b.picture = dto.picture;
    // Skipped when the key was absent, which leaves the builder's list untouched. Array.map also
    // passes an index, so a second parameter on mapCategory would receive it.
    if (dto.subcategories !== undefined) b.subcategories.replace(dto.subcategories.map(mapCategory));
  });
}

/**
 * The badge's link is not carried over.
 */
export function mapBadge(dto: StoreBadgeDto): ProductBadge {
  return ProductBadge.of((b) => {
    b.picture = dto.picture;
    b.text = dto.text;
    b.textColor = dto.textColor;
    b.bgColor = dto.bgColor;
  });
}

/**
 * Size, barcode and colour stay behind in the wire record.
 */
export function mapProduct(dto: StoreCatalogProductDto): CatalogProductInfo {
  return CatalogProductInfo.of((b) => {
    b.id = dto.id;
    b.price = dto.price;
    b.name = dto.name;
    b.article = dto.article;
    b.badges.replace(dto.badges.map(mapBadge));
    b.rating = dto.rating;
    b.reviewsCount = dto.reviewsCount;
    b.oldPrice = dto.oldPrice;
    b.picture = dto.picture;
  });
}

export function mapProductPage(dto: CatalogProductResponseDto): GetCatalogProductsResponse {
  return GetCatalogProductsResponse.of((b) => {
    // Count and page texts are handed on as received, undefined included; the count is not
    // compared with the number of products.
    b.count = dto.count;
    b.next = dto.next;
    b.previous = dto.previous;
    b.catalogProducts.replace(dto.results.map(mapProduct));
  });
}

export function mapCheep(dto: CheepsDto): CheepsModel {
  return CheepsModel.of((b) => {
    b.id = dto.id;
    b.name = dto.name;
    b.deeplink = dto.deeplink;
  });
}
