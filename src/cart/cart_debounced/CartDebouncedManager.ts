import { Mutex } from 'async-mutex';
import { BehaviorSubject, ReplaySubject, skip, type Observable, type Subscription } from 'rxjs';

import { Cart } from '@/cart/cart/entity/cart';
import { activeBonusPrograms } from '@/cart/cart/entity/active_bonus_programs';
import type { ICartRepository } from './ICartRepository';
import {
  CartOffer,
  CatalogProduct,
  Count,
  OfferCount,
  type IBonusProgramManager,
  type ICart,
  type ICartManager,
  type IGeolocation,
  type IOffer,
  type IOfferCount,
  type IProduct,
  type IProfile,
  type Order,
  type UserData,
  type ValueStream,
} from '@/shared/core_interfaces';
import {
  AnalyticsEvent,
  ErrorEvent,
  InfoEvent,
  UNEXPECTED_ERROR,
  errorText,
  postAndRethrow,
  type IEventBus,
} from '@/shared/event_bus';

/** How long the cart waits after the last change before it sends the batch. */
export const CART_CHANGE_DELAY_MS = 1500;

export interface CartTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: CartTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface CartManagerOptions {
  changeDelayMs?: number;
  timers?: CartTimers;
}

type AnyCart = Cart<CatalogProduct>;

/** The later change of an offer replaces the earlier one and keeps its place. */
export function mergeBatch(batch: readonly IOfferCount[]): IOfferCount[] {
  const byOffer = new Map<string, IOfferCount>();
  for (const change of batch) byOffer.set(change.offerId, change);
  return [...byOffer.values()];
}

/**
 * The one cart of the application. Every change is applied to the local cart and
 * published at once; the changes reach the server in batches of absolute quantities,
 * one request after the changes pause for `changeDelayMs`, one batch at a time. A
 * batch's reply is taken only when the cart did not change while it was on its way;
 * of overlapping loads the latest request wins. The cart reloads when the sign-in
 * state, the city (after the first), the bonuses to spend or a promo code change.
 */
export class CartDebouncedManager implements ICartManager {
  private readonly cart$ = new ReplaySubject<ICart<CatalogProduct>>(1);
  private readonly loading$ = new BehaviorSubject<boolean>(false);
  private readonly offerCounts$ = new ReplaySubject<readonly IOfferCount[]>(1);
  private current?: AnyCart;

  private initialised = false;
  private lastLoggedIn?: boolean;
  private promoSubscriptions: Subscription[] = [];

  /** Changes since the last flush, in arrival order. */
  private pending: IOfferCount[] = [];
  private flushTimer?: unknown;
  /** Batches formed and not finished yet (the one being sent included). */
  private batchesInFlight = 0;
  private readonly batchLock = new Mutex();

  /** Every request that may publish a cart takes a ticket; an older one never overwrites a newer one. */
  private nextTicket = 0;
  private publishedTicket = 0;

  private readonly changeDelayMs: number;
  private readonly timers: CartTimers;

  constructor(
    private readonly bonusProgramManager: IBonusProgramManager,
    private readonly repository: ICartRepository,
    private readonly bus: IEventBus,
    private readonly geolocation: IGeolocation,
    private readonly profile: Pick<IProfile<UserData>, 'isLoggedInStream'>,
    options: CartManagerOptions = {},
  ) {
    this.changeDelayMs = options.changeDelayMs ?? CART_CHANGE_DELAY_MS;
    this.timers = options.timers ?? realTimers;
  }

  get cartStream(): Observable<ICart<CatalogProduct>> {
    return this.cart$;
  }

  get isCartLoadingStream(): ValueStream<boolean> {
    return this.loading$;
  }

  get isCartLoading(): boolean {
    return this.loading$.value;
  }

  /** Nothing fills it: a reload always asks the server for its own cart. */
  get offerCountsStream(): Observable<readonly IOfferCount[]> {
    return this.offerCounts$;
  }

