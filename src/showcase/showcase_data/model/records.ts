/*
 * Turns the JSON replies of the show case's calls into typed records and builds the body of the
 * products request. A deserialize function wraps the raw JSON in a `JsonReader` and passes nested
 * objects and lists down to the read functions, each of which returns a plain record or throws.
 * The optional readers (`opt…`) let a key be absent; the plain ones (`string`, `int`, `objects`)
 * require it. The records keep wire order and stay close to the wire, and turning them into models
 * is left to the mapper.
 */
import { BannerType, type BannerContentFields, type BannerContentForm } from '@/shared/core_models/showcase/showcase';
import {
  CatalogProductVariants,
  JsonReader,
  WireFormatError,
  readCatalogProductDto,
  readList,
  type CatalogProductDto,
} from '@/shared/mappers';

/**
 * The show case's wire records. Every key is read with its JSON type, kept or not, so a
 * reply with one value of the wrong type (or an unknown banner type) fails as a whole.
 */

/** The show case reads the list-item product record as the product list does. */
export const SHOWCASE_PRODUCT = CatalogProductVariants.productList;

/** A form input of a landing block: the wire carries the model's fields one to one. */
export type BannerContentFormDto = Readonly<Omit<BannerContentForm, never>>;

/** A landing block: the model's fields one to one, its forms as wire records. */
export type BannerContentDto = Readonly<Omit<BannerContentFields, 'forms'>> & {
  readonly forms?: readonly BannerContentFormDto[];
};

/** The landing query's reply: the page's blocks in page order. */
export interface BannerDetailScreenContentDto {
  readonly title?: string;
  readonly contents: readonly BannerContentDto[];
}

export interface BannerSliderDto {
  readonly id: number;
  readonly text?: string;
  readonly imageUrl?: string;
  readonly deeplinkUrl?: string;
}

/**
 * Fields are optional as on the wire; the mapper gives a missing `id` the value 0 and passes most
 * other absent fields on as undefined.
 */
export interface BannerDto {
  readonly id?: number;
  readonly content?: readonly BannerContentDto[];
  readonly images?: readonly string[];
  readonly productsData?: readonly CatalogProductDto[];
  readonly title?: string;
  readonly text?: string;
  readonly orientationProducts?: string;
  readonly urlDeeplink?: string;
  readonly type?: BannerType;
  /**
   * Kept as raw text because the mapper needs it twice: parsed into the element type and unchanged
   * as its name.
   */
  readonly showcaseElementType?: string;
  /** "color_text" of "value"; absent with "value". */
  readonly value?: { readonly colorText?: string };
  readonly marginTop?: number;
  readonly marginBottom?: number;
  readonly sliders?: readonly BannerSliderDto[];
  readonly erid?: string;
  readonly advertiserName?: string;
  readonly counterEnd?: Date;
}

export interface BannersV2ResponseDto {
  readonly tab: string;
  readonly banners: readonly BannerDto[];
}

const BANNER_TYPES: Readonly<Record<string, BannerType>> = {
  deeplink: BannerType.deeplink,
  external_link: BannerType.externalLink,
  product_ids: BannerType.productIds,
  landing: BannerType.landing,
  '': BannerType.defaultType,
  slider: BannerType.slider,
};

/** A banner type text; absent stays absent, any text outside the table fails the reply. */
function readBannerType(r: JsonReader, key: string): BannerType | undefined {
  const text = r.optString(key);
  if (text === undefined) return undefined;
  // Only the table's own keys count: a plain lookup of a text such as "constructor" would find a
  // member inherited from `Object.prototype` and pass it off as a banner type.
  const type = Object.prototype.hasOwnProperty.call(BANNER_TYPES, text) ? BANNER_TYPES[text] : undefined;
  if (!type) throw new WireFormatError(`${r.what}.${key}: unknown banner type "${text}"`);
  return type;
}

/**
 * Accepts a date alone or a date with hours and minutes, then optional seconds, fraction and zone.
 * It counts digits but does not check ranges, so month 13 matches here and is caught by the NaN
 * check in `readDateTime`.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** An ISO 8601 date-time text; another text fails the reply. */
function readDateTime(r: JsonReader, key: string): Date | undefined {
  const text = r.optString(key);
  if (text === undefined) return undefined;
  // The pattern is tested first because `Date` by itself also parses many texts that are not ISO
  // 8601. The text is trimmed for both steps, so surrounding spaces do no harm.
  const date = ISO_DATE_TIME.test(text.trim()) ? new Date(text.trim()) : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new WireFormatError(`${r.what}.${key}: not a date-time "${text}"`);
  return date;
}

/**
 * Element reader for a list of whole numbers: 5 passes, while "5", 1.5 and null throw. `what`
 * names the element in the error.
 */
function intElement(e: unknown, what: string): number {
  if (typeof e !== 'number' || !Number.isInteger(e)) throw new WireFormatError(`${what}: expected a whole number`);
  return e;
}

/** Checks the type of keys that are read but not kept. */
function unkept(r: JsonReader, keys: Readonly<Record<string, 'text' | 'int' | 'number' | 'bool' | 'texts'>>): void {
  // The values read are dropped on purpose; the calls are made for the error a wrong type raises.
  // A key listed here may be absent, since each branch uses an optional reader.
  for (const [key, kind] of Object.entries(keys)) {
    if (kind === 'text') r.optString(key);
    else if (kind === 'int') r.optInt(key);
    else if (kind === 'number') r.optNumber(key);
    else if (kind === 'bool') r.optBool(key);
    else r.optStringList(key);
  }
}

