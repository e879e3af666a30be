/*
 * Translates between the loyalty card records exchanged with the server and the card models,
 * copying fields without validating their contents.
 */
import {
  BonusCard,
  type BonusCardCredentials,
  type NewBonusCardConfirmation,
} from '@/shared/core_models/bonus_programs/bonus_programs';
import { money } from '@/shared/core_models/value';

import type { BonusCardDto, BonusCardInfoDto, BonusProgramDto, NewBonusCardConfirmationDto } from '../model/records';

/** The account's card, or none when the reply names no card number or no barcode. */
export function mapDtoToBonusProgramInfo(dto: BonusProgramDto): BonusCard | undefined {
  // Only `undefined` counts as missing; an empty string passes and yields a card.
  if (dto.cardNumber === undefined || dto.cardBarcode === undefined) return undefined;
  // Missing bonuses become zero, while a missing price or PIN stays `undefined`.
  return new BonusCard({
    cardNumber: dto.cardNumber,
    barcode: dto.cardBarcode,
    bonuses: dto.bonuses ?? money(0),
    amountPrice: dto.amountPrice,
    pinCode: dto.pinCode,
  });
}

/**
 * Unlike the account reply, this one always gives a card, with no fallback for bonuses.
 */
export function mapDtoToBonusCardInfo(dto: BonusCardInfoDto): BonusCard {
  return new BonusCard({
    cardNumber: dto.cardNumber,
    barcode: dto.barcode,
    bonuses: dto.bonuses,
    amountPrice: dto.amountPrice,
    pinCode: dto.pinCode,
  });
}

/**
 * The PIN is called `pin` when sent but `pinCode` in replies.
 */
export function mapBonusCardToDto(credentials: BonusCardCredentials): BonusCardDto {
  return { cardNumber: credentials.cardNumber, pin: credentials.pin };
}

export function mapNewBonusCardConfirmationToDto(confirmation: NewBonusCardConfirmation): NewBonusCardConfirmationDto {
  return { code: confirmation.code };
}
