import { ReplaySubject, type Observable } from 'rxjs';

import type { IOrderHistory } from '@/shared/core_interfaces';
import type { IProduct, Offer, Order, OrderItem, Product } from '@/shared/core_models';
import { InfoEvent, runPosting, type IEventBus } from '@/shared/event_bus';

import type { IOrderHistoryRepository } from './IOrderHistoryRepository';

/** Bought products per page. */
export const PRODUCTS_PAGE_SIZE = 20;

export type HistoryOrder = Order<OrderItem<Offer<Product>>>;

/**
 * The order history of one screen: the container makes a new one on every lookup, so each screen has its own
 * streams and paging position.
 *
 * - `updateHistoryOrders()` loads the orders, sets `orderList`, then publishes them on `orders`. It posts
 *   nothing on the bus: a failed request or a reply of another form (an unknown status, payment or delivery
 *   kind fails as a `WireFormatError`) reaches the caller unchanged, and `orderList` and `orders` keep what
 *   they held.
 * - `updateProducts()` appends the next page of 20 bought products and publishes the whole list on
 *   `productsStream`; after the last page (a reply without a next page) it never requests again. A failure is
 *   posted on the bus and rethrown, and the same page is asked for on the next call. Calls must not overlap
 *   (a screen guards this with its loading flag).
 */
export class OrderHistory implements IOrderHistory<OrderItem<Offer<Product>>> {
  private readonly ordersSubject = new ReplaySubject<readonly HistoryOrder[]>(1);
  private readonly products = new ReplaySubject<readonly IProduct[]>(1);
  private loadedProducts?: readonly IProduct[];
  private loadedOrders?: readonly HistoryOrder[];
  private page = 1;
  private more = true;

  constructor(
    private readonly repository: IOrderHistoryRepository,
    private readonly bus: IEventBus,
  ) {}

  get orders(): Observable<readonly HistoryOrder[]> {
    return this.ordersSubject;
  }

  get productsStream(): Observable<readonly IProduct[]> {
    return this.products;
  }

  get orderList(): readonly HistoryOrder[] | undefined {
    return this.loadedOrders;
  }

  /** Whether another page of bought products may exist. */
  get hasMore(): boolean {
    return this.more;
  }

  async updateHistoryOrders(): Promise<void> {
    const list = await this.repository.updateHistoryOrders();
    this.loadedOrders = list;
    this.ordersSubject.next(list);
  }

  async updateProducts(): Promise<void> {
    if (!this.more) return;
    await runPosting(this.bus, null, async () => {
      const before = this.loadedProducts ?? [];
      const page = await this.repository.updateProducts(this.page, PRODUCTS_PAGE_SIZE);
      const list = [...before, ...page.products];
      this.loadedProducts = list;
      this.products.next(list);
      if (page.nextPage === undefined) this.more = false;
      else this.page = page.nextPage;
      this.bus.addEvent(new InfoEvent('User products updated'));
    });
  }
}
