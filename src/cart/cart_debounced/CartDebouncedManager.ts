import { Mutex } from 'async-mutex';
import { BehaviorSubject, ReplaySubject, Subject, skip, type Observable, type Subscription } from 'rxjs';

import { Cart } from '@/cart/cart/entity/cart';
import { activeBonusPrograms } from '@/cart/cart/entity/active_bonus_programs';
import { isRefusal, type ICartRepository } from './ICartRepository';
import type { PendingCartStore } from './pending_store';
import type { IGeolocation } from '@/shared/core_interfaces/addresses/contracts';
import type { IBonusProgramManager } from '@/shared/core_interfaces/bonus_programs/contracts';
import type { ICartManager, CartSaveState } from '@/shared/core_interfaces/cart/contracts';
import type { IProfile } from '@/shared/core_interfaces/profile/contracts';
import type { ValueStream } from '@/shared/core_interfaces/streams';
import { CartOffer, Count, OfferCount, type ICart, type IOfferCount } from '@/shared/core_models/cart/cart';
import type { Order } from '@/shared/core_models/order_history/order_history';
import { CatalogProduct, type IOffer, type IProduct } from '@/shared/core_models/product/product';
import type { UserData } from '@/shared/core_models/profile/profile';
import {
  AnalyticsEvent,
  ErrorEvent,
  InfoEvent,
  UNEXPECTED_ERROR,
  errorText,
  postAndRethrow,
  type IEventBus,
} from '@/shared/event_bus';
import { backoffDelayMs } from '@/shared/retry';
import { ignoreFailure } from '@/shared/logger';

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

/** Where the changes the server has not confirmed yet are kept across restarts. */
export type { PendingCartStore };

/** Reports that the connection came back (the result cancels the subscription). */
export type OnReconnect = (listener: () => void) => () => void;

export interface CartManagerOptions {
  changeDelayMs?: number;
  timers?: CartTimers;
  /** Without one, unconfirmed changes live as long as the process. */
  pendingStore?: PendingCartStore;
  /** A batch waiting to be retried goes out at once when the connection returns. */
  onReconnect?: OnReconnect;
  random?: () => number;
  /** Told the text to show when the server refuses a change and the line takes the server's quantity. */
  onRefused?: (text: string) => void;
}

/** Shown for a refused change when the server's answer carries no message. */
export const CART_CHANGE_REFUSED_TEXT = 'Не удалось изменить количество товара';

