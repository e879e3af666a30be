/*
 * Holds the records of the product card's two replies and the readers that build them from parsed
 * JSON. Each reader wraps its value in a `JsonReader` with a `what` path, takes the keys by their
 * wire names and hands nested values to the next reader with a longer path, so an error can name
 * the place that failed. The service calls the two `deserialize` functions and the one `serialize`
 * function. What comes out is plain data, which `product_mapper.ts` then turns into models.
 */
import type { Money } from '@/shared/core_models';
import {
  CatalogProductVariants,
  JsonReader,
  WireFormatError,
  readBadgeDto,
  readCatalogProductDto,
  readOfferParameterDto,
  writeOfferParameterDto,
  type BadgeDto,
  type CatalogProductDto,
  type OfferParameterDto,
} from '@/shared/mappers';

export type { OfferParameterDto } from '@/shared/mappers';

/** A category of the product card's reply, with its subtree. */
export interface CategoryDto {
  readonly id: string;
  readonly name: string;
  readonly picture?: string;
  readonly subcategories?: readonly CategoryDto[];
}

/**
 * Read and type-checked like the rest of the reply, but the mapper takes no field from it.
 */
export interface SimilarProductDto {
  readonly productId: string;
  readonly picture: string;
  /**
   * One parameter record, not a list as in `ProductDto.parameters`, which is why its reader is
   * called directly.
   */
  readonly parameters: OfferParameterDto;
}

export interface MeasureDto {
  readonly name: string;
  readonly value: string;
}

export interface SizeRowDto {
  readonly measures: readonly MeasureDto[];
  readonly sizeName: string;
}

/**
 * A grid of rows, each with its own measures. The mapper walks it down to the last measure but
 * keeps none of the values.
 */
export interface SizeTableDto {
  readonly grid: readonly SizeRowDto[];
  readonly id?: number;
  readonly note?: string;
}

export interface ResemblingDto {
  readonly id: number;
  readonly hexColor?: string;
  /** The back end spells the key "defaul_available". */
  readonly defaulAvailable?: boolean;
  readonly picColor?: string;
}

/** The reply of the product card: the full product. */
export interface ProductDto {
  readonly id: string;
  readonly defaultPrice: Money;
  readonly defaultOldPrice?: Money;
  readonly name: string;
  readonly defaultAvailable: boolean;
  readonly picture?: string;
  readonly article: string;
  /**
   * Stops at this record: the mapper does not pass it to `Product`. The same holds for `hexColor`,
   * `picColor`, `video`, `saleSoon` and `preview`.
   */
  readonly barcode?: string;
  readonly similar?: readonly SimilarProductDto[];
  readonly badges: readonly BadgeDto[];
  readonly parameters: readonly OfferParameterDto[];
  readonly pictures: readonly string[];
  readonly description: string;
  readonly categories: readonly CategoryDto[];
  readonly unit?: string;
  readonly unitStep?: number;
  readonly rating?: number;
  readonly reviewsCount?: number;
  readonly priceUnit?: string;
  readonly sizeTable?: SizeTableDto;
  readonly hexColor?: string;
  readonly picColor?: string;
  readonly video?: string;
  readonly resembling?: readonly ResemblingDto[];
  readonly saleSoon?: boolean;
  readonly preview?: string;
  /**
   * Free-form data whose values nobody has checked. The mapper hands this same object on to
   * `Product`, so it must not be changed in place.
   */
  readonly extraParameters?: Readonly<Record<string, unknown>>;
}

/**
 * `parameters` holds the ids of chosen values, not of their groups. An empty list is a valid
 * request, and the card's test expects one before anything is chosen.
 */
export interface OfferParametersRequestDto {
  readonly productId: string;
  readonly parameters: readonly number[];
}

/**
 * The mapper uses `id`, `price`, `available` and `product`; the remaining fields are read and go
 * no further.
 */
