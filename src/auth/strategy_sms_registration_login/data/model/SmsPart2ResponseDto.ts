import { JsonReader, WireFormatError } from '@/shared/mappers/json/json_reader';

/**
 * The step-2 answer of the phone, e-mail and social sign-ins. Only the flags are kept: the tokens in it
 * are stored by the HTTP token handling, and the user is loaded afterwards. Every key is type-checked.
 */
export interface Part2ResponseDto {
  isNew: boolean;
  requiredCheck?: boolean;
}

const WHAT = 'sign-in answer';
const TEXTS = ['id', 'date_joined', 'name', 'auth_token', 'email', 'phone', 'birthday', 'uuid'] as const;
const FLAGS = ['is_active', 'phone_verified', 'email_verified', 'is_verified'] as const;

export function part2ResponseDtoFromJson(json: unknown): Part2ResponseDto {
  const r = new JsonReader(json, WHAT);
  r.string('access_token');
  r.string('refresh_token');
  for (const key of TEXTS) r.optString(key);
  for (const key of FLAGS) r.optBool(key);
  const sex = r.obj.sex;
  if (sex !== undefined && sex !== null && sex !== 0 && sex !== 1 && sex !== -1) {
    throw new WireFormatError(`${WHAT}: "sex" must be one of 0, 1, -1, got ${JSON.stringify(sex)}`);
  }
  return { isNew: r.bool('is_new'), requiredCheck: r.optBool('required_check') };
}
