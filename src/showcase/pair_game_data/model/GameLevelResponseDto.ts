import { JsonReader } from '@/shared/mappers/json/json_reader';

/** The reply to a won game: "message" (the server's text about the bonus) and "type" (not used). */
export class GameLevelResponseDto {
  constructor(
    readonly message: string,
    readonly type: string,
  ) {}

  static fromJson(json: unknown): GameLevelResponseDto {
    const r = new JsonReader(json, 'GameLevelResponseDto');
    return new GameLevelResponseDto(r.string('message'), r.string('type'));
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, type: this.type };
  }
}