  init(): void {
    if (this.initialised) throw new Error('The cart manager has already been initialised');
    this.initialised = true;

    this.profile.isLoggedInStream.subscribe((loggedIn) => {
      if (loggedIn === this.lastLoggedIn) return;
      this.lastLoggedIn = loggedIn;
      this.reloadInBackground();
    });
    this.geolocation.cityDataStream.pipe(skip(1)).subscribe(() => this.reloadInBackground());
    const cumulative = this.bonusProgramManager.getBonusProgramOfExactType('cumulative')[0];
    cumulative?.spendBonusesStream.subscribe(() => this.reloadInBackground());
    this.updateBonusSubscriptions();
  }

  async updateCart(): Promise<void> {
    if (!this.geolocation.cityData) {
      this.bus.addEvent(new ErrorEvent('UpdateCartError', "City data can't be null"));
      return;
    }
    this.loading$.next(true);
    const ticket = ++this.nextTicket;
    try {
      const offerCounts = this.currentOfferCounts();
      const cart = await this.repository.getCart(this.activePrograms(), offerCounts);
      // A load that started later has already published: this reply is older than what is shown.
      if (ticket < this.publishedTicket) return;
      this.applyServerCart(cart, ticket);
      this.bus.addEvent(new InfoEvent('Load allowed cart', cart));
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
  }

  async addToCart(count: Count, offer: IOffer): Promise<void> {
    if (!this.geolocation.cityData) return;
    const cart = this.current ?? Cart.empty<CatalogProduct>();
    if (!cart.offers.some((line) => line.id === offer.id)) {
      this.publish(cart.copyWith({ offers: [...cart.offers, provisionalLine(offer, count)] }));
    }
    await this.updateOfferCount(offer, count);
  }

  async removeFromCart(offer: IOffer): Promise<void> {
    if (!this.geolocation.cityData) return;
    void this.updateOfferCount(offer, new Count({ quantity: 0 })).catch(() => undefined);
    this.bus.addEvent(new InfoEvent(`Remove ${offer.id} from cart`));
    this.bus.addEvent(
      new AnalyticsEvent('remove_cart', { article: offer.product.article, price: offer.product.price }),
    );
  }

  async addCartWithItems(order: Order<{ count: Count; offer?: { id?: string } }>): Promise<void> {
    try {
      this.loading$.next(true);
      const ticket = ++this.nextTicket;
      const changes = order.items.map((item) => new OfferCount(item.offer?.id ?? '0', item.count));
      const cart = await this.repository.addCartWithItems(changes);
      this.loading$.next(false);
      if (ticket < this.publishedTicket) return;
      this.publishedTicket = ticket;
      this.publish(cart);
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
  }

  // ---- the change queue ----

  private async updateOfferCount(offer: IOffer, count: Count): Promise<void> {
    try {
      if (!this.initialised) throw new Error('The cart manager is not initialised yet');
      this.onChange(new OfferCount(offer.id, count));
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
  }

  /** Step one: mark busy, restart the flush timer, apply the change to the local cart. */
  private onChange(change: IOfferCount): void {
    if (!this.loading$.value) this.loading$.next(true);
    if (this.flushTimer !== undefined) this.timers.clearTimeout(this.flushTimer);
    this.flushTimer = this.timers.setTimeout(() => this.flush(), this.changeDelayMs);
    this.pending.push(change);

    const cart = this.current ?? Cart.empty<CatalogProduct>();
    const found = cart.offers.find((line) => line.id === change.offerId);
    let offers = cart.offers;
    if (found) {
      const replaced = found.copyWith({ count: change.count });
      offers = offers.map((line) => (line.id === change.offerId ? replaced : line));
    }
    this.publish(cart.copyWith({ offers: offers.filter((line) => line.count.quantity >= 1) }));
  }

  /** Step two: the changes collected since the last flush form one batch. */
  private flush(): void {
    this.flushTimer = undefined;
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    this.batchesInFlight++;
    // Step three: one batch at a time, in the order they were formed.
    void this.batchLock
      .runExclusive(() => this.sendBatch(batch))
      .finally(() => {
        this.batchesInFlight--;
      });
  }

  private async sendBatch(batch: readonly IOfferCount[]): Promise<void> {
    const merged = mergeBatch(batch);
    const hash = (this.current ?? Cart.empty()).hashCode;
    const ticket = ++this.nextTicket;
    let cart: AnyCart;
    try {
      cart = await this.repository.addCartWithItems(merged, { bonusPrograms: this.activePrograms() });
    } catch (e) {
      // The local cart holds changes the server did not take: report it and let the
      // server's cart replace it, unless later changes are on their way anyway.
      this.bus.addEvent(e instanceof ErrorEvent ? e : new ErrorEvent(UNEXPECTED_ERROR, errorText(e)));
      if (this.nothingQueued()) {
        this.loading$.next(false);
        this.reloadInBackground();
      }
      return;
    }

    if ((this.current ?? Cart.empty()).hashCode !== hash || ticket < this.publishedTicket) {
      // The cart changed meanwhile. A later batch brings it up to date; with none
      // coming (a reload landed in between), reload so the screen matches the server.
      if (this.nothingQueued()) this.reloadInBackground();
      return;
    }
    try {
      this.applyServerCart(cart, ticket);
    } catch (e) {
      this.bus.addEvent(e instanceof ErrorEvent ? e : new ErrorEvent(UNEXPECTED_ERROR, errorText(e)));
      return;
    }
    for (const change of batch) this.bus.addEvent(new InfoEvent(`Update offer ${change.offerId} count`, cart));
  }

  private nothingQueued(): boolean {
    // The batch calling this still counts itself.
    return this.pending.length === 0 && this.flushTimer === undefined && this.batchesInFlight <= 1;
  }

  // ---- shared steps ----

  /** Takes a server cart: the bonus states, the promo-code subscriptions, the cart, the busy flag. */
  private applyServerCart(cart: AnyCart, ticket: number): void {
    this.removePromoCodes();
    try {
      this.bonusProgramManager.updateBonusProgramStates(cart.bonuses);
    } finally {
      this.updateBonusSubscriptions();
    }
    this.publishedTicket = ticket;
    this.publish(cart);
    this.loading$.next(false);
  }

  private publish(cart: AnyCart): void {
    this.current = cart;
    this.cart$.next(cart);
  }

  private currentOfferCounts(): readonly IOfferCount[] | undefined {
    let value: readonly IOfferCount[] | undefined;
    this.offerCounts$.subscribe((v) => (value = v)).unsubscribe();
    return value;
  }

  private activePrograms() {
    return activeBonusPrograms(this.bonusProgramManager.bonusPrograms);
  }

  private reloadInBackground(): void {
    // Failures are posted on the bus by updateCart.
    this.updateCart().catch(() => undefined);
  }

  private updateBonusSubscriptions(): void {
    this.promoSubscriptions = this.bonusProgramManager
      .getBonusProgramOfExactType('promoCode')
      .map((program) => program.promocodeStream.subscribe(() => this.reloadInBackground()));
  }

  private removePromoCodes(): void {
    for (const s of this.promoSubscriptions) s.unsubscribe();
  }
}

/** The line shown for an offer the server has not put in the cart yet. */
function provisionalLine(offer: IOffer, count: Count): CartOffer<CatalogProduct> {
  const p: IProduct = offer.product;
  return new CartOffer<CatalogProduct>({
    id: offer.id,
    product: new CatalogProduct({
      id: p.id,
      name: p.name,
      article: p.article,
      picture: p.picture,
      price: p.price,
      defaultAvailable: false,
      badges: [],
    }),
    available: offer.available,
    price: offer.price,
    count,
  });
}
