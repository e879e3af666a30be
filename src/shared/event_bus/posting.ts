import type { IEventBus } from './EventBus';
import { ErrorEvent, InfoEvent } from './events';

/** The kind of the error event posted for a failure that is not an `ErrorEvent`. */
export const UNEXPECTED_ERROR = 'UnexpectedError';

/** The text of a caught failure, as an error event carries it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/**
 * Posts a caught failure the way every manager does, then throws it on: an `ErrorEvent`
 * (of any kind) is posted and thrown as that same object; any other failure is posted as
 * a new `ErrorEvent` "UnexpectedError" with the failure's text, and the failure itself is
 * thrown.
 */
export function postAndRethrow(bus: IEventBus, error: unknown): never {
  bus.addEvent(error instanceof ErrorEvent ? error : new ErrorEvent(UNEXPECTED_ERROR, errorText(error)));
  throw error;
}

/**
 * Runs a manager operation with the posting habit: on success posts `InfoEvent(report,
 * result)` (unless `report` is null) and returns the result; on failure `postAndRethrow`.
 * `report` may be computed from the result.
 */
export async function runPosting<T>(
  bus: IEventBus,
  report: string | ((result: T) => string) | null,
  operation: () => Promise<T> | T,
): Promise<T> {
  let result: T;
  try {
    result = await operation();
  } catch (error) {
    return postAndRethrow(bus, error);
  }
  if (report !== null) bus.addEvent(new InfoEvent(typeof report === 'function' ? report(result) : report, result));
  return result;
}