export function readBannerContentFormDto(r: JsonReader): BannerContentFormDto {
  unkept(r, { id: 'int', form_external_id: 'text', form_center_title: 'bool', form_order: 'int' });
  return {
    formOption: r.optString('form_option'),
    formType: r.optString('form_type'),
    formTitle: r.optString('form_title'),
    formDefaultText: r.optString('form_default_text'),
    formLimitText: r.optString('form_limit_text'),
    formOptionsTitle: r.optString('form_options_title'),
    formRequired: r.optBool('form_required'),
  };
}

/**
 * Shared by the landing reply and by the `content` of a banner, so a change here affects both
 * calls.
 */
export function readBannerContentDto(r: JsonReader): BannerContentDto {
  unkept(r, { external_id: 'text', extra_text: 'text', autoplay: 'bool', order: 'int' });
  return {
    id: r.optInt('id'),
    forms: r.optObjects('forms', readBannerContentFormDto),
    type: r.optString('type'),
    title: r.optString('title'),
    extraTitle: r.optString('extra_title'),
    text: r.optString('text'),
    urlDeeplink: r.optString('url_deeplink'),
    image: r.optString('image'),
    video: r.optString('video'),
    alignBottom: r.optBool('align_bottom'),
    anchor: r.optInt('anchor'),
    limit: r.optInt('limit'),
    limitCounter: r.optInt('limit_counter'),
    products: r.optList('products', intElement),
  };
}

export function deserializeBannerDetailScreenContentDto(json: unknown): BannerDetailScreenContentDto {
  const r = new JsonReader(json, 'BannerDetailScreenContentDto');
  // `contents` is required, unlike `title`: a landing reply without its blocks is an error, not an
  // empty page.
  return { title: r.optString('title'), contents: r.objects('contents', readBannerContentDto) };
}

function readBannerSliderDto(r: JsonReader): BannerSliderDto {
  const dto = {
    id: r.int('id'),
    text: r.optString('text'),
    imageUrl: r.optString('image_url'),
    deeplinkUrl: r.optString('deeplink_url'),
  };
  // The slider's type is checked against the same table as a banner's and then dropped, so an
  // unknown one still fails the reply. `archive` and `banner` below are dropped too, but must be
  // present.
  readBannerType(r, 'type');
  r.bool('archive');
  r.int('banner');
  return dto;
}

/**
 * Returns nothing because shops are only checked: `readBannerDto` discards the resulting list. A
 * shop that is sent must have its city and link.
 */
function readBannerShopDto(r: JsonReader): void {
  r.string('city');
  r.string('url_deeplink');
  unkept(r, { id: 'int', order: 'int' });
}

/**
 * A `value` object without `color_text` still gives a record, with `colorText` undefined, so the
 * mapper can tell it from a banner that has no `value` at all.
 */
function readBannerValueDto(r: JsonReader): { colorText?: string } {
  unkept(r, { description: 'text', color_frame: 'text', color_button: 'text', font_size: 'number' });
  return { colorText: r.optString('color_text') };
}

export function readBannerDto(r: JsonReader): BannerDto {
  unkept(r, {
    start_showcase: 'text',
    stop_showcase: 'text',
    ordering: 'int',
    style_blackout: 'bool',
    category_id: 'texts',
    element_type: 'text',
    cities: 'texts',
    send_to_users: 'bool',
    carousel: 'bool',
    promocode: 'text',
    height: 'int',
    width: 'int',
  });
  // Each banner must repeat its tab's name, yet the one kept is the `tab` of the enclosing reply
  // element.
  r.string('tab');
  r.optObjects('banner_shops', readBannerShopDto);
  return {
    id: r.optInt('id'),
    content: r.optObjects('content', readBannerContentDto),
    images: r.optStringList('images'),
    productsData: r.optList('products_data', (e, w) => readCatalogProductDto(e, SHOWCASE_PRODUCT, w)),
    title: r.optString('title'),
    text: r.optString('text'),
    orientationProducts: r.optString('orientation_products'),
    urlDeeplink: r.optString('url_deeplink'),
    type: readBannerType(r, 'type'),
    showcaseElementType: r.optString('showcase_element_type'),
    value: r.optObject('value', readBannerValueDto),
    marginTop: r.optNumber('margin_top'),
    marginBottom: r.optNumber('margin_bottom'),
    sliders: r.optObjects('sliders', readBannerSliderDto),
    erid: r.optString('erid'),
    advertiserName: r.optString('advertiser_name'),
    counterEnd: readDateTime(r, 'counter_end'),
  };
}

export function deserializeBannersV2ResponseDtoList(json: unknown): BannersV2ResponseDto[] {
  // An error thrown for one banner leaves this callback uncaught, so the caller gets no partial
  // list of tabs.
  return readList(json, 'BannersV2ResponseDto list', (e, what) => {
    const r = new JsonReader(e, what);
    return { tab: r.string('tab'), banners: r.objects('banners', readBannerDto) };
  });
}

export interface ProductsRequestDto {
  readonly productIds: readonly string[];
}

export function serializeProductsRequestDto(dto: ProductsRequestDto): Record<string, unknown> {
  // Copies the ids, so the request body does not share the caller's array.
  return { product_ids: [...dto.productIds] };
}

export function deserializeCatalogProductResponseDto(json: unknown): { results: CatalogProductDto[] } {
  const r = new JsonReader(json, 'CatalogProductResponseDto');
  // Reads with the same product variant the mapper later uses; the two have to change together.
  return { results: r.list('results', (e, w) => readCatalogProductDto(e, SHOWCASE_PRODUCT, w)) };
}