export interface OfferDto {
  readonly id: string;
  readonly available: boolean;
  /** Optional in the reader; the mapping needs it. */
  readonly product?: CatalogProductDto;
  readonly externalId?: string;
  readonly price: Money;
  readonly oldPrice?: Money;
  readonly color?: string;
  readonly parameters?: readonly OfferParameterDto[];
}

export interface OfferParameterChoiceDto {
  /**
   * The number that is sent back when this value is chosen. It may be missing, and the repository
   * then drops the choice from the request.
   */
  readonly id?: number;
  readonly value: string;
  readonly colorHex?: readonly string[];
}

/** One parameter group of the offer reply with its values. */
export interface OfferParametersDto {
  readonly id?: number;
  readonly name: string;
  readonly values: readonly OfferParameterChoiceDto[];
}

/**
 * The groups are required while the offer is not, so a reply can list values to choose from
 * without naming an offer.
 */
export interface OfferParametersResponseDto {
  readonly offer?: OfferDto;
  readonly parameters: readonly OfferParametersDto[];
}

/**
 * The full product reads its badges under the list variant, while a product inside an offer is
 * read under `offerProduct`.
 */
const BADGES = CatalogProductVariants.productList;

/**
 * Passes itself to `optList` as the item reader, so subcategories are read to whatever depth the
 * reply has. The default `what` serves a call from outside; inside a list the path comes from the
 * list reader.
 */
export function readCategoryDto(json: unknown, what = 'CategoryDto'): CategoryDto {
  const r = new JsonReader(json, what);
  return {
    id: r.string('id'),
    name: r.string('name'),
    picture: r.optString('picture'),
    subcategories: r.optList('subcategories', readCategoryDto),
  };
}

/**
 * `parameters` goes to its reader as the raw value, so that reader does the checking, with the
 * longer path in its errors.
 */
function readSimilar(json: unknown, what: string): SimilarProductDto {
  const r = new JsonReader(json, what);
  return {
    productId: r.string('product_id'),
    picture: r.string('picture'),
    parameters: readOfferParameterDto(r.obj.parameters, `${what}.parameters`),
  };
}

function readMeasure(json: unknown, what: string): MeasureDto {
  const r = new JsonReader(json, what);
  return { name: r.string('name'), value: r.string('value') };
}

function readSizeRow(json: unknown, what: string): SizeRowDto {
  const r = new JsonReader(json, what);
  return { measures: r.list('measures', readMeasure), sizeName: r.string('sizeName') };
}

function readSizeTable(json: unknown, what: string): SizeTableDto {
  const r = new JsonReader(json, what);
  return { grid: r.list('grid', readSizeRow), id: r.optInt('id'), note: r.optString('note') };
}

/**
 * The misspelt wire key has to stay as it is here: with the correct spelling the value would
 * simply not be found, and an optional field raises no error for that.
 */
function readResembling(json: unknown, what: string): ResemblingDto {
  const r = new JsonReader(json, what);
  return {
    id: r.int('id'),
    hexColor: r.optString('hex_color'),
    defaulAvailable: r.optBool('defaul_available'),
    picColor: r.optString('pic_color'),
  };
}

/**
 * Checks the outer shape and leaves the values inside alone. An absent key gives undefined; a text
 * such as "a" fails with "expected a JSON object, got string".
 */
function readRawMap(r: JsonReader, key: string): Readonly<Record<string, unknown>> | undefined {
  if (!r.has(key)) return undefined;
  const v = r.obj[key];
  // Arrays need a test of their own, because `typeof` gives 'object' for them too. The message
  // makes the same distinction, or it would say that it got an object.
  if (typeof v !== 'object' || Array.isArray(v)) {
    throw new WireFormatError(`${r.what}.${key}: expected a JSON object, got ${Array.isArray(v) ? 'array' : typeof v}`);
  }
  return v as Record<string, unknown>;
}

/**
 * Reads the product card's reply strictly, in the reply's key order: every key that is
 * read, kept or not, must have its JSON type, so a malformed reply fails whole.
 */