/** The refused change's text: the server's message, else the fixed one. */
export function refusalText(error: unknown): string {
  const message = error instanceof ErrorEvent ? error.message?.trim() : undefined;
  return message ? message : CART_CHANGE_REFUSED_TEXT;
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
 *
 * A change stays unconfirmed (kept in the pending store, shown over every server cart)
 * until a batch carrying it succeeds. A batch that fails without an answer, times out or
 * meets a server error is sent again with back-off, and at once when the connection
 * returns; a batch the server refuses is split into single lines, and a refused line
 * takes the server's quantity.
 */
export class CartDebouncedManager implements ICartManager {
  private readonly cart$ = new ReplaySubject<ICart<CatalogProduct>>(1);
  private readonly loading$ = new BehaviorSubject<boolean>(false);
  private readonly offerCounts$ = new ReplaySubject<readonly IOfferCount[]>(1);
  private readonly saveState$ = new BehaviorSubject<CartSaveState>('saved');
  private readonly calculationFailed$ = new Subject<unknown>();
  private current?: AnyCart;

  private initialised = false;
  private lastLoggedIn?: boolean;
  private promoSubscriptions: Subscription[] = [];

  /** The latest change of every offer that no successful batch has carried yet. */
  private readonly unconfirmed = new Map<string, IOfferCount>();
  /** Changes since the last flush, in arrival order. */
  private pending: IOfferCount[] = [];
  private flushTimer?: unknown;
  /** Batches formed and not sent successfully yet, in the order they were formed; the first may be on its way. */
  private readonly queue: IOfferCount[][] = [];
  private sending = false;
  /** Failed attempts in a row. */
  private failures = 0;
  /** While set, the queue waits for it. */
  private retryTimer?: unknown;
  private readonly batchLock = new Mutex();

  /** Every request that may publish a cart takes a ticket; an older one never overwrites a newer one. */
  private nextTicket = 0;
  private publishedTicket = 0;

  private readonly changeDelayMs: number;
  private readonly timers: CartTimers;
  private readonly pendingStore?: PendingCartStore;
  private readonly onReconnect?: OnReconnect;
  private readonly random: () => number;
  private readonly onRefused?: (text: string) => void;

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
    this.pendingStore = options.pendingStore;
    this.onReconnect = options.onReconnect;
    this.random = options.random ?? Math.random;
    this.onRefused = options.onRefused;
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

  /** "saving" while some change is not confirmed, "retrying" while its batch waits to be sent again. */
  get saveStateStream(): ValueStream<CartSaveState> {
    return this.saveState$;
  }

  get calculationFailedStream(): Observable<unknown> {
    return this.calculationFailed$;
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
    this.onReconnect?.(() => this.retryNow());
    void this.restorePending();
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
      if (ticket === this.nextTicket) {
        // The latest load failed: nothing is on its way any more but the unconfirmed changes.
        this.loading$.next(this.unconfirmed.size > 0);
        this.calculationFailed$.next(e);
      }
      postAndRethrow(this.bus, e);
    }
  }

  /** Works without a chosen city too: the requests then carry the default city, as browsing does. */
  async addToCart(count: Count, offer: IOffer): Promise<void> {
    const cart = this.current ?? Cart.empty<CatalogProduct>();
    if (!cart.offers.some((line) => line.id === offer.id)) {
      this.publish(cart.copyWith({ offers: [...cart.offers, provisionalLine(offer, count)] }));
    }
    await this.updateOfferCount(offer, count);
  }

  async removeFromCart(offer: IOffer): Promise<void> {
    void this.updateOfferCount(offer, new Count({ quantity: 0 })).catch(
      ignoreFailure('a removal is posted by updateOfferCount; the line is gone locally'),
    );
    this.bus.addEvent(new InfoEvent(`Remove ${offer.id} from cart`));
    this.bus.addEvent(
      new AnalyticsEvent('remove_cart', { article: offer.product.article, price: offer.product.price }),
    );
  }

  async addCartWithItems(order: Order<{ count: Count; offer?: { id?: string } }>): Promise<void> {
    this.loading$.next(true);
    const ticket = ++this.nextTicket;
    try {
      const changes = order.items.map((item) => new OfferCount(item.offer?.id ?? '0', item.count));
      const cart = await this.repository.addCartWithItems(changes);
      this.loading$.next(this.unconfirmed.size > 0);
      if (ticket < this.publishedTicket) return;
      this.publishedTicket = ticket;
      this.publish(this.withUnconfirmed(cart));
    } catch (e) {
      // A failed repeat leaves the cart as it was and usable: nothing is on its way but the unconfirmed changes.
      if (ticket === this.nextTicket) this.loading$.next(this.unconfirmed.size > 0);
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
    this.queueChange(change);
    const cart = this.current ?? Cart.empty<CatalogProduct>();
    this.publish(cart.copyWith({ offers: applyChange(cart.offers, change) }));
  }

  private queueChange(change: IOfferCount): void {
    if (this.flushTimer !== undefined) this.timers.clearTimeout(this.flushTimer);
    this.flushTimer = this.timers.setTimeout(() => this.flush(), this.changeDelayMs);
    this.pending.push(change);
    this.unconfirmed.delete(change.offerId); // the latest change goes last
    this.unconfirmed.set(change.offerId, change);
    this.unconfirmedChanged();
  }

  /** Step two: the changes collected since the last flush form one batch. */
  private flush(): void {
    this.flushTimer = undefined;
    if (this.pending.length === 0) return;
    this.queue.push(this.pending);
    this.pending = [];
    this.sendNext();
  }

  /** Step three: one batch at a time, in the order they were formed; none while a retry is due. */
  private sendNext(): void {
    if (this.sending || this.retryTimer !== undefined || this.queue.length === 0) return;
    this.sending = true;
    void this.batchLock
      .runExclusive(() => this.sendBatch())
      .finally(() => {
        this.sending = false;
        this.sendNext();
      });
  }

  private async sendBatch(): Promise<void> {
    const batch = this.queue[0];
    const merged = mergeBatch(batch);
    const hash = (this.current ?? Cart.empty()).hashCode;
    const ticket = ++this.nextTicket;
    let cart: AnyCart;
    try {
      cart = await this.repository.addCartWithItems(merged, { bonusPrograms: this.activePrograms() });
    } catch (e) {
      if (isRefusal(e)) await this.refused(merged, e);
      else this.failedForNow(e);
      return;
    }
    this.queue.shift();
    this.confirmed(merged);

    if ((this.current ?? Cart.empty()).hashCode !== hash || ticket < this.publishedTicket) {
      // The cart changed meanwhile. A later batch brings it up to date; with none
      // coming (a reload landed in between), reload so the screen matches the server.
      if (this.nothingQueued()) this.reloadInBackground();
      return;
    }
    try {
      this.applyServerCart(cart, ticket);
    } catch (e) {
      this.post(e);
      return;
    }
    for (const change of batch) this.bus.addEvent(new InfoEvent(`Update offer ${change.offerId} count`, cart));
  }

  /**
   * The server refused what the batch carried. Several lines are sent again one by one, so
   * that only the refused one is given up; a single refused line shows the server's message
   * and takes the server's quantity.
   */
  private async refused(merged: readonly IOfferCount[], error: unknown): Promise<void> {
    this.failures = 0;
    this.queue.shift();
    if (merged.length > 1) {
      this.queue.unshift(...merged.map((change) => [change]));
      return;
    }
    this.post(error);
    this.onRefused?.(refusalText(error));
    const [change] = merged;
    this.confirmed(merged);
    try {
      const server = await this.repository.getCart(this.activePrograms());
      const line = server.offers.find((o) => o.id === change.offerId);
      if (this.unconfirmed.has(change.offerId)) return; // changed again meanwhile: that change goes next
      const cart = this.current ?? Cart.empty<CatalogProduct>();
      const offers = line
        ? cart.offers.some((o) => o.id === line.id)
          ? cart.offers.map((o) => (o.id === line.id ? line : o))
          : [...cart.offers, line]
        : cart.offers.filter((o) => o.id !== change.offerId);
      this.publish(cart.copyWith({ offers }));
    } catch (error) {
      ignoreFailure("the line keeps the quantity shown; the next load brings the server's")(error);
    }
    if (this.nothingQueued()) this.loading$.next(false);
  }

  /** No answer, a time-out or a server error: the batch stays first and goes again later. */
  private failedForNow(error: unknown): void {
    if (this.failures === 0) this.post(error); // once per run of failures, not per attempt
    this.failures++;
    this.updateSaveState();
    const delay = backoffDelayMs(this.failures, this.random);
    this.retryTimer = this.timers.setTimeout(() => this.retryNow(), delay);
  }

  private retryNow(): void {
    if (this.retryTimer === undefined) return;
    this.timers.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // Everything waiting goes with it, as one batch: every change is an absolute quantity.
    if (this.flushTimer !== undefined) this.timers.clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const all = [...this.queue.splice(0).flat(), ...this.pending];
    this.pending = [];
    if (all.length > 0) this.queue.push(all);
    this.sendNext();
  }

  private confirmed(merged: readonly IOfferCount[]): void {
    this.failures = 0;
    for (const change of merged) {
      if (this.unconfirmed.get(change.offerId) === change) this.unconfirmed.delete(change.offerId);
    }
    this.unconfirmedChanged();
  }

  private unconfirmedChanged(): void {
    this.updateSaveState();
    this.pendingStore
      ?.save([...this.unconfirmed.values()])
      .catch(ignoreFailure('unconfirmed changes stay in memory until the next save'));
  }

  private updateSaveState(): void {
    const state = this.unconfirmed.size === 0 ? 'saved' : this.failures > 0 ? 'retrying' : 'saving';
    if (state !== this.saveState$.value) this.saveState$.next(state);
  }

  /** Changes a previous run could not confirm go out first. */
  private async restorePending(): Promise<void> {
    if (!this.pendingStore) return;
    let stored: readonly IOfferCount[];
    try {
      stored = await this.pendingStore.load();
    } catch {
      return;
    }
    const fresh = stored.filter((change) => !this.unconfirmed.has(change.offerId));
    if (fresh.length === 0) return;
    for (const change of fresh) this.queueChange(change);
    if (this.current) this.publish(this.withUnconfirmed(this.current));
  }

  private nothingQueued(): boolean {
    return this.pending.length === 0 && this.flushTimer === undefined && this.queue.length === 0;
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
    this.publish(this.withUnconfirmed(cart));
    this.loading$.next(this.unconfirmed.size > 0);
  }

  /** A server cart with the changes it has not confirmed yet laid over it: those are never lost to an older cart. */
  private withUnconfirmed(cart: AnyCart): AnyCart {
    if (this.unconfirmed.size === 0) return cart;
    let offers = cart.offers;
    for (const change of this.unconfirmed.values()) {
      if (!offers.some((line) => line.id === change.offerId)) {
        const shown = this.current?.offers.find((line) => line.id === change.offerId);
        if (shown) offers = [...offers, shown];
      }
      offers = applyChange(offers, change);
    }
    return cart.copyWith({ offers });
  }

  private post(e: unknown): void {
    this.bus.addEvent(e instanceof ErrorEvent ? e : new ErrorEvent(UNEXPECTED_ERROR, errorText(e)));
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
    this.updateCart().catch(ignoreFailure('the background reload is posted by updateCart'));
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

/** Sets the line's count (every line of that offer), then drops the lines below 1. */
function applyChange(offers: readonly CartOffer<CatalogProduct>[], change: IOfferCount): CartOffer<CatalogProduct>[] {
  const found = offers.find((line) => line.id === change.offerId);
  let result = [...offers];
  if (found) {
    const replaced = found.copyWith({ count: change.count });
    result = result.map((line) => (line.id === change.offerId ? replaced : line));
  }
  return result.filter((line) => line.count.quantity >= 1);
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
