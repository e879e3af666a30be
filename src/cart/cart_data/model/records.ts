/*
 * Describes the JSON of the cart endpoints as typed records, with readers for replies and writers
 * for request bodies. Reading starts at `readCalculatedCartDto`, which passes nested objects to
 * the smaller readers, and a required field that is missing or of the wrong type throws out of the
 * whole read. Writing starts at `writeCalculateCartDto` and leaves absent optional values out of
 * the body. Records use camel case and the wire uses snake case, so each reader or writer is the
 * place where the two names of a field meet.
 */
import type { Decimal } from '@/shared/core_models/value';

import { compact, JsonReader, WireFormatError, writeOptMoney } from '@/shared/mappers';

/** The wire texts of a bonus program's kind. */
export const BonusProgram = {
  promocode: 'promocode',
  bonuses: 'bonuses',
  loyaltyCard: 'loyalty_card',
  unknown: 'unknown',
} as const;
/**
 * Derived from the constant above, so a text added there widens this type and the runtime check in
 * `readResponseBonusProgram` together.
 */
export type BonusProgramType = (typeof BonusProgram)[keyof typeof BonusProgram];

/**
 * Typed as plain strings so that `includes` accepts a text that has not been checked yet.
 */
const BONUS_TYPES: readonly string[] = Object.values(BonusProgram);

// ---- request records ----

export interface CountDto {
  quantity: number;
  unit?: string;
  unitStep?: number;
}

/**
 * Only `quantity` is required. Numbers keep their integer part, so a `unit_step` of 1.9 is read as
 * 1.
 */
export function readCountDto(r: JsonReader): CountDto {
  return { quantity: r.intPart('quantity'), unit: r.optString('unit'), unitStep: r.optIntPart('unit_step') };
}

/**
 * Fractions are cut toward zero, so a quantity of 2.9 is sent as 2, and a quantity of 0 is still
 * written. The undefined check on `unitStep` comes first because `Math.trunc(undefined)` is NaN,
 * which would no longer count as an absent value.
 */
export function writeCountDto(dto: CountDto): Record<string, unknown> {
  return compact([
    ['quantity', Math.trunc(dto.quantity)],
    ['unit', dto.unit],
    ['unit_step', dto.unitStep === undefined ? undefined : Math.trunc(dto.unitStep)],
  ]);
}

export interface RequestOfferCountDto {
  offerId: string;
  count: CountDto;
}

/**
 * Both keys are required, so nothing has to be dropped at this level; only the nested count may
 * lose its optional keys.
 */
export function writeRequestOfferCountDto(dto: RequestOfferCountDto): Record<string, unknown> {
  return { offer_id: dto.offerId, count: writeCountDto(dto.count) };
}

export interface BonusProgramDto {
  type: string;
  id: string;
  promocode?: string;
  /**
   * Set for the "bonuses" type only; `mapBonusProgramsToDto` leaves it out of the other kinds.
   */
  spendBonuses?: Decimal;
}

/**
 * The amount is written as text, so 12.5 goes out as "12.5". Without an amount or a code the
 * matching key does not appear in the body.
 */
export function writeBonusProgramDto(dto: BonusProgramDto): Record<string, unknown> {
  return compact([
    ['type', dto.type],
    ['id', dto.id],
    ['promocode', dto.promocode],
    ['spend_bonuses', writeOptMoney(dto.spendBonuses)],
  ]);
}

/** The body of "/cart/calculate/" and "/cart/bulk_add/". */
export interface CalculateCartDto {
  items: readonly RequestOfferCountDto[];
  /** Left out when absent; an empty list is written as []. */
  bonusPrograms?: readonly BonusProgramDto[];
}

/**
 * `items` is written even when empty. The optional chain keeps an absent program list undefined,
 * which drops its key, while an empty list survives as [].
 */
export function writeCalculateCartDto(dto: CalculateCartDto): Record<string, unknown> {
  return compact([
    ['items', dto.items.map(writeRequestOfferCountDto)],
    ['bonus_programs', dto.bonusPrograms?.map(writeBonusProgramDto)],
  ]);
}

// ---- reply records ----

export interface OfferParameterDto {
  name: string;
  value: string;
  id?: number;
  /**
   * A list of texts here, but a single text in `OfferParamDto`. The two records are otherwise
   * alike, so their readers cannot be swapped.
   */
  colorHex?: string[];
}

export function readOfferParameterDto(r: JsonReader): OfferParameterDto {
  return {
    name: r.string('name'),
    value: r.string('value'),
    id: r.optIntPart('id'),
    colorHex: r.optStringList('color_hex'),
  };
}

