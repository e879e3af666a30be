import { type IEvent, type IMiddleware, InfoEvent } from '@/shared/event_bus';

import { type Logger, logger as appLogger } from './logger';

declare const __DEV__: boolean | undefined;

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__ === true;

function payloadText(payload: unknown): string {
  if (payload === undefined || payload === null) return 'null';
  return String(payload);
}

/** The kind of a payload, never its content (user data, phones, codes). */
function payloadKind(payload: unknown): string {
  if (payload === undefined || payload === null) return 'null';
  if (typeof payload !== 'object') return `<${typeof payload}>`;
  return `<${(payload as object).constructor?.name ?? 'object'}>`;
}

/**
 * Writes information events to the application log. Only development builds
 * print the payload itself; release builds name its kind, so personal data
 * in a payload never reaches the log or the crash reporter's breadcrumbs.
 */
export class LoggerMiddleWare implements IMiddleware {
  constructor(
    private readonly log: Pick<Logger, 'i'> = appLogger,
    private readonly showPayload: boolean = isDevelopment,
  ) {}

  handleEvent(event: IEvent): IEvent {
    if (event instanceof InfoEvent) {
      const payload = this.showPayload ? payloadText(event.payload) : payloadKind(event.payload);
      this.log.i(`event: ${event.name}\n payload: ${payload}`);
    }
    return event;
  }
}
