import { HttpError } from '@platform/http_client';

import { ErrorEvent } from '@/shared/event_bus';

/** The one kind of every converted sign-in failure. */
export const LOGIN_EXCEPTION = 'login exception';

/** The status with which the server says that no account has this phone or e-mail. */
export const NOT_REGISTERED_STATUS = 451;

/** The text form of a wire value: texts as they are, lists in brackets, objects as JSON. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * What a failed step 1 says: the first value of the object under "message" then "error"
 * (`{"message":{"error":{"phone":"…"}}}`); else the plain "message" text, when there is one.
 */
export function step1Message(error: HttpError): string | undefined {
  const data = error.response?.data;
  const message = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).message : undefined;
  const inner =
    message !== null && typeof message === 'object' ? (message as Record<string, unknown>).error : undefined;
  if (inner !== null && typeof inner === 'object' && !Array.isArray(inner)) {
    const first = Object.values(inner as Record<string, unknown>)[0];
    if (first !== undefined) return textOf(first);
  }
  return error.serverMessage;
}

/** Said for a failure on the way to the server, whose own text is a developer's (method, path, status). */
export const SIGN_IN_UNAVAILABLE_TEXT = 'Сервис входа сейчас недоступен. Попробуйте ещё раз позже';

/**
 * What a failure on the way says: a bad gateway's body is not the server's word, and the transport's
 * own text is not for the shopper.
 */
export function transportMessage(_error: HttpError): string {
  return SIGN_IN_UNAVAILABLE_TEXT;
}

/** An HTTP failure as the "login exception" event with the given message; anything else as it is. */
export function loginFailure(error: unknown, message: (error: HttpError) => string | undefined): unknown {
  if (error instanceof HttpError) return new ErrorEvent(LOGIN_EXCEPTION, message(error));
  return error;
}