export function writeOfferParameterDto(d: OfferParameterDto): Record<string, unknown> {
  return compact([
    ['name', d.name],
    ['value', d.value],
    ['id', d.id],
    ['color_hex', d.colorHex],
  ]);
}

/**
 * The parameter of a cart line, as opposed to `OfferParameterDto`, which belongs to the product
 * inside the line.
 */
export interface OfferParamDto {
  value: string;
  name: string;
  colorHex?: string;
  id?: number;
}

export function readOfferParamDto(r: JsonReader): OfferParamDto {
  return {
    value: r.string('value'),
    name: r.string('name'),
    colorHex: r.optString('color_hex'),
    id: r.optIntPart('id'),
  };
}

export interface BadgeDto {
  textColor?: string;
  bgColor?: string;
  text?: string;
  picture?: string;
  link?: string;
}

/**
 * Every field is optional, so an empty object still reads as a badge.
 */
export function readBadgeDto(r: JsonReader): BadgeDto {
  return {
    textColor: r.optString('text_color'),
    bgColor: r.optString('bg_color'),
    text: r.optString('text'),
    picture: r.optString('picture'),
    link: r.optString('link'),
  };
}

export interface AddonDto {
  id: string;
  name: string;
  price: Decimal;
  onByDefault?: boolean;
}

export function readAddonDto(r: JsonReader): AddonDto {
  return {
    id: r.string('id'),
    name: r.string('name'),
    price: r.amount('price'),
    onByDefault: r.optBool('on_by_default'),
  };
}

export interface DiscountDto {
  name: string;
  value: Decimal;
}

export function readDiscountDto(r: JsonReader): DiscountDto {
  return { name: r.string('name'), value: r.decimal('value') };
}

export interface CartGroupDto {
  id: string;
  title: string;
  offerIds: string[];
}

/**
 * All three fields are required: within a `cart_groups` list that is present, one incomplete group
 * fails the reply.
 */
export function readCartGroupDto(r: JsonReader): CartGroupDto {
  return { id: r.string('id'), title: r.string('title'), offerIds: r.stringList('offer_ids') };
}

/** The copy of a product inside a cart line. */
export interface CatalogProductDto {
  id: string;
  name: string;
  article: string;
  defaultPrice: Decimal;
  defaultAvailable: boolean;
  /**
   * Undefined when the reply has no list; the mapper, not the reader, turns that into an empty
   * one.
   */
  badges?: BadgeDto[];
  defaultOldPrice?: Decimal;
  rating?: number;
  reviewsCount?: number;
  picture?: string;
  discount?: Decimal;
  barcode?: string;
  unit?: string;
  unitStep?: number;
  priceUnit?: string;
  parameters?: OfferParameterDto[];
  saleSoon?: boolean;
}

/**
 * Id, name, article, default price and availability must be present; the rest may be missing. The
 * price has to arrive as text such as "100.50", since `amount` rejects a JSON number.
 */
export function readCatalogProductDto(r: JsonReader): CatalogProductDto {
  return {
    id: r.string('id'),
    name: r.string('name'),
    article: r.string('article'),
    defaultPrice: r.amount('default_price'),
    defaultAvailable: r.bool('default_available'),
    badges: r.optObjects('badges', readBadgeDto),
    defaultOldPrice: r.optAmount('default_old_price'),
    rating: r.optNumber('rating'),
    reviewsCount: r.optIntPart('reviews_count'),
    picture: r.optString('picture'),
    discount: r.optDecimal('discount'),
    barcode: r.optString('barcode'),
    unit: r.optString('unit'),
    unitStep: r.optIntPart('unit_step'),
    priceUnit: r.optString('price_unit'),
    parameters: r.optObjects('parameters', readOfferParameterDto),
    saleSoon: r.optBool('sale_soon'),
  };
}

/** One cart line. */
export interface CartOfferResponseDto {
  id: string;
  available: boolean;
  count: CountDto;
  price: Decimal;
  product: CatalogProductDto;
  externalId?: string;
  addons?: AddonDto[];
  size?: string;
  isGift?: boolean;
  oldPrice?: Decimal;
  absoluteDiscount?: Decimal;
  percentDiscount?: Decimal;
  priceWithoutDiscount?: Decimal;
  parameters?: OfferParamDto[];
  isSelected?: boolean;
  /**
   * Integer part only: 7.9 on the wire becomes 7.
   */
  maxCount?: number;
  notice?: string;
  error?: string;
}

