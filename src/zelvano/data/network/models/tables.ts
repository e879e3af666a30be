import { int, text } from '../../value_tables';

// The five answer fields that most catalog and console API values declare after their own fields.
export const envelope = {
  errorCode: int('error_code'),
  errorText: text('error_text'),
  success: int(),
  message: text(),
  error: int(),
} as const;

export const meta = {
  uuid: text(),
  userUuid: text(),
  token: text(),
  masterToken: text(),
} as const;
