import type { ICartManager, IOrderHistory } from '@/shared/core_interfaces';
import type { IOffer, IOrderItem, IProduct, Order } from '@/shared/core_models';
import { Presenter } from '@/shared/core_view_utils/presenter';

import { monthWordEndings, REPEAT_FAILED, type OrderHistorySnacks } from '../components/orderTexts';
import { BasketTabBundle } from '@/shared/navigation/route_bundles/BasketTabBundle';

import type { OrderHistoryRouter } from '../components/OrderHistoryRouter';
import type { SignInSource } from '../components/signInGate';
import type { HistoryOrder } from '../orders/OrdersHistoryScreenPresenter';

/** The order the screen shows: handed over by the list, or named by its number (an address after a reload). */
export type DetailSource = { readonly order: HistoryOrder } | { readonly orderId: string };

/** Where an order named by its number is looked for: the user's history, once a user is signed in. */
export interface DetailLookup {
  readonly history: Pick<IOrderHistory<IOrderItem<IOffer<IProduct>>>, 'updateHistoryOrders' | 'orderList'>;
  readonly profile: SignInSource;
}

/** How far the screen got with an order named by its number. */
export type LookupState = 'loading' | 'shown' | 'failed' | 'missing' | 'signIn';

/**
 * One past order. Handed over by the list, it makes no request of its own; named only by its number (the address
 * of a reloaded or shared page), it finds the order in the user's history, says when the history could not be
 * loaded (with "Повторить") or holds no such order, and asks a guest to sign in first. Its repeat goes to the basket
 * at once.
 */
export class OrderHistoryDetailScreenPresenter extends Presenter {
  readonly orderInfo = this.createState<HistoryOrder>();
  readonly lookupState = this.createStateWithValue<LookupState>('loading');
  private looking = false;

  constructor(
    private readonly router: OrderHistoryRouter,
    private readonly cart: Pick<ICartManager, 'addCartWithItems'>,
    private readonly source: DetailSource,
    private readonly snacks: OrderHistorySnacks,
    private readonly lookup?: DetailLookup,
  ) {
    super();
  }

  /** The order's number, known from the start. */
  get externalId(): string {
    return 'order' in this.source ? this.source.order.externalId : this.source.orderId;
  }

  init(): void {
    if ('order' in this.source) {
      this.show(this.source.order);
      return;
    }
    const { lookup } = this;
    if (!lookup) {
      this.lookupState.add('missing');
      return;
    }
    this.listenStream(lookup.profile.isLoggedInStream, (signedIn) => {
      if (signedIn && this.lookupState.value === 'signIn') void this.load();
    });
    void this.start(lookup);
  }

  private async start(lookup: DetailLookup): Promise<void> {
    const signedIn = await lookup.profile.checkAuthorizationState().catch(() => true);
    if (this.disposed) return;
    if (signedIn) await this.load();
    else this.lookupState.add('signIn');
  }

  /** Looks the order up in the history; also "Повторить" after a failed load. */
  async load(): Promise<void> {
    const { lookup } = this;
    if (!lookup || this.looking || 'order' in this.source) return;
    this.looking = true;
    this.lookupState.add('loading');
    try {
      await lookup.history.updateHistoryOrders();
      if (this.disposed) return;
      const found = lookup.history.orderList?.find((o) => o.externalId === this.externalId);
      if (found) this.show(found as HistoryOrder);
      else this.lookupState.add('missing');
    } catch {
      if (!this.disposed) this.lookupState.add('failed');
    } finally {
      this.looking = false;
    }
  }

  private show(order: HistoryOrder): void {
    this.orderInfo.add(order);
    this.lookupState.add('shown');
  }

  signIn(): void {
    void this.router.signIn();
  }

  monthWordEndings(date: Date): string {
    return monthWordEndings(date);
  }

  /**
   * Starts the cart request and switches to the basket tab without waiting; a repeat the cart did not take says
   * so over the cart, which stays as it was.
   */
  repeatOrder(order: HistoryOrder): void {
    void this.cart.addCartWithItems(order as Order).catch(() => this.snacks.error(REPEAT_FAILED));
    void this.router.navigate(new BasketTabBundle());
  }
}
