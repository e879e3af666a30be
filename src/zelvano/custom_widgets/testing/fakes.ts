import { BehaviorSubject, ReplaySubject } from 'rxjs';

import type { ICartManager } from '@/shared/core_interfaces/cart/contracts';
import type { IFavourites } from '@/shared/core_interfaces/product/contracts';
import type { IProfile } from '@/shared/core_interfaces/profile/contracts';
import {
  CartOffer,
  CatalogProduct,
  Count,
  money,
  UserData,
  type ICart,
  type IOffer,
  type IProduct,
} from '@/shared/core_models';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { attachMessengerHost } from '@/shared/core_view_utils/snackbar/messenger';
import type { IEvent, IEventBus } from '@/shared/event_bus';

/**
 * The given fields are spread last and win over the defaults; a field passed as undefined also
 * replaces its default.
 */
export function product(fields: Partial<ConstructorParameters<typeof CatalogProduct>[0]> = {}): CatalogProduct {
  return new CatalogProduct({
    id: 'p1',
    price: money('99.90'),
    name: 'Молоко',
    defaultAvailable: true,
    article: 'A-1',
    badges: [],
    ...fields,
  });
}

/**
 * The price is the product's own, not multiplied by the quantity.
 */
export function line(id: string, p: CatalogProduct, quantity: number): CartOffer {
  return new CartOffer({
    id,
    product: p,
    available: true,
    price: p.price,
    count: new Count({ quantity, unit: p.unit, unitStep: p.unitStep }),
  });
}

/**
 * The price is zero whatever the offers cost, and `count` is the number of lines, not units: two
 * lines of 3 units give 2.
 */
export function cartOf(offers: readonly CartOffer[]): ICart {
  return { price: money(0), count: offers.length, offers, bonuses: [] };
}

/** A cart manager that records calls; publish carts by hand. */
export class FakeCartManager implements Partial<ICartManager> {
  /**
   * Holds no cart until a test publishes one; after that a late subscriber gets the latest at
   * once.
   */
  readonly cart = new ReplaySubject<ICart>(1);
  readonly calls: string[] = [];
  /**
   * Replace it to make `addToCart` fail or wait; the call is recorded before this runs.
   */
  addResult: () => Promise<void> = async () => undefined;
  readonly cartStream = this.cart.asObservable();

  addToCart = jest.fn(async (count: Count, offer: IOffer) => {
    this.calls.push(`add ${offer.id} ${count.quantity}`);
    return this.addResult();
  });

  removeFromCart = jest.fn((offer: IOffer) => {
    this.calls.push(`remove ${offer.id}`);
    // Never settles: the tile must not wait for it.
    return new Promise<void>(() => undefined);
  });

  asManager(): ICartManager {
    return this as unknown as ICartManager;
  }
}

export class FakeBus {
  readonly events: IEvent[] = [];
  /**
   * An arrow field, so it keeps its `this` when handed over as a bare function.
   */
  addEvent = (event: IEvent) => void this.events.push(event);
  asBus(): IEventBus {
    return this as unknown as IEventBus;
  }
  names(): string[] {
    return this.events.map((e) => `${e.constructor.name} ${e.name}`);
  }
}

/**
 * Without a phone the stream holds undefined in place of a user, which is delivered at once on
 * subscribing.
 */
export function profileWith(phone: string | undefined): IProfile<UserData> {
  const user = phone === undefined ? undefined : new UserData({ name: 'Ann', phone });
  return { userStream: new BehaviorSubject<UserData | undefined>(user) } as unknown as IProfile<UserData>;
}

/** Favourites held in memory, matched by id. */
export class FakeFavourites implements Partial<IFavourites> {
  /**
   * Without an initial list nothing is published, so subscribers wait; an empty initial list is
   * published as such.
   */
  readonly list = new ReplaySubject<readonly IProduct[]>(1);
  private items: IProduct[] = [];
  /**
   * While set, adding and removing reject with this value and leave the list unchanged.
   */
  failWith?: unknown;
  readonly favoritesStream = this.list.asObservable();

  constructor(initial?: IProduct[]) {
    if (initial) this.set(initial);
  }

  private set(items: IProduct[]) {
    this.items = items;
    this.list.next(items);
  }

  isFavouritesProduct = (p: IProduct) => this.items.some((i) => i.id === p.id);
  /**
   * Does not look for duplicates: adding a product twice lists it twice, and one removal drops
   * both by id.
   */
  addToFavourites = jest.fn(async (p: IProduct) => {
    if (this.failWith !== undefined) throw this.failWith;
    this.set([...this.items, p]);
  });
  removeFromFavourites = jest.fn(async (p: IProduct) => {
    if (this.failWith !== undefined) throw this.failWith;
    this.set(this.items.filter((i) => i.id !== p.id));
  });

  asFavourites(): IFavourites {
    return this as unknown as IFavourites;
  }
}

export const utilConfig = new CoreViewUtilsConfig(
  [],
  'Товар удален из избранного',
  'Статья удалена из сохраненного',
  'Товар добавлен в избранное',
  'Статья добавлена в сохраненные',
  'Не удалось изменить избранное',
);

/** Records the snack bars shown while attached. */
export function recordSnackBars(): { shown: string[]; detach: () => void } {
  // The same array is returned to the test, so messages shown later appear in it, each as "kind:
  // text".
  const shown: string[] = [];
  const detach = attachMessengerHost({
    showSnackBar: (r) => void shown.push(`${r.kind}: ${r.text}`),
    showBanner: () => undefined,
    hideBanner: () => undefined,
  });
  return { shown, detach };
}
