/*
 * Turns the wire records of the product card's replies into the models that the app works with.
 * The repository enters through `mapDtoToProduct` for the full product and
 * `mapDtoToSelectParameters` for the reply to chosen parameters; the other functions map the parts
 * inside those two. Nothing here keeps state. The readers in `records.ts` have already checked the
 * shape, and the one check added here is that an offer has its product.
 */
import { Category } from '@/shared/core_models/catalog/Category';
import { Offer, OfferParametersChoice, Parameter, Product, SelectParameterBundle, SimilarProduct, SizeTable, SizeRow, Measure, Resembling, type CatalogProduct } from '@/shared/core_models/product/product';
import {
  CatalogProductVariants,
  mapBadgeDto,
  mapCatalogProduct,
  mapParameterDto,
  type CatalogProductDto,
} from '@/shared/mappers';

import type {
  CategoryDto,
  MeasureDto,
  OfferDto,
  OfferParameterChoiceDto,
  OfferParametersDto,
  OfferParametersResponseDto,
  ProductDto,
  ResemblingDto,
  SimilarProductDto,
  SizeRowDto,
  SizeTableDto,
} from '../model/records';

/**
 * Maps the whole subtree by calling itself. A category without `subcategories` gets an empty list,
 * which also ends the recursion.
 */
export function mapDtoToCategory(dto: CategoryDto): Category {
  return new Category({
    id: dto.id,
    name: dto.name,
    picture: dto.picture,
    subcategories: (dto.subcategories ?? []).map(mapDtoToCategory),
  });
}

// The card keeps none of these; they are mapped as the reply's parts are read and dropped.
export function mapDtoToProductSimilar(_dto: SimilarProductDto): SimilarProduct {
  return new SimilarProduct();
}
function mapDtoToResembling(_dto: ResemblingDto): Resembling {
  return new Resembling();
}
function mapDtoToMeasure(_dto: MeasureDto): Measure {
  return new Measure();
}
function mapDtoToSizeRow(dto: SizeRowDto): SizeRow {
  dto.measures.forEach(mapDtoToMeasure);
  return new SizeRow();
}
function mapDtoToSizeTable(dto: SizeTableDto): SizeTable {
  dto.grid.forEach(mapDtoToSizeRow);
  return new SizeTable();
}

/**
 * Barcode, video, preview, colours and the sale mark stay behind in the record: a field reaches
 * `Product` only if it is copied here by hand.
 */
export function mapDtoToProduct(dto: ProductDto): Product {
  dto.similar?.forEach(mapDtoToProductSimilar);
  dto.resembling?.forEach(mapDtoToResembling);
  if (dto.sizeTable) mapDtoToSizeTable(dto.sizeTable);
  return new Product({
    id: dto.id,
    price: dto.defaultPrice,
    defaultOldPrice: dto.defaultOldPrice,
    name: dto.name,
    defaultAvailable: dto.defaultAvailable,
    picture: dto.picture,
    article: dto.article,
    badges: dto.badges.map(mapBadgeDto),
    parameters: dto.parameters.map(mapParameterDto),
    pictures: dto.pictures,
    description: dto.description,
    categories: dto.categories.map(mapDtoToCategory),
    unit: dto.unit,
    unitStep: dto.unitStep,
    rating: dto.rating,
    reviewsCount: dto.reviewsCount,
    priceUnit: dto.priceUnit,
    extraParameters: dto.extraParameters,
  });
}

/**
 * Takes the same variant that `readOffer` reads the product with, so reading and mapping have to
 * change together.
 */
export function mapDtoToCatalogProduct(dto: CatalogProductDto): CatalogProduct {
  return mapCatalogProduct(dto, CatalogProductVariants.offerProduct);
}

/** An offer needs its product: a reply offer without one fails the request. */
export function mapDtoToOffer(dto: OfferDto): Offer<CatalogProduct> {
  if (!dto.product) throw new TypeError(`OfferDto ${dto.id}: the offer has no product`);
  return new Offer({
    id: dto.id,
    price: dto.price,
    available: dto.available,
    product: mapDtoToCatalogProduct(dto.product),
  });
}

/** A choice value of a group; the reply gives it no name of its own. */
export function mapDtoToParameter(dto: OfferParameterChoiceDto): Parameter {
  // A missing id stays undefined, and the repository leaves a parameter without an id out of its
  // next request.
  return new Parameter({ id: dto.id, name: '', value: dto.value });
}

export function mapDtoToOfferParametersChoice(dto: OfferParametersDto): OfferParametersChoice<Parameter> {
  return new OfferParametersChoice(dto.name, dto.values.map(mapDtoToParameter));
}

export function mapDtoToSelectParameters(
  dto: OfferParametersResponseDto,
): SelectParameterBundle<Offer<CatalogProduct>> {
  // The groups are mapped even when the reply names no offer; the bundle's offer is then
  // undefined.
  return new SelectParameterBundle(
    dto.parameters.map(mapDtoToOfferParametersChoice),
    dto.offer ? mapDtoToOffer(dto.offer) : undefined,
  );
}
