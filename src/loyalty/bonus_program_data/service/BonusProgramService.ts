/*
 * Turns typed DTOs into requests and response data back into DTOs, using the functions of the
 * records module for both directions. Nothing is caught here: HTTP failures and unreadable replies
 * reject the promise and are converted by the repository.
 */
import type { HttpClient } from '@platform/http_client';

import {
  bonusCardDtoToJson,
  bonusCardInfoDtoFromJson,
  bonusProgramDtoFromJson,
  newBonusCardConfirmationDtoToJson,
  type BonusCardDto,
  type BonusCardInfoDto,
  type BonusProgramDto,
  type NewBonusCardConfirmationDto,
} from '../model/records';

/**
 * The paths are joined to the client's base URL exactly as written, so the trailing slashes
 * matter.
 */
export const BonusProgramPaths = {
  /** No trailing slash. */
  userBonuses: '/auth/user_bonuses',
  addCard: '/auth/add_card/',
  newCard: '/auth/new_card/',
  confirmNewCard: '/auth/confirm_new_card/',
  /** The back end spells it "cart". */
  confirmChangeCard: '/auth/confirm_change_cart/',
} as const;

/** The loyalty card endpoints of the back end, one method each, on the shared client. */
export class BonusProgramService {
  constructor(private readonly client: HttpClient) {}

  async getBonuses(): Promise<BonusProgramDto> {
    const response = await this.client.get(BonusProgramPaths.userBonuses);
    // Every field of this reply is optional, so an object without card fields reads as a DTO
    // without a card. A body that is not an object still fails.
    return bonusProgramDtoFromJson(response.data);
  }

  async addCard(card: BonusCardDto): Promise<BonusCardInfoDto> {
    const response = await this.client.post(BonusProgramPaths.addCard, bonusCardDtoToJson(card));
    return bonusCardInfoDtoFromJson(response.data);
  }

  /** The body of a successful reply is ignored. */
  async newCard(): Promise<void> {
    // An empty JSON object goes out as the body, since the request carries no data.
    await this.client.post(BonusProgramPaths.newCard, {});
  }

  async confirmNewCard(confirmation: NewBonusCardConfirmationDto): Promise<BonusCardInfoDto> {
    const response = await this.client.post(
      BonusProgramPaths.confirmNewCard,
      newBonusCardConfirmationDtoToJson(confirmation),
    );
    // Confirming answers with the same record as linking, so a reply without "card_number",
    // "bonuses" or "barcode" throws.
    return bonusCardInfoDtoFromJson(response.data);
  }

  async confirmChangeCard(confirmation: NewBonusCardConfirmationDto): Promise<BonusCardInfoDto> {
    const response = await this.client.post(
      BonusProgramPaths.confirmChangeCard,
      newBonusCardConfirmationDtoToJson(confirmation),
    );
    return bonusCardInfoDtoFromJson(response.data);
  }
}
