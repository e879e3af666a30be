import { HttpError, type HttpClient } from '@platform/http_client';
import { PreferenceKeys, openPreferences } from '@platform/preferences';

import { secureWrapForMap } from '@/core/secure_method';
import { writeFailureOf } from '@/shared/retry';

import { GameResultNotSent, type GameLevelResponse, type IGameRepository } from '../../pair_game/game';
import { GameService } from '../service/GameService';
import { ignoreFailure } from '@/shared/logger';

/** A refused result call (the server's verdict: today's bonuses are spent), with its "message" when it sent one. */
export class GameResultRefused extends Error {
  constructor(readonly serverMessage: string | undefined) {
    super(serverMessage ?? 'the game result was refused');
    this.name = 'GameResultRefused';
  }
}

/**
 * The result call of a won game, signed like the sign-in calls. A refusal (the server's verdict) fails the call with
 * the server's text; the first refusal ever on the device is also marked ("hasPlayed") and told to `onFirstRefusal`.
 * A call that got no verdict (no answer, a server error, a reply that does not read) fails as `GameResultNotSent`:
 * it says nothing of the bonus, and may be sent again.
 */
export class GameRepository implements IGameRepository {
  private readonly service: GameService;

  constructor(
    private readonly client: HttpClient,
    service?: GameService,
  ) {
    this.service = service ?? new GameService(client);
  }

  async gameFinalSecureWrap(onFirstRefusal: () => void): Promise<GameLevelResponse> {
    const preferences = await openPreferences();
    const body = await secureWrapForMap({}, this.client);
    try {
      return await this.service.postGameLevel(body);
    } catch (error) {
      if (!(error instanceof HttpError) || writeFailureOf(error) !== 'refused') throw new GameResultNotSent(error);
      if (preferences.read(PreferenceKeys.hasPlayed) !== true) {
        void preferences
          .write(PreferenceKeys.hasPlayed, true)
          .catch(ignoreFailure('the played flag is set again with the next refused result'));
        onFirstRefusal();
      }
      throw new GameResultRefused(error.serverMessage);
    }
  }
}