/**
 * Nested values go to their own readers, so a fault deep inside a product fails this line and with
 * it the cart. `count` and `product` are required objects, whereas `addons` and `parameters` may
 * be missing.
 */
export function readCartOfferResponseDto(r: JsonReader): CartOfferResponseDto {
  return {
    id: r.string('id'),
    available: r.bool('available'),
    count: r.object('count', readCountDto),
    price: r.amount('price'),
    product: r.object('product', readCatalogProductDto),
    externalId: r.optString('external_id'),
    addons: r.optObjects('addons', readAddonDto),
    size: r.optString('size'),
    isGift: r.optBool('is_gift'),
    oldPrice: r.optAmount('old_price'),
    absoluteDiscount: r.optDecimal('absolute_discount'),
    percentDiscount: r.optDecimal('percent_discount'),
    priceWithoutDiscount: r.optAmount('price_without_discount'),
    parameters: r.optObjects('parameters', readOfferParamDto),
    isSelected: r.optBool('is_selected'),
    maxCount: r.optIntPart('max_count'),
    notice: r.optString('notice'),
    error: r.optString('error'),
  };
}

/** The state of one bonus program in a cart or checkout reply. */
export interface ResponseBonusProgram {
  id: string;
  type: BonusProgramType;
  /**
   * Optional in the record because other program types do not carry it, yet `mapBonus` demands
   * both this and `applied` when the type is "promocode".
   */
  promocode?: string;
  applied?: boolean;
  spendBonuses?: Decimal;
  earnedBonuses?: Decimal;
  availableBonuses?: Decimal;
  absoluteDiscount?: Decimal;
  percentDiscount?: Decimal;
  errorMessage?: string;
  successMessage?: string;
}

export function readResponseBonusProgram(r: JsonReader): ResponseBonusProgram {
  const type = r.string('type');
  // The check makes the later cast to `BonusProgramType` hold. "cashback" throws here, whereas
  // "unknown" is a listed text, passes, and is refused later by `mapBonus`.
  if (!BONUS_TYPES.includes(type)) throw new WireFormatError(`"type": unknown bonus program type "${type}"`);
  return {
    id: r.string('id'),
    type: type as BonusProgramType,
    promocode: r.optString('promocode'),
    applied: r.optBool('applied'),
    spendBonuses: r.optDecimal('spend_bonuses'),
    earnedBonuses: r.optDecimal('earned_bonuses'),
    availableBonuses: r.optDecimal('available_bonuses'),
    absoluteDiscount: r.optDecimal('absolute_discount'),
    percentDiscount: r.optDecimal('percent_discount'),
    errorMessage: r.optString('error_message'),
    successMessage: r.optString('success_message'),
  };
}

/** The reply of "/cart/calculate/" and "/cart/bulk_add/". */
export interface CalculatedCartDto {
  price: Decimal;
  count: number;
  offers: CartOfferResponseDto[];
  /**
   * Required even when no program applies: the server has to send [], as a missing key fails the
   * read.
   */
  bonusPrograms: ResponseBonusProgram[];
  totalOldDiscount?: Decimal;
  minOrderAmount?: number;
  promocodeDiscount?: Decimal;
  loyaltyCardDiscount?: Decimal;
  errors?: string[];
  oldPrice?: Decimal;
  weightProducts?: boolean;
  cartGroups?: CartGroupDto[];
  otherDiscounts?: DiscountDto[];
  notice?: string;
}

/**
 * Entry point for a parsed reply of any shape. Price, count, offers and bonus programs are
 * required, and optional fields are still checked when present: a `notice` of 5 fails the reply
 * just as a missing price does. `min_order_amount` keeps its integer part, so 500.7 gives 500.
 */
export function readCalculatedCartDto(json: unknown): CalculatedCartDto {
  const r = new JsonReader(json, 'cart');
  return {
    price: r.amount('price'),
    count: r.intPart('count'),
    offers: r.objects('offers', readCartOfferResponseDto),
    bonusPrograms: r.objects('bonus_programs', readResponseBonusProgram),
    totalOldDiscount: r.optDecimal('total_old_discount'),
    minOrderAmount: r.optIntPart('min_order_amount'),
    promocodeDiscount: r.optDecimal('promocode_discount'),
    loyaltyCardDiscount: r.optDecimal('loyalty_card_discount'),
    errors: r.optStringList('errors'),
    oldPrice: r.optAmount('old_price'),
    weightProducts: r.optBool('weight_products'),
    cartGroups: r.optObjects('cart_groups', readCartGroupDto),
    otherDiscounts: r.optObjects('other_discounts', readDiscountDto),
    notice: r.optString('notice'),
  };
}
