/*
 * Converts cart data in both directions between wire records and the app's own objects. On the way
 * in, `mapCalculatedCart` walks an already read reply from the cart down to each line, its product
 * and its count, then turns the bonus program records into state objects. On the way out, counts
 * and bonus programs become plain records, which the writers beside the record types later turn
 * into JSON bodies. The functions share no mutable state, and a bonus record that cannot be mapped
 * throws, so no partly filled cart is returned.
 */
import { Cart } from '@/cart/cart/entity/cart';
import type { IBonusProgram, ICumulativeBonusProgram, IPromoCodeBonusProgram } from '@/shared/core_interfaces/bonus_programs/contracts';
import type { IBonusProgramState } from '@/shared/core_models/bonus_programs/bonus_programs';
import { CumulativeBonusProgramState, LoyaltyCardBonusProgramState, PromoCodeBonusProgramState } from '@/shared/core_models/bonus_programs/states';
import { CartGroup, CartOffer, Count, Discount, type IOfferCount } from '@/shared/core_models/cart/cart';
import { Addon, Badge, CatalogProduct, Parameter } from '@/shared/core_models/product/product';
import { money } from '@/shared/core_models/value';
import { ErrorEvent } from '@/shared/event_bus';

import {
  BonusProgram,
  type AddonDto,
  type BadgeDto,
  type BonusProgramDto,
  type CalculatedCartDto,
  type CartGroupDto,
  type CartOfferResponseDto,
  type CatalogProductDto,
  type CountDto,
  type DiscountDto,
  type OfferParamDto,
  type OfferParameterDto,
  type RequestOfferCountDto,
  type ResponseBonusProgram,
} from '../model/records';
import { WireFormatError } from '@/shared/mappers';

// ---- replies ----

export function mapCount(dto: CountDto): Count {
  return new Count({ quantity: dto.quantity, unit: dto.unit, unitStep: dto.unitStep });
}

export function mapOfferParameterDtoToParameter(dto: OfferParameterDto): Parameter {
  return new Parameter({ id: dto.id, name: dto.name, value: dto.value });
}

function mapOfferParamDtoToParameter(dto: OfferParamDto): Parameter {
  return new Parameter({ id: dto.id, name: dto.name, value: dto.value });
}

function mapBadge(dto: BadgeDto): Badge {
  return new Badge({ textColor: dto.textColor, bgColor: dto.bgColor, text: dto.text, picture: dto.picture });
}

export function mapAddon(_dto: AddonDto): Addon {
  return new Addon();
}

function mapDtoToDiscount(dto: DiscountDto): Discount {
  return new Discount(dto.name, dto.value);
}

function mapDtoToCartGroup(_dto: CartGroupDto): CartGroup {
  return new CartGroup();
}

function mapCatalogProduct(dto: CatalogProductDto): CatalogProduct {
  // Absent `badges` become an empty list, while absent `parameters` stay undefined, so readers of
  // the product must still check the latter.
  return new CatalogProduct({
    id: dto.id,
    name: dto.name,
    article: dto.article,
    picture: dto.picture,
    price: dto.defaultPrice,
    defaultAvailable: dto.defaultAvailable,
    badges: (dto.badges ?? []).map(mapBadge),
    parameters: dto.parameters?.map(mapOfferParameterDtoToParameter),
    defaultOldPrice: dto.defaultOldPrice,
    rating: dto.rating,
    reviewsCount: dto.reviewsCount,
    unit: dto.unit,
    unitStep: dto.unitStep,
    priceUnit: dto.priceUnit,
  });
}

function mapCartOfferResponse(dto: CartOfferResponseDto): CartOffer<CatalogProduct> {
  // The line follows the same split as its product: no `addons` gives an empty list, no
  // `parameters` gives undefined. Optional prices and discounts are passed through without a
  // default, so "not sent" stays distinct from zero.
  return new CartOffer<CatalogProduct>({
    id: dto.id,
    product: mapCatalogProduct(dto.product),
    addons: (dto.addons ?? []).map(mapAddon),
    available: dto.available,
    price: dto.price,
    oldPrice: dto.oldPrice,
    count: mapCount(dto.count),
    maxCount: dto.maxCount,
    error: dto.error,
    isGift: dto.isGift,
    priceWithoutDiscount: dto.priceWithoutDiscount,
    percentDiscount: dto.percentDiscount,
    absoluteDiscount: dto.absoluteDiscount,
    size: dto.size,
    parameters: dto.parameters?.map(mapOfferParamDtoToParameter),
    isSelected: dto.isSelected,
    notice: dto.notice,
    externalId: dto.externalId,
  });
}

