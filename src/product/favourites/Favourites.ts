import { ReplaySubject, type Observable } from 'rxjs';

import type { IFavourites, IGeolocation, IProfile } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models';
import {
  AnalyticsEvent,
  ErrorEvent,
  InfoEvent,
  UNEXPECTED_ERROR,
  errorText,
  isServerRefusal,
  postAndRethrow,
  type IEventBus,
} from '@/shared/event_bus';

import { isUnanswered, type IFavouritesRepository } from './IFavouritesRepository';
import { tagDebouncer, type TagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';
import { backoffDelayMs } from '@/shared/retry';
import { ignoreFailure } from '@/shared/logger';

export const FavouritesDelays = { reloadMs: 2000, changeMs: 700 } as const;

export const FavouritesTags = {
  reload: 'updateFavourites-debounce',
  add: (productId: string) => `addToFavourites-debounce-${productId}`,
  remove: (productId: string) => `removeFromFavourites-debounce-${productId}`,
} as const;

/** Told to the shopper when the server refused a change and the heart went back (its own message first). */
export const FAVOURITE_CHANGE_FAILED_TEXT = 'Не удалось изменить избранное';

export interface FavouritesOptions {
  /** Told the text to show when a change failed and the heart returned to the server's state. */
  onFailed?: (text: string) => void;
  random?: () => number;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

/** A change of one product that the server has not confirmed yet. */
interface Change {
  readonly product: IProduct;
  readonly add: boolean;
}

export const NO_CITY_ERROR = 'Favourites updating error';
/** Two blanks between the words, as the event has always carried it. */
export const NO_CITY_MESSAGE = 'Geolocation  is undefined';

/**
 * The favourites of the whole application. A change shows on the stream at once, reaches
 * the server 700 ms after the last change of that product and kind, and the whole list is
 * reloaded 2000 ms after the latest change. The server calls of one product go out one
 * after the other (a remove waits for an add still on its way), so a quick toggle cannot
 * leave the server opposite to the screen. Failures of the delayed calls are posted on the bus.
 *
 * A change stays laid over every list the server sends until its call succeeds. A call that got
 * no reply (offline, a time-out) is sent again with back-off while it is the product's latest
 * change; a call the server refused is given up: the heart goes back at once and the shopper is
 * told. Any other reply that does not confirm the change (a server error, an empty or cut body)
 * is given up too, and the server's list says what it holds: the heart takes the server's state,
 * and the shopper is told when the change is not there.
 */
export class Favourites implements IFavourites {
  private readonly favorites = new ReplaySubject<readonly IProduct[]>(1);
  private current?: readonly IProduct[];
  private readonly productCalls = new Map<string, Promise<void>>();
  private started = false;
  /** The latest change of each product not confirmed by the server yet. */
  private readonly unconfirmed = new Map<string, Change>();

  constructor(
    private readonly profile: Pick<IProfile<unknown>, 'isLoggedInStream'>,
    private readonly geolocation: Pick<IGeolocation, 'cityData'>,
    private readonly bus: IEventBus,
    private readonly repository: IFavouritesRepository,
    private readonly debouncer: TagDebouncer = tagDebouncer,
    private readonly options: FavouritesOptions = {},
  ) {}

  get favoritesStream(): Observable<readonly IProduct[]> {
    return this.favorites;
  }

  /** The last published list, none before the first. */
  get currentFavourites(): readonly IProduct[] | undefined {
    return this.current;
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.updateFavourites().catch(ignoreFailure('a failed favourites load is posted'));
    this.profile.isLoggedInStream.subscribe((loggedIn) => {
      if (loggedIn !== true) this.publish([]);
      void this.updateFavourites().catch(ignoreFailure('a failed favourites load is posted'));
    });
  }

  async updateFavourites(): Promise<void> {
    try {
      if (!this.geolocation.cityData) {
        this.bus.addEvent(new ErrorEvent(NO_CITY_ERROR, NO_CITY_MESSAGE));
        return;
      }
      this.debouncer.debounce(FavouritesTags.reload, FavouritesDelays.reloadMs, () => this.reload());
      this.bus.addEvent(new InfoEvent('Favorite update'));
    } catch (error) {
      postAndRethrow(this.bus, error);
    }
  }

  async addToFavourites(product: IProduct): Promise<void> {
    try {
      if (this.isFavouritesProduct(product)) {
        this.bus.addEvent(new InfoEvent('Favorite already added', product));
        return;
      }
      const change: Change = { product, add: true };
      this.unconfirmed.set(product.id, change);
      this.debouncer.debounce(FavouritesTags.add(product.id), FavouritesDelays.changeMs, () =>
        this.serverCall(change, () => this.repository.addToFavourites(product.id)),
      );
      this.publish([product, ...(this.current ?? [])]);
      this.bus.addEvent(new InfoEvent('Favorite add', product));
      this.bus.addEvent(new AnalyticsEvent('add_favorites', { article: product.article, price: product.price }));
      await this.updateFavourites();
    } catch (error) {
      postAndRethrow(this.bus, error);
    }
  }

  async removeFromFavourites(product: IProduct): Promise<void> {
    try {
      if (!this.isFavouritesProduct(product)) {
        this.bus.addEvent(new InfoEvent('Favourites not contains', product));
        return;
      }
      const change: Change = { product, add: false };
      this.unconfirmed.set(product.id, change);
      this.debouncer.debounce(FavouritesTags.remove(product.id), FavouritesDelays.changeMs, () =>
        this.serverCall(change, () => this.repository.removeFromFavourites(product.id)),
      );
      this.publish((this.current ?? []).filter((p) => p.id !== product.id));
      this.bus.addEvent(new InfoEvent('Favorite remove', product));
      await this.updateFavourites();
    } catch (error) {
      postAndRethrow(this.bus, error);
    }
  }

  isFavouritesProduct(product: IProduct): boolean {
    return this.current?.some((p) => p.id === product.id) ?? false;
  }

  private publish(list: readonly IProduct[]): void {
    this.current = list;
    this.favorites.next(list);
  }

  private postFailure(error: unknown): void {
    this.bus.addEvent(error instanceof ErrorEvent ? error : new ErrorEvent(UNEXPECTED_ERROR, errorText(error)));
  }

  /** Runs the call after the product's earlier calls have settled. */
  private serverCall(change: Change, call: () => Promise<void>, failures = 0): void {
    const productId = change.product.id;
    const previous = this.productCalls.get(productId) ?? Promise.resolve();
    const next = previous.then(call).then(
      () => this.settled(change),
      (error: unknown) => this.callFailed(change, call, error, failures + 1),
    );
    this.productCalls.set(productId, next);
    void next.then(() => {
      if (this.productCalls.get(productId) === next) this.productCalls.delete(productId);
    });
  }

  /** The change is no longer laid over the server's list. */
  private settled(change: Change): void {
    if (this.unconfirmed.get(change.product.id) === change) this.unconfirmed.delete(change.product.id);
  }

  private callFailed(change: Change, call: () => Promise<void>, error: unknown, failures: number): void {
    // A later change of the product has its own call: this one is over.
    if (this.unconfirmed.get(change.product.id) !== change) return;
    if (isUnanswered(error)) {
      if (failures === 1) this.postFailure(error);
      const wait = backoffDelayMs(failures, this.options.random);
      (this.options.setTimeout ?? setTimeout)(() => {
        if (this.unconfirmed.get(change.product.id) === change) this.serverCall(change, call, failures);
      }, wait);
      return;
    }
    this.postFailure(error);
    this.settled(change);
    // The server's own words only for its refusal: a server error's body is not for the shopper.
    const message = isServerRefusal(error) ? error.message?.trim() : undefined;
    const text = message ? message : FAVOURITE_CHANGE_FAILED_TEXT;
    if (!isServerRefusal(error)) {
      this.readBack(change, text);
      return;
    }
    this.options.onFailed?.(text);
    // The heart goes back at once; the list the server sends then confirms it.
    this.publish(this.withChange(this.current ?? [], { product: change.product, add: !change.add }));
    this.reload();
  }

  /** After a reply that did not confirm a change: the server's list decides, and the shopper hears when it lacks it. */
  private readBack(change: Change, text: string): void {
    const givenUp = () => {
      this.options.onFailed?.(text);
      this.publish(this.withChange(this.current ?? [], { product: change.product, add: !change.add }));
    };
    const city = this.geolocation.cityData;
    if (!city) return givenUp();
    this.repository.loadFavourites(city.id).then(
      (list) => {
        const held = list.some((p) => p.id === change.product.id) === change.add;
        this.publish(this.withUnconfirmed(list));
        // A newer change of the product has its own call and its own word.
        if (!held && !this.unconfirmed.has(change.product.id)) this.options.onFailed?.(text);
      },
      (error: unknown) => {
        this.postFailure(error);
        givenUp();
      },
    );
  }

  /** The list with one change applied. */
  private withChange(list: readonly IProduct[], change: Change): readonly IProduct[] {
    const without = list.filter((p) => p.id !== change.product.id);
    return change.add ? [change.product, ...without] : without;
  }

  /** A server list with the changes it has not confirmed laid over it. */
  private withUnconfirmed(list: readonly IProduct[]): readonly IProduct[] {
    let result = list;
    for (const change of this.unconfirmed.values()) result = this.withChange(result, change);
    return result;
  }

  private reload(): void {
    const city = this.geolocation.cityData;
    if (!city) {
      this.bus.addEvent(new ErrorEvent(NO_CITY_ERROR, NO_CITY_MESSAGE));
      return;
    }
    this.repository.loadFavourites(city.id).then(
      (list) => this.publish(this.withUnconfirmed(list)),
      (error: unknown) => this.postFailure(error),
    );
  }
}
