import { type IEvent, type IMiddleware, InfoEvent } from '@/shared/event_bus';

import { type Logger, logger as appLogger } from '@/shared/logger';

/** The kind of a payload, never its content (user data, phones, codes, addresses). */
function payloadKind(payload: unknown): string {
  if (payload === undefined || payload === null) return 'null';
  if (typeof payload !== 'object') return `<${typeof payload}>`;
  if (Array.isArray(payload)) return `<list of ${payload.length}>`;
  return `<${(payload as object).constructor?.name ?? 'object'}>`;
}

/**
 * Writes information events to the application log: the event's name and its payload's kind. The payload itself is
 * never written, in any build: it carries the user's data (phone, e-mail, names, addresses), which the log's sinks
 * (the development console, the crash reporter's breadcrumbs) must not see.
 */
export class LoggerMiddleWare implements IMiddleware {
  constructor(private readonly log: Pick<Logger, 'i'> = appLogger) {}

  handleEvent(event: IEvent): IEvent {
    if (event instanceof InfoEvent) this.log.i(`event: ${event.name}\n payload: ${payloadKind(event.payload)}`);
    return event;
  }
}