/** One program record as its program's state; a record of type "unknown" fails the reply. */
export function mapBonus(dto: ResponseBonusProgram): IBonusProgramState {
  // Amounts missing from a record count as zero here, unlike the prices of a line. A "bonuses"
  // record holding only 300 available gives 300 available, 0 earned and 0 spent.
  switch (dto.type) {
    case BonusProgram.promocode:
      // A promo code has no usable default for its code or its applied flag, so both must be
      // present. The test is against undefined, which lets `applied: false` through as a valid
      // answer.
      if (dto.promocode === undefined) throw new WireFormatError('cart bonus program: "promocode" is missing');
      if (dto.applied === undefined) throw new WireFormatError('cart bonus program: "applied" is missing');
      return new PromoCodeBonusProgramState({
        promocode: dto.promocode,
        applied: dto.applied,
        discount: dto.absoluteDiscount ?? money(0),
        id: dto.id,
        errorMessage: dto.errorMessage,
      });
    case BonusProgram.bonuses:
      return new CumulativeBonusProgramState({
        availableBonuses: dto.availableBonuses ?? money(0),
        earnedBonuses: dto.earnedBonuses ?? money(0),
        spendBonuses: dto.spendBonuses ?? money(0),
        id: dto.id,
        errorMessage: dto.errorMessage,
      });
    case BonusProgram.loyaltyCard:
      return new LoyaltyCardBonusProgramState({
        discount: dto.absoluteDiscount ?? money(0),
        id: dto.id,
        errorMessage: dto.errorMessage,
      });
    default:
      // Reached by the type "unknown", which `readResponseBonusProgram` accepts as one of the
      // listed texts. The throw leaves through `mapBonuses` and ends the mapping of the whole
      // cart.
      throw new ErrorEvent('Unknown bonus type');
  }
}

export function mapBonuses(dtos: readonly ResponseBonusProgram[]): IBonusProgramState[] {
  return dtos.map(mapBonus);
}

export function mapCalculatedCart(dto: CalculatedCartDto): Cart<CatalogProduct> {
  // `offers` and `bonusPrograms` are mapped without a null check because the reader has already
  // required both lists. Optional lists keep undefined when the reply leaves them out.
  return new Cart<CatalogProduct>({
    price: dto.price,
    count: dto.count,
    offers: dto.offers.map(mapCartOfferResponse),
    oldPrice: dto.oldPrice,
    minOrderAmount: dto.minOrderAmount,
    errors: dto.errors,
    totalOldDiscount: dto.totalOldDiscount,
    promocodeDiscount: dto.promocodeDiscount,
    loyaltyCardDiscount: dto.loyaltyCardDiscount,
    weightProducts: dto.weightProducts,
    bonuses: mapBonuses(dto.bonusPrograms),
    cartGroups: dto.cartGroups?.map(mapDtoToCartGroup),
    otherDiscounts: dto.otherDiscounts?.map(mapDtoToDiscount),
  });
}

// ---- requests ----

export function mapCountToDTO(count: Count): CountDto {
  return { quantity: count.quantity, unit: count.unit, unitStep: count.unitStep };
}

export function mapRequestOfferCountToDto(offerCount: IOfferCount): RequestOfferCountDto {
  return { offerId: offerCount.offerId, count: mapCountToDTO(offerCount.count) };
}

export function mapOfferCountListToDto(list: readonly IOfferCount[] | undefined): RequestOfferCountDto[] {
  // `items` is required in the request body, so a missing list is turned into an empty one instead
  // of staying undefined.
  return (list ?? []).map(mapRequestOfferCountToDto);
}

/**
 * Ids used for a program that has no state to take one from, keyed by the program's `kind`.
 */
const DEFAULT_STATE_IDS = { promoCode: 'promocode', loyaltyCard: 'loyalty_card', cumulative: 'bonuses' } as const;

/**
 * The id in the program's state wins, then the default for its kind, then "unknown". A promo
 * program without a state therefore gets "promocode".
 */
function stateId(program: IBonusProgram): string {
  return program.programState?.id ?? DEFAULT_STATE_IDS[program.kind] ?? BonusProgram.unknown;
}

export function mapBonusProgramsToDto(program: IBonusProgram): BonusProgramDto {
  const id = stateId(program);
  switch (program.kind) {
    case 'promoCode': {
      const promo = program as IPromoCodeBonusProgram;
      const state = promo.programState;
      const stateCode = state instanceof PromoCodeBonusProgramState ? state.promocode : undefined;
      // `||` rather than `??` matters: an untyped code is an empty string, which must also fall
      // back to the code in the state. Typed "" with state "FROMSTATE" sends "FROMSTATE"; typed
      // "TYPED" sends "TYPED".
      return { type: BonusProgram.promocode, id, promocode: promo.promocode || stateCode };
    }
    case 'loyaltyCard':
      return { type: id, id };
    case 'cumulative':
      return { type: BonusProgram.bonuses, id, spendBonuses: (program as ICumulativeBonusProgram).spendBonuses };
    default:
      return { type: BonusProgram.unknown, id };
  }
}

export function mapBonusProgramsListToDto(
  programs: readonly IBonusProgram[] | undefined,
): BonusProgramDto[] | undefined {
  // Undefined is kept, not replaced by an empty list, because the writer leaves the key out for
  // undefined but sends [] for an empty list.
  return programs?.map(mapBonusProgramsToDto);
}
