import { Badge, CatalogProduct, Parameter } from '../../core_models/product/product';
import type { Money } from '../../core_models/value';

import { JsonReader, readList } from '../json/json_reader';

/** A badge of a list product as the back end sends it. */
export interface BadgeDto {
  readonly id?: number;
  readonly textColor?: string;
  readonly bgColor?: string;
  readonly text?: string;
  readonly picture?: string;
  readonly link?: string;
}

export interface ParameterDto {
  readonly name: string;
  readonly value: string;
}

/**
 * The parameter record of the product card and of offers: the list record's two keys and
 * an optional id, picture and colour codes (only the id is kept).
 */
export interface OfferParameterDto extends ParameterDto {
  readonly picture?: string;
  readonly id?: number;
  readonly colorHex?: readonly string[];
}

/** The back end's list-item product record. */
export interface CatalogProductDto {
  readonly id: string;
  readonly name: string;
  readonly article: string;
  readonly defaultPrice: Money;
  readonly defaultAvailable: boolean;
  readonly badges: readonly BadgeDto[];
  readonly defaultOldPrice?: Money;
  /** Absent when the key is absent (or not read by the package's variant). */
  readonly parameters?: readonly (ParameterDto | OfferParameterDto)[];
  readonly rating?: number;
  readonly reviewsCount?: number;
  readonly picture?: string;
  readonly discount?: Money;
  readonly barcode?: string;
  readonly brand?: string;
  readonly unit?: string;
  readonly unitStep?: number;
  readonly priceUnit?: string;
  readonly pictures?: readonly string[];
  readonly saleSoon?: boolean;
}

/**
 * What one package reads of the record beyond the common keys. The product list and the
 * favourites read the record as it is; the recommendations skip "parameters" (their
 * products get an empty list) and the badges' "link", and read "brand". The search skips
 * "parameters", "price_unit", "pictures" and "sale_soon", and takes "reviews_count",
 * "unit_step" and a badge's "id" as any number, cutting a fraction towards zero. The product
 * of an offer (the product card's offer choice) reads its parameters as the longer offer
 * parameter record, whose id it keeps, and does not read "discount", "pictures" and
 * "sale_soon".
 */
export interface CatalogProductVariant {
  readonly parameters: 'read' | 'skip' | 'offer';
  readonly brand: boolean;
  readonly badgeLink: boolean;
  /** Whether "pictures" and "sale_soon" are read. */
  readonly extras: boolean;
  /** Whether "price_unit" is read. */
  readonly priceUnit: boolean;
  /** Whether "discount" is read. */
  readonly discount: boolean;
  /** Whether the whole-number keys take any number, truncated. */
  readonly truncateCounts: boolean;
}

const LIST = { extras: true, priceUnit: true, discount: true, truncateCounts: false } as const;

export const CatalogProductVariants = {
  productList: { parameters: 'read', brand: false, badgeLink: true, ...LIST },
  favourites: { parameters: 'read', brand: false, badgeLink: true, ...LIST },
  recommend: { parameters: 'skip', brand: true, badgeLink: false, ...LIST },
  search: {
    parameters: 'skip',
    brand: false,
    badgeLink: true,
    extras: false,
    priceUnit: false,
    discount: true,
    truncateCounts: true,
  },
  // The bought products of the order history: no parameters, pictures or brand, badges without a link.
  orderHistory: {
    parameters: 'skip',
    brand: false,
    badgeLink: false,
    extras: false,
    priceUnit: true,
    discount: true,
    truncateCounts: false,
  },
  offerProduct: {
    parameters: 'offer',
    brand: false,
    badgeLink: true,
    extras: false,
    priceUnit: true,
    discount: false,
    truncateCounts: false,
  },
} as const satisfies Record<string, CatalogProductVariant>;

/** A whole-number key as the variant reads it. */
function count(r: JsonReader, key: string, variant: CatalogProductVariant): number | undefined {
  if (!variant.truncateCounts) return r.optInt(key);
  const v = r.optNumber(key);
  return v === undefined ? undefined : Math.trunc(v);
}

export function readBadgeDto(json: unknown, what: string, variant: CatalogProductVariant): BadgeDto {
  const r = new JsonReader(json, what);
  return {
    id: count(r, 'id', variant),
    textColor: r.optString('text_color'),
    bgColor: r.optString('bg_color'),
    text: r.optString('text'),
    picture: r.optString('picture'),
    link: variant.badgeLink ? r.optString('link') : undefined,
  };
}

