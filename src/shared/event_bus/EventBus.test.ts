/*
 * Pins down the contract of the bus: delivery waits for a microtask and keeps posting order, a
 * late listener starts from the latest event, and the middleware fold leaves what listeners
 * receive unchanged. The posting helpers then run against a bus to show which object is posted and
 * which is thrown. Cases that watch delivery post, await `flush` and compare what was collected;
 * before that wait the events are still queued.
 */
import { config, firstValueFrom } from 'rxjs';

import {
  AnalyticsEvent,
  BundleNavigationEvent,
  ErrorEvent,
  EventBus,
  IEvent,
  InfoEvent,
  type IMiddleware,
  postAndRethrow,
  runPosting,
} from '@/shared/event_bus';

/**
 * A timer task runs after the microtask queue has drained, so one await covers the whole delivery
 * run, including events that listeners post during it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned array is live: it keeps growing with each delivery, so a case can compare it before
 * and after a flush.
 */
function recorder(bus: EventBus): string[] {
  const seen: string[] = [];
  bus.eventStream.subscribe((e) => seen.push(e.name));
  return seen;
}

/**
 * Notes the event before calling `replaceWith`, so an event that makes the function throw is still
 * in `seen`. Without the function the same object is passed on.
 */
class Recording implements IMiddleware {
  readonly seen: IEvent[] = [];
  constructor(private readonly replaceWith?: (e: IEvent) => IEvent) {}
  handleEvent(event: IEvent): IEvent {
    this.seen.push(event);
    return this.replaceWith ? this.replaceWith(event) : event;
  }
}

/**
 * Adds no fields. Since `new.target` is not `ErrorEvent` itself here, the base constructor leaves
 * its instances unfrozen.
 */
class CartErrorEvent extends ErrorEvent {}

describe('EventBus delivery', () => {
  it('delivers after addEvent returns, in posting order, to every listener', async () => {
    const bus = new EventBus();
    const a = recorder(bus);
    const b = recorder(bus);
    bus.addEvent(new IEvent('1'));
    bus.eventStream.next(new IEvent('2'));
    bus.addEvent(new IEvent('3'));
    expect(a).toEqual([]);
    await flush();
    expect(a).toEqual(['1', '2', '3']);
    expect(b).toEqual(['1', '2', '3']);
  });

  it('keeps order when a listener posts while it is being delivered to', async () => {
    const bus = new EventBus();
    bus.eventStream.subscribe((e) => {
      if (e.name === 'first') bus.addEvent(new IEvent('from listener'));
    });
    // Subscribed after the posting listener on purpose: a nested synchronous delivery would hand
    // this recorder 'from listener' before 'first'. With the queue, 'second' is already waiting
    // when the listener posts, so the new event goes behind it.
    const seen = recorder(bus);
    bus.addEvent(new IEvent('first'));
    bus.addEvent(new IEvent('second'));
    await flush();
    expect(seen).toEqual(['first', 'second', 'from listener']);
  });

  it('replays only the latest event to a late listener, then the later ones', async () => {
    const bus = new EventBus();
    ['1', '2', '3'].forEach((n) => bus.addEvent(new IEvent(n)));
    await flush();
    const late = recorder(bus);
    expect(late).toEqual(['3']);
    bus.addEvent(new IEvent('4'));
    await flush();
    expect(late).toEqual(['3', '4']);
  });

  it('lets a failing listener spoil nothing for the others', async () => {
    const bus = new EventBus();
    bus.eventStream.subscribe(() => {
      throw new Error('listener failed');
    });
    const seen = recorder(bus);
    const unhandled: unknown[] = [];
    // RxJS catches what a listener throws and rethrows it from a timer unless this hook is set.
    // With the hook, both errors land in the array instead of failing the run.
    config.onUnhandledError = (e) => unhandled.push(e);
    try {
      bus.addEvent(new IEvent('a'));
      bus.addEvent(new IEvent('b'));
      await flush();
      expect(seen).toEqual(['a', 'b']);
      // The error timers are set during delivery, behind the timer of the first flush, so the
      // reports need a second wait.
      await flush();
      expect(unhandled).toHaveLength(2);
    } finally {
      // The hook is global to RxJS, so it is reset even when an expectation fails.
      config.onUnhandledError = null;
    }
  });
});

