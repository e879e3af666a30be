import type { HttpClient } from '@platform/http_client';

import { GameLevelResponseDto } from '../model/GameLevelResponseDto';

export const GAME_LEVEL_PATH = '/game/game_level/';

/** The game's one call: a won game's signed body posted as JSON. */
export class GameService {
  constructor(private readonly client: HttpClient) {}

  async postGameLevel(body: Record<string, unknown>): Promise<GameLevelResponseDto> {
    const response = await this.client.post(GAME_LEVEL_PATH, body);
    return GameLevelResponseDto.fromJson(response.data);
  }
}
