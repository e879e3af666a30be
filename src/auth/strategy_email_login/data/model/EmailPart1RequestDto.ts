import { JsonReader, type JsonObject } from '@/shared/mappers/json/json_reader';

/** Step 1 of the e-mail sign-in before signing: the keys left out when missing. */
export class EmailPart1RequestDto {
  constructor(
    readonly email: string,
    readonly digits?: number,
    readonly userUuid?: string,
    readonly forceSms?: boolean,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { email: this.email };
    if (this.digits !== undefined) json.digits = this.digits;
    if (this.userUuid !== undefined) json.user_uuid = this.userUuid;
    if (this.forceSms !== undefined) json.force_sms = this.forceSms;
    return json;
  }
}

/** The signed step-1 request: the plain keys, then "second_uuid" and "temp_user_id". */
export class EmailPart1V1RequestDto extends EmailPart1RequestDto {
  constructor(
    fields: EmailPart1RequestDto,
    readonly secondUuid: string,
    readonly tempUserId: string,
  ) {
    super(fields.email, fields.digits, fields.userUuid, fields.forceSms);
  }

  static fromJson(json: unknown): EmailPart1V1RequestDto {
    const r = new JsonReader(json, 'e-mail sign-in request');
    const plain = new EmailPart1RequestDto(
      r.string('email'),
      r.optInt('digits'),
      r.optString('user_uuid'),
      r.optBool('force_sms'),
    );
    return new EmailPart1V1RequestDto(plain, r.string('second_uuid'), r.string('temp_user_id'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), second_uuid: this.secondUuid, temp_user_id: this.tempUserId };
  }
}

/** Step 2 of the e-mail sign-in: the address and the code of the letter. */
export interface EmailPart2RequestDto {
  email: string;
  code: string;
}

export function emailPart2RequestDtoToJson(request: EmailPart2RequestDto): JsonObject {
  return { email: request.email, code: request.code };
}