describe('EventBus middlewares', () => {
  it('folds each event through the middlewares in order; listeners get the posted object', async () => {
    const bus = new EventBus();
    const replacement = new IEvent('replaced by A');
    const a = new Recording(() => replacement);
    const b = new Recording();
    bus.middlewares.push(a, b);
    bus.init();
    const received: IEvent[] = [];
    bus.eventStream.subscribe((e) => received.push(e));
    const posted = new AnalyticsEvent('screen', { name: 'cart' });
    bus.addEvent(posted);
    await flush();
    // The fold hands A's return value to B and then drops the final result, so a replacement is
    // seen further down the list but not by listeners.
    expect(a.seen).toEqual([posted]);
    expect(b.seen).toEqual([replacement]);
    expect(received).toEqual([posted]);
    expect(received[0]).toBe(posted);
  });

  it('hands only the last event posted before init to the middlewares', async () => {
    const bus = new EventBus();
    const m = new Recording();
    bus.middlewares.push(m);
    bus.addEvent(new IEvent('early 1'));
    bus.addEvent(new IEvent('early 2'));
    // Lets both early events pass through the stream before `init` subscribes, which leaves 'early
    // 2' alone in the replay buffer of one. Without this wait both would still be queued and would
    // reach the middleware.
    await flush();
    bus.init();
    bus.addEvent(new IEvent('after'));
    await flush();
    expect(m.seen.map((e) => e.name)).toEqual(['early 2', 'after']);
  });

  it('takes in middlewares appended after init from the next event on', async () => {
    const bus = new EventBus();
    bus.init();
    bus.addEvent(new IEvent('before'));
    await flush();
    // 'before' was folded over an empty list. The bus copies the list anew for each event, so this
    // one counts from the next delivery.
    const late = new Recording();
    bus.middlewares.push(late);
    bus.addEvent(new IEvent('after'));
    await flush();
    expect(late.seen.map((e) => e.name)).toEqual(['after']);
  });

  it('stops the fold of one event at a failing middleware and reports the failure', async () => {
    const reported: unknown[] = [];
    const bus = new EventBus((e) => reported.push(e));
    const failure = new Error('middleware failed');
    const a = new Recording((e) => {
      if (e.name === 'bad') throw failure;
      return e;
    });
    const b = new Recording();
    bus.middlewares.push(a, b);
    bus.init();
    const seen = recorder(bus);
    bus.addEvent(new IEvent('bad'));
    bus.addEvent(new IEvent('good'));
    await flush();
    // A throws on 'bad', so B misses that event. The fold catches the error itself, which keeps
    // its subscription alive for 'good'.
    expect(reported).toEqual([failure]);
    expect(b.seen.map((e) => e.name)).toEqual(['good']);
    expect(seen).toEqual(['bad', 'good']);
  });

  it('refuses a second init', () => {
    const bus = new EventBus();
    bus.init();
    expect(() => bus.init()).toThrow(/already been initialised/);
  });
});

describe('posting habit', () => {
  it.each([
    ['an ErrorEvent', new ErrorEvent('FavouritesAddingException', 'server says no')],
    ['a feature error kind', new CartErrorEvent('CartException', 'no cart')],
  ])('posts %s once as the same object and throws it on', async (_label, failure) => {
    const bus = new EventBus();
    const posted: IEvent[] = [];
    bus.eventStream.subscribe((e) => posted.push(e));
    await expect(
      runPosting(bus, 'never', async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    await flush();
    expect(posted).toEqual([failure]);
    expect(posted[0]).toBe(failure);
    expect(posted[0]).toBeInstanceOf(ErrorEvent);
  });

  it('posts any other failure as UnexpectedError with its text and throws the failure itself', async () => {
    const bus = new EventBus();
    const network = new TypeError('Network request failed');
    await expect(
      runPosting(bus, 'x', () => {
        throw network;
      }),
    ).rejects.toBe(network);
    // Takes the replayed event if delivery has already run and waits for it otherwise, so no flush
    // is needed.
    const posted = await firstValueFrom(bus.eventStream);
    expect(posted).toBeInstanceOf(ErrorEvent);
    expect(posted).toMatchObject({ name: 'UnexpectedError', message: 'Network request failed' });
  });

  it('posts a non-Error throw with its text', () => {
    const bus = new EventBus();
    const added: IEvent[] = [];
    // Replaced on this instance so that the event is recorded synchronously, before the rethrow
    // reaches the expectation.
    bus.addEvent = (e) => void added.push(e);
    expect(() => postAndRethrow(bus, 'plain text')).toThrow('plain text');
    expect(added[0]).toMatchObject({ name: 'UnexpectedError', message: 'plain text' });
  });

  it('posts an InfoEvent with the result on success, naming it from the result when asked', async () => {
    const bus = new EventBus();
    const posted: IEvent[] = [];
    bus.eventStream.subscribe((e) => posted.push(e));
    const list = [1, 2];
    await expect(runPosting(bus, 'Filters', async () => list)).resolves.toBe(list);
    await runPosting(
      bus,
      (n: number) => `loaded ${n}`,
      () => 3,
    );
    await runPosting(bus, null, () => 'silent');
    await flush();
    expect(posted).toEqual([new InfoEvent('Filters', list), new InfoEvent('loaded 3', 3)]);
  });
});

describe('events', () => {
  it('compare ErrorEvent kinds by class, not by the browser global of the same name', () => {
    const e = new CartErrorEvent('CartException');
    expect(e).toBeInstanceOf(ErrorEvent);
    expect(e).toBeInstanceOf(IEvent);
    expect(e.message).toBeUndefined();
    expect(String(e)).toBe('CartErrorEvent(name: CartException, message: null)');
  });

  it('are immutable once built', () => {
    const analytics = new AnalyticsEvent('add_to_cart', { article: '1' });
    expect(Object.isFrozen(analytics)).toBe(true);
    // `Object.freeze` is shallow, so the event freezes its own copy of the params separately.
    expect(Object.isFrozen(analytics.params)).toBe(true);
    const nav = new BundleNavigationEvent('Unauthorized', { path: '/authPhoneScreen' });
    expect(Object.isFrozen(nav)).toBe(true);
  });
});
