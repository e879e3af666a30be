import { JsonReader, type JsonObject } from '@/shared/mappers/json/json_reader';

/** Step 1 of the phone sign-in before signing: the keys left out when missing. */
export class Part1RequestDto {
  constructor(
    readonly phone: string,
    readonly digits?: number,
    readonly userUuid?: string,
    readonly forceSms?: boolean,
    readonly requiredCheck?: boolean,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { phone: this.phone };
    if (this.digits !== undefined) json.digits = this.digits;
    if (this.userUuid !== undefined) json.user_uuid = this.userUuid;
    if (this.forceSms !== undefined) json.force_sms = this.forceSms;
    if (this.requiredCheck !== undefined) json.required_check = this.requiredCheck;
    return json;
  }
}

const WHAT = 'phone sign-in request';

/** The signed step-1 request: the plain keys, then "second_uuid" and "temp_user_id". */
export class Part1V1RequestDto extends Part1RequestDto {
  constructor(
    fields: Part1RequestDto,
    readonly secondUuid: string,
    readonly tempUserId: string,
  ) {
    super(fields.phone, fields.digits, fields.userUuid, fields.forceSms, fields.requiredCheck);
  }

  static fromJson(json: unknown): Part1V1RequestDto {
    const r = new JsonReader(json, WHAT);
    const plain = new Part1RequestDto(
      r.string('phone'),
      r.optInt('digits'),
      r.optString('user_uuid'),
      r.optBool('force_sms'),
      r.optBool('required_check'),
    );
    return new Part1V1RequestDto(plain, r.string('second_uuid'), r.string('temp_user_id'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), second_uuid: this.secondUuid, temp_user_id: this.tempUserId };
  }
}

/** The step-1 answer: whether a code was sent ("otp"); absent when the server did not say. */
export interface PhonePart1ResponseDto {
  otp?: boolean;
}

export function phonePart1ResponseDtoFromJson(json: unknown): PhonePart1ResponseDto {
  return { otp: new JsonReader(json, 'phone sign-in answer').optBool('otp') };
}
