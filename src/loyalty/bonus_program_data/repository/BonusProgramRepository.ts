/*
 * Joins the service to the shopper-facing card models: an argument is mapped to its DTO, the
 * service sends it, and the reply is mapped back to a card. Each call runs inside `converting`,
 * with the mapping included, so callers meet error events and not raw HTTP or parsing errors. No
 * state is kept between calls.
 */
import { HttpError } from '@platform/http_client';

import type { IBonusProgramRepository } from '@/loyalty/bonus_program/IBonusProgramRepository';
import type { BonusCard, BonusCardCredentials, NewBonusCardConfirmation } from '@/shared/core_models';
import { ErrorEvent, errorText } from '@/shared/event_bus';
import { writeFailureOf } from '@/shared/retry';

import {
  BONUS_PROGRAM_UNEXPECTED_ERROR,
  BonusProgramErrorEvent,
  BonusProgramErrorKinds,
  type BonusProgramErrorKind,
} from '../error_event/BonusProgramErrorEvent';
import {
  mapBonusCardToDto,
  mapDtoToBonusCardInfo,
  mapDtoToBonusProgramInfo,
  mapNewBonusCardConfirmationToDto,
} from '../mapper/bonus_program_mapper';
import type { BonusProgramService } from '../service/BonusProgramService';

/** HTTP failures become the call's kind with the server's message; anything else is "unexpected error". */
async function converting<T>(kind: BonusProgramErrorKind, call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed here: returning the bare promise would let its rejection pass by this
    // `catch`.
    return await call();
  } catch (error) {
    if (error instanceof HttpError) {
      // The last argument records whether the failure counts as the server's refusal, so a caller
      // can tell a rejected write from one whose outcome is unknown.
      throw new BonusProgramErrorEvent(kind, error.serverMessage, writeFailureOf(error) === 'refused');
    }
    // Errors of the JSON readers and the mappers end up here, with their text kept as the message.
    throw new ErrorEvent(BONUS_PROGRAM_UNEXPECTED_ERROR, errorText(error));
  }
}

/** The loyalty card calls of the back end. It never posts: the loyalty card program does. */
export class BonusProgramRepository implements IBonusProgramRepository {
  constructor(private readonly service: BonusProgramService) {}

  getBonusProgramInfo(): Promise<BonusCard | undefined> {
    return converting(BonusProgramErrorKinds.loadBonusesInfo, async () =>
      mapDtoToBonusProgramInfo(await this.service.getBonuses()),
    );
  }

  addBonusCard(credentials: BonusCardCredentials): Promise<BonusCard> {
    return converting(BonusProgramErrorKinds.addBonusCard, async () =>
      mapDtoToBonusCardInfo(await this.service.addCard(mapBonusCardToDto(credentials))),
    );
  }

  newCard(): Promise<void> {
    return converting(BonusProgramErrorKinds.newCard, () => this.service.newCard());
  }

  confirmNewCard(confirmation: NewBonusCardConfirmation): Promise<BonusCard> {
    return converting(BonusProgramErrorKinds.confirmNewCard, async () =>
      mapDtoToBonusCardInfo(await this.service.confirmNewCard(mapNewBonusCardConfirmationToDto(confirmation))),
    );
  }

  confirmChangeCard(confirmation: NewBonusCardConfirmation): Promise<BonusCard> {
    // Uses the same kind as `confirmNewCard`, so the error's name does not tell the two
    // confirmations apart.
    return converting(BonusProgramErrorKinds.confirmNewCard, async () =>
      mapDtoToBonusCardInfo(await this.service.confirmChangeCard(mapNewBonusCardConfirmationToDto(confirmation))),
    );
  }
}
