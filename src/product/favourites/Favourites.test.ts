/*
 * Checks Favourites against an in-memory repository under a fake clock that starts at 0. The setup
 * helper builds the object and records the server calls with their start times, their answers, the
 * bus events, the published lists and the texts told to the shopper. The tests make changes, move
 * the clock past the 700 ms and 2000 ms delays and compare these records. Debounces and answers
 * both run on timers, so a change reaches the repository only once the clock is advanced.
 */
import { Subject } from 'rxjs';

import { CatalogProduct, money, type ICityData, type IProduct } from '@/shared/core_models';
import { AnalyticsEvent, ErrorEvent, InfoEvent, type IEvent, type IEventBus } from '@/shared/event_bus';
import { WireFormatError } from '@/shared/mappers';

import { FAVOURITE_CHANGE_FAILED_TEXT, Favourites } from './Favourites';
import type { IFavouritesRepository } from './IFavouritesRepository';
import { TagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';

/**
 * Makes a new object each time; two with the same id count as one product, because Favourites
 * compares ids.
 */
const product = (id: string) =>
  new CatalogProduct({ id, name: id, article: `A-${id}`, price: money('10.5'), defaultAvailable: true, badges: [] });

interface Call {
  kind: 'load' | 'add' | 'remove';
  arg: string;
  /**
   * Milliseconds from setup to the start of the call, not to its answer.
   */
  at: number;
}

function setup(options: { city?: ICityData; serverList?: IProduct[]; callMs?: number } = {}) {
  const calls: Call[] = [];
  const done: Call[] = [];
  const events: IEvent[] = [];
  const start = Date.now();
  const call = (kind: Call['kind'], arg: string, delayMs = options.callMs ?? 0) => {
    const c = { kind, arg, at: Date.now() - start };
    calls.push(c);
    // Even a delay of 0 goes through a timer, so an answer needs the clock to move.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        done.push(c);
        resolve();
      }, delayMs),
    );
  };
  let failNext: unknown;
  let failures = Infinity;
  const told: string[] = [];
  const repository: IFavouritesRepository = {
    loadFavourites: async (fias) => {
      await call('load', fias);
      // Hands back the very array given in the options, which lets a test check the published list
      // by identity.
      return (options.serverList ?? []) as CatalogProduct[];
    },
    addToFavourites: async (id) => {
      await call('add', id);
      // The counter goes down only once an error is set; Infinity stays Infinity, so by default
      // the failures do not end.
      if (failNext && failures-- > 0) throw failNext;
    },
    // Removes are answered without the callMs delay and are not touched by failWith.
    removeFromFavourites: (id) => call('remove', id, 0),
  };
  const geolocation = {
    cityData: 'city' in options ? options.city : { id: 'fias-1', name: 'Город', fullName: 'Город' },
  };
  const loggedIn = new Subject<boolean>();
  // Gets its own debouncer, so pending timers are not shared between tests through the default
  // one, and a fixed random value, so the back-off waits are predictable.
  const favourites = new Favourites(
    { isLoggedInStream: loggedIn },
    geolocation,
    { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus,
    repository,
    new TagDebouncer(),
    { onFailed: (text) => told.push(text), random: () => 0.5 },
  );
  const lists: (readonly IProduct[])[] = [];
  favourites.favoritesStream.subscribe((l) => lists.push(l));
  const failWith = (e: unknown, times = Infinity) => {
    failNext = e;
    failures = times;
  };
  return { favourites, calls, done, events, lists, loggedIn, told, failWith };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  // The async variant also lets promise callbacks run between timers; the chained server calls
  // depend on that.
  await jest.advanceTimersByTimeAsync(ms);
};

/** The server's refusal, as the data layer marks it. */
const refusal = (message?: string) =>
  Object.assign(new (class extends ErrorEvent {})('FavouritesAddingException', message), { refused: true });

/** A failure with no reply (offline, a time-out), as the data layer marks it. */
const unanswered = () =>
  Object.assign(new (class extends ErrorEvent {})('FavouritesAddingException'), { unanswered: true });

