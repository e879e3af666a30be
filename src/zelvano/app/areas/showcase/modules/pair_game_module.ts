/*
 * Binds two container tokens, one for the game's repository and one for its service, to separate
 * `lazyRepository` results over `RegisterModules.http`. The pair game page resolves the repository
 * token. The service token's type is narrowed to `postGameLevel`, so code that resolves it sees
 * that method alone.
 */
import type { GameService } from '@/showcase/pair_game_data/service/GameService';
import type { IGameRepository } from '@/showcase/pair_game/game';
import { Token } from '@/shared/core_interfaces/di/Token';

import type { RegistrationModule } from '../../../../container/di/module';
import { lazyRepository } from '../../../../container/di/lazy_repository';
import { RegisterModules } from '../../../../container/di/register_modules';

export const GameRepositoryToken = new Token<IGameRepository>('GameRepository');
export const GameServiceToken = new Token<Pick<GameService, 'postGameLevel'>>('GameService');

/** The pair game's result call; its code comes with the data layer on the first call. */
export const pairGameModule: RegistrationModule = {
  name: 'pair game',
  registrations: [
    {
      name: 'GameRepository',
      register: (c) => c.registerSingleton(GameRepositoryToken, () => lazyRepository('game', RegisterModules.http)),
    },
    {
      name: 'GameService',
      register: (c) => c.registerSingleton(GameServiceToken, () => lazyRepository('gameService', RegisterModules.http)),
    },
  ],
};
