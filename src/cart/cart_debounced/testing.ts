/*
 * Lets a test drive the cart manager by hand. Streams are returned beside the fakes that carry
 * them, so the test emits city, login and bonus changes itself, and FakeCartServer holds each
 * request open until it is answered. A request changes the server's quantities on arrival and
 * freezes the resulting cart, so replies can be delivered late or out of order. Products are
 * shared by id through one module-level map that nothing here clears.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { Cart } from '@/cart/cart/entity/cart';
import type { ICartRepository } from './ICartRepository';
import {
  CartOffer,
  CatalogProduct,
  CityData,
  Count,
  money,
  Offer,
  PromoCodeBonusProgramState,
  type BonusProgramKind,
  type IBonusProgram,
  type IBonusProgramManager,
  type ICityData,
  type IGeolocation,
  type IOfferCount,
  type IProfile,
  type Money,
  type UserData,
} from '@/shared/core_interfaces';
import type { IEvent, IEventBus } from '@/shared/event_bus';

/** Test doubles of what the cart manager talks to. */

export const city = new CityData({ id: 'city-1', name: 'Белгород', fullName: 'г Белгород' });

export function recordingBus() {
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => void events.push(e), init: () => undefined } as unknown as IEventBus;
  return { bus, events, names: () => events.map((e) => e.name) };
}

/**
 * Emitting on the stream does not change geo.cityData; a test that needs both sets both. An
 * explicit undefined argument also gives the default city, so assign geo.cityData afterwards to
 * have none.
 */
export function fakeGeolocation(initial: ICityData | undefined = city) {
  const cityDataStream = new Subject<ICityData>();
  const geo = { cityData: initial, cityDataStream } as unknown as IGeolocation & { cityData: ICityData | undefined };
  return { geo, cityDataStream };
}

/**
 * A BehaviorSubject hands its current value to a new subscriber, so the manager sees "not logged
 * in" at once.
 */
export function fakeProfile() {
  const isLoggedInStream = new BehaviorSubject<boolean>(false);
  return { profile: { isLoggedInStream } as unknown as IProfile<UserData>, isLoggedInStream };
}

/**
 * The streams are plain Subjects without replay: a value emitted before the manager subscribes is
 * lost.
 */
export function fakeBonusPrograms() {
  const promocodeStream = new Subject<string | undefined>();
  const spendBonusesStream = new Subject<Money | undefined>();
  const promo = {
    kind: 'promoCode' as const,
    programState: new PromoCodeBonusProgramState({}),
    promocode: '',
    active: false,
    promocodeStream,
  };
  const cumulative = { kind: 'cumulative' as const, spendBonuses: undefined as Money | undefined, spendBonusesStream };
  const programs = [cumulative, promo] as unknown as IBonusProgram[];
  const updateBonusProgramStates = jest.fn();
  const manager = {
    // A fresh array on each read, holding the same program objects.
    get bonusPrograms() {
      return [...programs];
    },
    getBonusProgramOfExactType: (kind: BonusProgramKind) => programs.filter((p) => p.kind === kind),
    updateBonusProgramStates,
  } as unknown as IBonusProgramManager;
  return { manager, promocodeStream, spendBonusesStream, updateBonusProgramStates };
}

export const products = new Map<string, CatalogProduct>();

/**
 * The same id gives the same object until the map is cleared, so a test may put its own product in
 * the map before building offers or carts.
 */
export function product(id: string): CatalogProduct {
  let p = products.get(id);
  if (!p) {
    p = new CatalogProduct({
      id: `p-${id}`,
      name: `Товар ${id}`,
      article: `art-${id}`,
      price: money(100),
      defaultAvailable: true,
      badges: [],
    });
    products.set(id, p);
  }
  return p;
}

export function offer(id: string): Offer<CatalogProduct> {
  return new Offer({ id, price: money(100), product: product(id), available: true });
}

export const qty = (quantity: number) => new Count({ quantity });

export interface ServerCall {
  kind: 'get' | 'bulk';
  items: readonly IOfferCount[];
  bonusPrograms?: readonly IBonusProgram[];
  /** Delivers the cart as the server had it when the request arrived. */
  reply(): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * A cart server behind the repository contract: quantities change when a request
 * arrives; the test decides when (and whether) each reply is delivered. With `autoReply`
 * every reply is delivered after `latencyMs`.
 */
export class FakeCartServer implements ICartRepository {
  /**
   * Holds positive quantities only; a line sent with zero is deleted.
   */
  readonly quantities = new Map<string, number>();
  readonly calls: ServerCall[] = [];
  autoReply = false;
  latencyMs = 100;

  /**
   * Every unit costs 100, so a=2 and b=1 give a count of 3 and a price of 300.
   */
  cart(): Cart<CatalogProduct> {
    const offers = [...this.quantities.entries()].map(
      ([id, q]) =>
        new CartOffer({
          id,
          product: product(id),
          available: true,
          price: money(100),
          count: new Count({ quantity: q }),
        }),
    );
    const count = offers.reduce((n, o) => n + o.count.quantity, 0);
    return new Cart({ price: money(100 * count), count, offers, bonuses: [] });
  }

  /**
   * Offer counts sent with a get change the quantities just as a bulk request does.
   */
  getCart(bonusPrograms?: readonly IBonusProgram[], offerCounts?: readonly IOfferCount[]) {
    return this.receive('get', offerCounts ?? [], bonusPrograms);
  }

  addCartWithItems(items: readonly IOfferCount[], options: { bonusPrograms?: readonly IBonusProgram[] } = {}) {
    return this.receive('bulk', items, options.bonusPrograms);
  }

  get bulkCalls() {
    return this.calls.filter((c) => c.kind === 'bulk');
  }

  private receive(kind: ServerCall['kind'], items: readonly IOfferCount[], bonusPrograms?: readonly IBonusProgram[]) {
    for (const i of items) {
      if (i.count.quantity > 0) this.quantities.set(i.offerId, i.count.quantity);
      else this.quantities.delete(i.offerId);
    }
    // Taken before any later request can arrive: if a=1 is followed by a=2, replying to the first
    // call still delivers a=1.
    const snapshot = this.cart();
    return new Promise<Cart<CatalogProduct>>((resolve, reject) => {
      const call: ServerCall = {
        kind,
        items,
        bonusPrograms,
        reply: async () => resolve(snapshot),
        fail: async (e) => reject(e),
      };
      this.calls.push(call);
      // A promise settles once, so a fail() or reply() made before the latency runs out wins over
      // this timer.
      if (this.autoReply) setTimeout(() => resolve(snapshot), this.latencyMs);
    });
  }
}

/**
 * Compact "id=quantity" texts, such as "a=2", for comparing whole lists in one expectation.
 */
export const itemsOf = (call: ServerCall) => call.items.map((i) => `${i.offerId}=${i.count.quantity}`);
export const linesOf = (cart: Cart<CatalogProduct> | undefined) =>
  (cart?.offers ?? []).map((o) => `${o.id}=${o.count.quantity}`);
