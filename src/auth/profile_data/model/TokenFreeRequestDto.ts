import { JsonReader, type JsonObject } from '@/shared/mappers/json/json_reader';

/** The guest-token request before signing. */
export class TokenFreeRequestDto {
  constructor(readonly userUuid: string) {}

  toJson(): JsonObject {
    return { user_uuid: this.userUuid };
  }
}

const WHAT = 'guest-token request';

/** The signed guest-token request: the install UUID and the two signing fields, all required. */
export class TokenFreeV1RequestDto extends TokenFreeRequestDto {
  constructor(
    userUuid: string,
    readonly secondUuid: string,
    readonly tempUserId: string,
  ) {
    super(userUuid);
  }

  /** Rebuilds the signed form from the signed JSON. */
  static fromJson(json: unknown): TokenFreeV1RequestDto {
    const r = new JsonReader(json, WHAT);
    return new TokenFreeV1RequestDto(r.string('user_uuid'), r.string('second_uuid'), r.string('temp_user_id'));
  }

  override toJson(): JsonObject {
    return { user_uuid: this.userUuid, second_uuid: this.secondUuid, temp_user_id: this.tempUserId };
  }
}
