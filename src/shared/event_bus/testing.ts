import type { IEvent, IEventBus } from './index';

/** A bus for tests that only records what is posted, in posting order. */
export function recordingBus() {
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => void events.push(e), init: () => undefined } as unknown as IEventBus;
  return { bus, events, names: () => events.map((e) => e.name) };
}
