import type { Money } from '@/shared/core_models';
import { JsonReader } from '@/shared/mappers';

/** The reply of the card query; "card_number" and "card_barcode" are absent when the account has no card. */
export interface BonusProgramDto {
  personalDiscount?: number;
  cardNumber?: string;
  cardBarcode?: string;
  bonuses?: Money;
  amountPrice?: Money;
  pinCode?: string;
  phone?: string;
  email?: string;
}

/** The reply of linking a card and of both confirmations. */
export interface BonusCardInfoDto {
  cardNumber: string;
  bonuses: Money;
  barcode: string;
  amountPrice?: Money;
  pinCode?: string;
  phone?: string;
  email?: string;
}

/** The body of linking a card. */
export interface BonusCardDto {
  cardNumber: string;
  pin: string;
}

/** The body of both confirmations. */
export interface NewBonusCardConfirmationDto {
  code: string;
}

export function bonusProgramDtoFromJson(json: unknown): BonusProgramDto {
  const r = new JsonReader(json, 'bonus card query answer');
  return {
    personalDiscount: r.optIntPart('personal_discount'),
    cardNumber: r.optString('card_number'),
    cardBarcode: r.optString('card_barcode'),
    bonuses: r.optDecimal('bonuses'),
    amountPrice: r.optDecimal('amount_price'),
    pinCode: r.optString('pin_code'),
    phone: r.optString('phone'),
    email: r.optString('email'),
  };
}

export function bonusCardInfoDtoFromJson(json: unknown): BonusCardInfoDto {
  const r = new JsonReader(json, 'bonus card answer');
  return {
    cardNumber: r.string('card_number'),
    bonuses: r.decimal('bonuses'),
    barcode: r.string('barcode'),
    amountPrice: r.optDecimal('amount_price'),
    pinCode: r.optString('pin_code'),
    phone: r.optString('phone'),
    email: r.optString('email'),
  };
}

/** Both keys are always written. */
export function bonusCardDtoToJson(dto: BonusCardDto): Record<string, string> {
  return { card_number: dto.cardNumber, pin: dto.pin };
}

export function newBonusCardConfirmationDtoToJson(dto: NewBonusCardConfirmationDto): Record<string, string> {
  return { code: dto.code };
}