describe('Favourites', () => {
  it('reads every product as not favourite before any list; an add publishes only that product', async () => {
    const { favourites, lists, events } = setup();
    const p = product('1');
    expect(favourites.isFavouritesProduct(p)).toBe(false);
    await favourites.addToFavourites(p);
    expect(lists).toEqual([[p]]);
    expect(favourites.isFavouritesProduct(product('1'))).toBe(true);
    // The update event is posted when the reload is scheduled, so it is here before any server
    // call was made.
    expect(events).toEqual([
      new InfoEvent('Favorite add', p),
      new AnalyticsEvent('add_favorites', { article: 'A-1', price: p.price }),
      new InfoEvent('Favorite update'),
    ]);
  });

  it('sends nothing for an add of a favourite or a remove of a stranger', async () => {
    const p = product('1');
    const { favourites, calls, events } = setup({ serverList: [p] });
    await favourites.addToFavourites(p);
    await advance(5000);
    // By now the add and the reload have both run; clearing the logs leaves just what the two
    // no-op calls cause.
    calls.length = 0;
    events.length = 0;
    await favourites.addToFavourites(p);
    await favourites.removeFromFavourites(product('2'));
    await advance(5000);
    expect(calls).toEqual([]);
    expect(events.map((e) => e.name)).toEqual(['Favorite already added', 'Favourites not contains']);
  });

  it('add, remove, add within 700 ms: the product at the head, one DELETE, one POST, one reload 2000 ms after', async () => {
    const { favourites, calls, lists } = setup();
    const p = product('1');
    await favourites.addToFavourites(p);
    await advance(200);
    await favourites.removeFromFavourites(p);
    await advance(200);
    await favourites.addToFavourites(p);
    expect(lists.map((l) => l.map((x) => x.id))).toEqual([['1'], [], ['1']]);
    await advance(3000);
    // The remove at 200 ms goes out at 900. The second add at 400 ms replaces the first one's
    // timer, as both share a tag, and goes out at 1100. The reload counts from that last change:
    // 400 + 2000.
    expect(calls).toEqual([
      { kind: 'remove', arg: '1', at: 900 },
      { kind: 'add', arg: '1', at: 1100 },
      { kind: 'load', arg: 'fias-1', at: 2400 },
    ]);
  });

  it('five products added within a second: five POSTs each 700 ms after its add and a single reload', async () => {
    const { favourites, calls } = setup();
    for (let i = 0; i < 5; i++) {
      await favourites.addToFavourites(product(`${i}`));
      await advance(200);
    }
    await advance(3000);
    // The add tag carries the product id, so these timers do not replace each other; the reload
    // tag is shared, so only the last add, at 800 ms, sets it: 800 + 2000.
    expect(calls.filter((c) => c.kind === 'add').map((c) => c.at)).toEqual([700, 900, 1100, 1300, 1500]);
    expect(calls.filter((c) => c.kind === 'load').map((c) => c.at)).toEqual([2800]);
  });

  it('sends a remove only after the add of the same product has been answered', async () => {
    // The server takes 500 ms for an add: the later remove must not overtake it.
    const { favourites, calls, done } = setup({ callMs: 500 });
    const p = product('1');
    await favourites.addToFavourites(p);
    await advance(100);
    await favourites.removeFromFavourites(p);
    await advance(3000);
    const add = calls.find((c) => c.kind === 'add')!;
    const remove = calls.find((c) => c.kind === 'remove')!;
    expect(add.at).toBe(700);
    // Its debounce ends at 800 ms, but it queues behind the add, which starts at 700 and is
    // answered 500 ms later.
    expect(remove.at).toBe(1200);
    expect(done.map((c) => c.kind).slice(0, 2)).toEqual(['add', 'remove']);
  });

  it('posts a failure of a delayed call on the bus; the reload brings back the server list', async () => {
    const server = [product('9')];
    const { favourites, events, lists, failWith } = setup({ serverList: server });
    failWith(new ErrorEvent('FavouritesAddingException', 'Нет'));
    await favourites.addToFavourites(product('1'));
    await advance(3000);
    expect(events).toContainEqual(expect.objectContaining({ name: 'FavouritesAddingException', message: 'Нет' }));
    // Identity holds because the failed add is no longer unconfirmed, so the server list is
    // published with nothing laid over it.
    expect(lists.at(-1)).toBe(server);
  });

  it.each([
    ['its message', refusal('Товар недоступен'), 'Товар недоступен'],
    ['no message', refusal(), FAVOURITE_CHANGE_FAILED_TEXT],
  ])(
    'a change the server refused (%s): the heart goes back at once and the shopper is told',
    async (_n, error, text) => {
      const { favourites, lists, told, calls, failWith } = setup({ serverList: [] });
      failWith(error);
      await favourites.addToFavourites(product('1'));
      // Past the call at 700 ms but well before the debounced reload at 2000, so what is seen here
      // comes from the failure handling itself.
      await advance(750);
      expect(told).toEqual([text]);
      expect(favourites.isFavouritesProduct(product('1'))).toBe(false);
      await advance(3000);
      // Not sent again; the server's list confirms it.
      expect(calls.filter((c) => c.kind === 'add')).toHaveLength(1);
      expect(lists.at(-1)).toEqual([]);
    },
  );

  it.each<[string, unknown, boolean]>([
    ['a server error, the server without it', new ErrorEvent('FavouritesAddingException', 'Internal error'), false],
    ['a server error, the server with it', new ErrorEvent('FavouritesAddingException'), true],
    ['an empty reply, the server without it', new WireFormatError('favourite reply: expected a JSON object'), false],
    ['a cut reply, the server with it', new WireFormatError('favourite reply: expected a JSON object'), true],
  ])('a reply that does not confirm the add (%s): the heart takes the server’s state', async (_n, error, held) => {
    const { favourites, told, calls, failWith } = setup({ serverList: held ? [product('1')] : [] });
    failWith(error);
    await favourites.addToFavourites(product('1'));
    await advance(750);
    // The server's list was asked for at once; only a list without the product tells the shopper, in Russian.
    expect(calls.filter((c) => c.kind === 'load')).toHaveLength(1);
    expect(favourites.isFavouritesProduct(product('1'))).toBe(held);
    expect(told).toEqual(held ? [] : [FAVOURITE_CHANGE_FAILED_TEXT]);
    await advance(3000);
    expect(calls.filter((c) => c.kind === 'add')).toHaveLength(1);
  });

  it('a change that got no reply is sent again with back-off and stays shown over the server lists meanwhile', async () => {
    const { favourites, lists, told, calls, failWith } = setup({ serverList: [] });
    // The first two adds fail and the third succeeds.
    failWith(unanswered(), 2);
    await favourites.addToFavourites(product('1'));
    await advance(700 + 2000 + 1000 + 2000);
    // 1 s, then 2 s after the failures (the spread of the waits held at its middle).
    expect(calls.filter((c) => c.kind === 'add').map((c) => Math.round(c.at / 100) * 100)).toEqual([700, 1700, 3700]);
    // The reload at 2000 ms brought the server's empty list: the unconfirmed add stays laid over it.
    expect(calls.some((c) => c.kind === 'load')).toBe(true);
    // This list was published at 2000 ms, between the second and third attempts, while the add was
    // still unconfirmed.
    expect(lists.at(-1)!.map((p) => p.id)).toEqual(['1']);
    expect(told).toEqual([]);
  });

  it('a later change of the product ends the retries of the earlier one', async () => {
    const { favourites, calls, failWith } = setup({ serverList: [] });
    failWith(unanswered());
    await favourites.addToFavourites(product('1'));
    // The add failed at 700 ms and its retry is due at 1700. The remove made now becomes the
    // latest change, so the retry timer finds itself outdated and sends nothing.
    await advance(800);
    await favourites.removeFromFavourites(product('1'));
    await advance(20000);
    expect(calls.filter((c) => c.kind !== 'load').map((c) => c.kind)).toEqual(['add', 'remove']);
    expect(favourites.isFavouritesProduct(product('1'))).toBe(false);
  });

  it('without a city posts the two-blank message on every change and keeps the local list', async () => {
    const { favourites, events, calls, lists } = setup({ city: undefined });
    await favourites.addToFavourites(product('1'));
    await advance(3000);
    expect(events).toContainEqual(
      expect.objectContaining({ name: 'Favourites updating error', message: 'Geolocation  is undefined' }),
    );
    expect(events.map((e) => e.name)).not.toContain('Favorite update');
    // Only loading the list needs a city; the add itself is still sent.
    expect(calls.map((c) => c.kind)).toEqual(['add']);
    expect(lists.at(-1)!.map((p) => p.id)).toEqual(['1']);
  });

  it('empties the list at once on sign-out and reloads 2000 ms after every change of the flag', async () => {
    const { favourites, calls, lists, loggedIn } = setup({ serverList: [product('s')] });
    // The flag stream is a plain Subject with no first value, so this schedules one load; the add
    // below then moves its timer.
    favourites.init();
    await favourites.addToFavourites(product('1'));
    await advance(3000);
    calls.length = 0;
    loggedIn.next(false);
    expect(lists.at(-1)).toEqual([]);
    // One millisecond short of the reload, to pin the delay exactly.
    await advance(1999);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls.map((c) => c.kind)).toEqual(['load']);
    // The load's answer is a zero-delay timer set while the clock was advancing, so it fires one
    // millisecond later.
    await advance(1);
    expect(lists.at(-1)!.map((p) => p.id)).toEqual(['s']);
    loggedIn.next(true);
    // Signing in does not empty the list; the old one stays until the reload answers.
    expect(lists.at(-1)!.map((p) => p.id)).toEqual(['s']);
    await advance(2000);
    expect(calls.map((c) => c.kind)).toEqual(['load', 'load']);
  });

  it('replaces the local list with a reply that arrives after a newer change', async () => {
    const { favourites, lists } = setup({ serverList: [] });
    await favourites.addToFavourites(product('1'));
    // The add was confirmed at 700 ms, so nothing is laid over the empty list asked for at 2000
    // and answered a millisecond later.
    await advance(2001);
    expect(lists.at(-1)).toEqual([]);
  });
});