export function deserializeProductDto(json: unknown): ProductDto {
  const r = new JsonReader(json, 'ProductDto');
  return {
    id: r.string('id'),
    defaultPrice: r.decimal('default_price'),
    defaultOldPrice: r.optDecimal('default_old_price'),
    name: r.string('name'),
    defaultAvailable: r.bool('default_available'),
    picture: r.optString('picture'),
    article: r.string('article'),
    barcode: r.optString('barcode'),
    similar: r.optList('similar', readSimilar),
    badges: r.list('badges', (e, w) => readBadgeDto(e, w, BADGES)),
    parameters: r.list('parameters', readOfferParameterDto),
    pictures: r.list('pictures', (e, w) => {
      // The list reader hands over raw elements, so the text check is made here; one number among
      // the pictures fails the whole product.
      if (typeof e !== 'string') throw new WireFormatError(`${w}: expected a text`);
      return e;
    }),
    description: r.string('description'),
    categories: r.list('categories', readCategoryDto),
    unit: r.optString('unit'),
    unitStep: r.optInt('unit_step'),
    rating: r.optNumber('rating'),
    reviewsCount: r.optInt('reviews_count'),
    priceUnit: r.optString('price_unit'),
    sizeTable: r.has('size_table') ? readSizeTable(r.obj.size_table, 'ProductDto.size_table') : undefined,
    hexColor: r.optString('hex_color'),
    picColor: r.optString('pic_color'),
    video: r.optString('video'),
    resembling: r.optList('resembling', readResembling),
    saleSoon: r.optBool('sale_soon'),
    preview: r.optString('preview'),
    extraParameters: readRawMap(r, 'extra_parameters'),
  };
}

/**
 * A missing product passes here and is refused later by `mapDtoToOffer`, so that failure is a
 * `TypeError` and not a `WireFormatError`.
 */
function readOffer(json: unknown, what: string): OfferDto {
  const r = new JsonReader(json, what);
  return {
    id: r.string('id'),
    available: r.bool('available'),
    product: r.has('product')
      ? readCatalogProductDto(r.obj.product, CatalogProductVariants.offerProduct, `${what}.product`)
      : undefined,
    externalId: r.optString('external_id'),
    price: r.decimal('price'),
    oldPrice: r.optDecimal('old_price'),
    color: r.optString('color'),
    parameters: r.optList('parameters', readOfferParameterDto),
  };
}

export function readOfferParameterChoiceDto(json: unknown, what = 'OfferParameterChoiceDto'): OfferParameterChoiceDto {
  const r = new JsonReader(json, what);
  return { id: r.optInt('id'), value: r.string('value'), colorHex: r.optStringList('color_hex') };
}

/**
 * `values` must be present, though it may be empty; the group's own id is optional and the mapper
 * does not use it.
 */
export function readOfferParametersDto(json: unknown, what = 'OfferParametersDto'): OfferParametersDto {
  const r = new JsonReader(json, what);
  return { id: r.optInt('id'), name: r.string('name'), values: r.list('values', readOfferParameterChoiceDto) };
}

/**
 * Reads the offer before the groups, so when both are malformed the error names the offer.
 */
export function deserializeOfferParametersResponseDto(json: unknown): OfferParametersResponseDto {
  const r = new JsonReader(json, 'OfferParametersResponseDto');
  return {
    offer: r.has('offer') ? readOffer(r.obj.offer, 'OfferParametersResponseDto.offer') : undefined,
    parameters: r.list('parameters', readOfferParametersDto),
  };
}

/**
 * Changes to the wire names and copies the ids, so the body does not share its array with the
 * caller. Product 611001 with [104, 203] gives product_id '611001' and parameters [104, 203].
 */
export function serializeOfferParametersRequestDto(dto: OfferParametersRequestDto): Record<string, unknown> {
  return { product_id: dto.productId, parameters: [...dto.parameters] };
}

/**
 * Passed through so that users of these records can import the writer from the same place.
 */
export { writeOfferParameterDto };