function readParameter(json: unknown, what: string): ParameterDto {
  const r = new JsonReader(json, what);
  return { name: r.string('name'), value: r.string('value') };
}

export function readOfferParameterDto(json: unknown, what = 'OfferParameterDto'): OfferParameterDto {
  const r = new JsonReader(json, what);
  return {
    name: r.string('name'),
    value: r.string('value'),
    picture: r.optString('picture'),
    id: r.optInt('id'),
    colorHex: r.optStringList('color_hex'),
  };
}

/** The JSON form of a parameter record; absent optional keys are left out. */
export function writeOfferParameterDto(dto: OfferParameterDto): Record<string, unknown> {
  return {
    name: dto.name,
    value: dto.value,
    ...(dto.picture === undefined ? {} : { picture: dto.picture }),
    ...(dto.id === undefined ? {} : { id: dto.id }),
    ...(dto.colorHex === undefined ? {} : { color_hex: [...dto.colorHex] }),
  };
}

/** The kept part of a parameter record; the list record has no id. */
export function mapParameterDto(dto: ParameterDto | OfferParameterDto): Parameter {
  return new Parameter({ id: 'id' in dto ? dto.id : undefined, name: dto.name, value: dto.value });
}

const PARAMETER_READERS = { read: readParameter, offer: readOfferParameterDto } as const;

/**
 * Reads one record strictly: a missing required key, a key of the wrong JSON type or a
 * money text that is no decimal number (the unkept "discount" included) fails the read.
 */
export function readCatalogProductDto(
  json: unknown,
  variant: CatalogProductVariant,
  what = 'CatalogProductDto',
): CatalogProductDto {
  const r = new JsonReader(json, what);
  return {
    id: r.string('id'),
    name: r.string('name'),
    article: r.string('article'),
    defaultPrice: r.amount('default_price'),
    defaultAvailable: r.bool('default_available'),
    badges: r.list('badges', (e, w) => readBadgeDto(e, w, variant)),
    defaultOldPrice: r.optAmount('default_old_price'),
    parameters:
      variant.parameters === 'skip' ? undefined : r.optList('parameters', PARAMETER_READERS[variant.parameters]),
    rating: r.optNumber('rating'),
    reviewsCount: count(r, 'reviews_count', variant),
    picture: r.optString('picture'),
    discount: variant.discount ? r.optDecimal('discount') : undefined,
    barcode: r.optString('barcode'),
    brand: variant.brand ? r.optString('brand') : undefined,
    unit: r.optString('unit'),
    unitStep: count(r, 'unit_step', variant),
    priceUnit: variant.priceUnit ? r.optString('price_unit') : undefined,
    pictures: variant.extras ? r.optStringList('pictures') : undefined,
    saleSoon: variant.extras ? r.optBool('sale_soon') : undefined,
  };
}

/** A JSON array of records, in order; one bad record fails the whole list. */
export function readCatalogProductDtoList(json: unknown, variant: CatalogProductVariant): CatalogProductDto[] {
  return readList(json, 'CatalogProductDto list', (e, what) => readCatalogProductDto(e, variant, what));
}

/** The kept part of a badge record: its colours, text and picture. */
export function mapBadgeDto(b: BadgeDto): Badge {
  return new Badge({ textColor: b.textColor, bgColor: b.bgColor, text: b.text, picture: b.picture });
}

/** The shared product of a record; the variant decides whether unread parameters become an empty list. */
export function mapCatalogProduct(dto: CatalogProductDto, variant: CatalogProductVariant): CatalogProduct {
  return new CatalogProduct({
    id: dto.id,
    name: dto.name,
    article: dto.article,
    price: dto.defaultPrice,
    defaultOldPrice: dto.defaultOldPrice,
    defaultAvailable: dto.defaultAvailable,
    picture: dto.picture,
    badges: dto.badges.map(mapBadgeDto),
    parameters: variant.parameters === 'skip' ? [] : dto.parameters?.map(mapParameterDto),
    rating: dto.rating,
    reviewsCount: dto.reviewsCount,
    unit: dto.unit,
    unitStep: dto.unitStep,
    priceUnit: dto.priceUnit,
    pictures: dto.pictures,
  });
}

/** Reads and maps a reply's array of records in one step. */
export function deserializeCatalogProducts(json: unknown, variant: CatalogProductVariant): CatalogProduct[] {
  return readCatalogProductDtoList(json, variant).map((dto) => mapCatalogProduct(dto, variant));
}
