import { HttpError } from '@platform/http_client';

/** The text member "message" of a failed exchange's JSON body; absent without a reply or such a member. */
export function httpErrorMessage(error: HttpError): string | undefined {
  const data = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

export { HttpError };
