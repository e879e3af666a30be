import { ReplaySubject, type Observable } from 'rxjs';

import type { IFavourites, IGeolocation, IProfile } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models';
import {
  AnalyticsEvent,
  ErrorEvent,
  InfoEvent,
  UNEXPECTED_ERROR,
  errorText,
  postAndRethrow,
  type IEventBus,
} from '@/shared/event_bus';

import type { IFavouritesRepository } from './IFavouritesRepository';
import { tagDebouncer, type TagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';

export const FavouritesDelays = { reloadMs: 2000, changeMs: 700 } as const;

export const FavouritesTags = {
  reload: 'updateFavourites-debounce',
  add: (productId: string) => `addToFavourites-debounce-${productId}`,
  remove: (productId: string) => `removeFromFavourites-debounce-${productId}`,
} as const;

export const NO_CITY_ERROR = 'Favourites updating error';
/** Two blanks between the words, as the event has always carried it. */
export const NO_CITY_MESSAGE = 'Geolocation  is undefined';

/**
 * The favourites of the whole application. A change shows on the stream at once, reaches
 * the server 700 ms after the last change of that product and kind, and the whole list is
 * reloaded 2000 ms after the latest change. The server calls of one product go out one
 * after the other (a remove waits for an add still on its way), so a quick toggle cannot
 * leave the server opposite to the screen. Failures of the delayed calls are posted on the bus.
 */
export class Favourites implements IFavourites {
  private readonly favorites = new ReplaySubject<readonly IProduct[]>(1);
  private current?: readonly IProduct[];
  private readonly productCalls = new Map<string, Promise<void>>();
  private started = false;

  constructor(
    private readonly profile: Pick<IProfile<unknown>, 'isLoggedInStream'>,
    private readonly geolocation: Pick<IGeolocation, 'cityData'>,
    private readonly bus: IEventBus,
    private readonly repository: IFavouritesRepository,
    private readonly debouncer: TagDebouncer = tagDebouncer,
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
    void this.updateFavourites().catch(() => undefined);
    this.profile.isLoggedInStream.subscribe((loggedIn) => {
      if (loggedIn !== true) this.publish([]);
      void this.updateFavourites().catch(() => undefined);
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
      this.debouncer.debounce(FavouritesTags.add(product.id), FavouritesDelays.changeMs, () =>
        this.serverCall(product.id, () => this.repository.addToFavourites(product.id)),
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
      this.debouncer.debounce(FavouritesTags.remove(product.id), FavouritesDelays.changeMs, () =>
        this.serverCall(product.id, () => this.repository.removeFromFavourites(product.id)),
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
  private serverCall(productId: string, call: () => Promise<void>): void {
    const previous = this.productCalls.get(productId) ?? Promise.resolve();
    const next = previous.then(call).catch((error: unknown) => this.postFailure(error));
    this.productCalls.set(productId, next);
    void next.then(() => {
      if (this.productCalls.get(productId) === next) this.productCalls.delete(productId);
    });
  }

  private reload(): void {
    const city = this.geolocation.cityData;
    if (!city) {
      this.bus.addEvent(new ErrorEvent(NO_CITY_ERROR, NO_CITY_MESSAGE));
      return;
    }
    this.repository.loadFavourites(city.id).then(
      (list) => this.publish(list),
      (error: unknown) => this.postFailure(error),
    );
  }
}
