import { ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';

import { activeBonusPrograms } from '@/cart/cart/entity/active_bonus_programs';
import type { IGeolocation } from '@/shared/core_interfaces/addresses/contracts';
import type { IBonusProgramManager } from '@/shared/core_interfaces/bonus_programs/contracts';
import type { CreateOrderArgs, ICartManager, IOrdering, OrderingLoad } from '@/shared/core_interfaces/cart/contracts';
import { LifecycleModule } from '@/shared/core_interfaces/lifecycle/LifecycleModule';
import { replayedValue } from '@/shared/core_interfaces/streams';
import type { CartOffer } from '@/shared/core_models/cart/cart';
import {
  AddressDeliveryBundle,
  PickUpDeliveryBundle,
  type DateInterval,
  type FinalEstimate,
  type IDeliveryBundle,
  type IDeliveryMethod,
  type IDeliveryPoint,
  type IPaymentMethod,
  type OrderResponse,
  type TimeInterval,
} from '@/shared/core_models/ordering/ordering';
import type { CatalogProduct } from '@/shared/core_models/product/product';
import { ErrorEvent, InfoEvent, postAndRethrow, type IEventBus } from '@/shared/event_bus';

import type { IOrderingRepository } from './IOrderingRepository';
import { orderLinesOf, treatCartAsOrdered, type OrderOnce } from './order_once';
import { ignoreFailure } from '@/shared/logger';

export { OrderOnce, preferencesOrderStore, treatCartAsOrdered } from './order_once';

/** Two settings that nothing reads yet. */
export class OrderingConfig {
  constructor(
    readonly first = false,
    readonly second = false,
  ) {
    Object.freeze(this);
  }
}

type Load = OrderingLoad;

function hasIntervals(bundle: IDeliveryBundle): bundle is AddressDeliveryBundle | PickUpDeliveryBundle {
  return bundle instanceof AddressDeliveryBundle || bundle instanceof PickUpDeliveryBundle;
}

/**
 * One checkout: the delivery and payment methods and pickup points for the current city and
 * cart, the shopper's choices, and the last estimate, each on a stream that replays its last
 * value. A new city empties the three lists and reloads them, each on its own. Of overlapping
 * loads of one list (or of the estimate) the latest request wins: an older reply that lands
 * later is dropped. `dispose` ends the instance's subscriptions; the screen that took it calls it.
 */
export class Ordering extends LifecycleModule implements IOrdering {
  private readonly finalEstimate$ = new ReplaySubject<FinalEstimate>(1);
  private readonly deliveryMethods$ = new ReplaySubject<readonly IDeliveryMethod[]>(1);
  private readonly paymentMethods$ = new ReplaySubject<readonly IPaymentMethod[]>(1);
  private readonly deliveryBundle$ = new ReplaySubject<IDeliveryBundle>(1);
  private readonly selectedPaymentMethod$ = new ReplaySubject<IPaymentMethod>(1);
  private readonly deliveryPoints$ = new ReplaySubject<readonly IDeliveryPoint[]>(1);
  private readonly selectedDeliveryPoint$ = new ReplaySubject<IDeliveryPoint>(1);
  private readonly selectedDateInterval$ = new ReplaySubject<DateInterval | null>(1);
  private readonly selectedTimeInterval$ = new ReplaySubject<TimeInterval | null>(1);
  private readonly loadFailed$ = new Subject<OrderingLoad>();

  private bundle?: IDeliveryBundle;
  private paymentMethod?: IPaymentMethod;
  private subscriptions: Subscription[] = [];
  private promoCodeSubscriptions: Subscription[] = [];
  /** The latest request of each load; a reply to an older one is not published. */
  private readonly latest: Record<Load, number> = { estimate: 0, payments: 0, deliveries: 0, points: 0 };
  private initialised = false;
  private disposed = false;

  constructor(
    private readonly bonusProgramManager: IBonusProgramManager,
    private readonly geolocation: Pick<IGeolocation, 'cityData' | 'cityDataStream'>,
    /** The cart lines when the instance was made (empty when no cart was loaded yet). */
    readonly cartOffers: readonly CartOffer<CatalogProduct>[],
    private readonly bus: IEventBus,
    private readonly repository: IOrderingRepository,
    readonly config: OrderingConfig,
    private readonly cartManager: Pick<ICartManager, 'cartStream' | 'updateCart'>,
    /** The process's one order writer: a press makes one order at most, read back when its answer is lost. */
    private readonly placement: Pick<OrderOnce, 'place'>,
  ) {
    super();
  }

  get finalEstimateStream(): Observable<FinalEstimate> {
    return this.finalEstimate$;
  }
  get deliveryMethodsStream(): Observable<readonly IDeliveryMethod[]> {
    return this.deliveryMethods$;
  }
  get paymentMethodsStream(): Observable<readonly IPaymentMethod[]> {
    return this.paymentMethods$;
  }
  get deliveryBundleStream(): Observable<IDeliveryBundle> {
    return this.deliveryBundle$;
  }
  get selectedPaymentMethodStream(): Observable<IPaymentMethod> {
    return this.selectedPaymentMethod$;
  }
  get deliveryPointsStream(): Observable<readonly IDeliveryPoint[]> {
    return this.deliveryPoints$;
  }
  get selectedDeliveryPointStream(): Observable<IDeliveryPoint> {
    return this.selectedDeliveryPoint$;
  }
  get selectedDateIntervalStream(): Observable<DateInterval | null> {
    return this.selectedDateInterval$;
  }
  get selectedTimeIntervalStream(): Observable<TimeInterval | null> {
    return this.selectedTimeInterval$;
  }
  get loadFailedStream(): Observable<OrderingLoad> {
    return this.loadFailed$;
  }

  init(): void {
    if (this.initialised || this.disposed) return;
    this.initialised = true;
    this.subscriptions.push(
      this.geolocation.cityDataStream.subscribe(() => this.onCityChange()),
      this.deliveryBundle$.subscribe((bundle) => {
        this.updatePaymentMethods().catch(ignoreFailure('the payment list shows its own failure'));
        if (hasIntervals(bundle) && bundle.dateInterval === undefined) {
          this.selectedDateInterval$.next(null);
          this.selectedTimeInterval$.next(null);
        }
      }),
    );
    const cumulative = this.bonusProgramManager.getBonusProgramOfExactType('cumulative')[0];
    if (cumulative) {
      this.subscriptions.push(
        cumulative.spendBonusesStream.subscribe(() =>
          this.calculate().catch(ignoreFailure('the totals show their own failure')),
        ),
      );
    }
    this.subscribePromoCodes();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribePromoCodes();
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    const subjects: Pick<Subject<never>, 'complete'>[] = [
      this.finalEstimate$,
      this.deliveryMethods$,
      this.paymentMethods$,
      this.deliveryBundle$,
      this.selectedPaymentMethod$,
      this.deliveryPoints$,
      this.selectedDeliveryPoint$,
      this.selectedDateInterval$,
      this.selectedTimeInterval$,
      this.loadFailed$,
    ];
    for (const subject of subjects) subject.complete();
  }

  async calculate(): Promise<void> {
    const cityId = this.requireCityId();
    const ticket = this.begin('estimate');
    let estimate: FinalEstimate;
    try {
      const { bundle, paymentMethod } = this.requireSelection();
      const request = { bonusPrograms: this.activePrograms(), cityId, bundle, offers: this.offers(), paymentMethod };
      estimate = await this.loading('estimate', ticket, this.repository.calculateCheckout(request));
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
    if (!this.isLatest('estimate', ticket)) return;
    // The new states must not come back to this instance as promo-code changes.
    this.unsubscribePromoCodes();
    this.bonusProgramManager.updateBonusProgramStates(estimate.bonuses);
    this.subscribePromoCodes();
    this.bus.addEvent(new InfoEvent('Calculate checkout', estimate));
    this.finalEstimate$.next(estimate);
  }

  /**
   * Creates the order, then resets the applied promo codes and reloads the cart. The order is sent once: an
   * answer that is lost is read back through the order history (the order placement), and what it finds counts as
   * the answer. The order exists once the server answered or the read-back found it: a failed cart reload (posted
   * by the cart manager) does not fail it.
   */
  async createOrder(args: CreateOrderArgs = {}): Promise<OrderResponse> {
    const cityId = this.requireCityId();
    let response: OrderResponse;
    try {
      const { bundle, paymentMethod } = this.requireSelection();
      const offers = this.offers();
      const bonusPrograms = this.activePrograms();
      response = await this.placement.place(orderLinesOf(offers), () =>
        this.repository.createOrder({
          address: args.address,
          bonusPrograms,
          cityId,
          comment: args.comment,
          bundle,
          offers,
          paymentMethod,
          email: args.email,
          name: args.name,
          phone: args.phone,
        }),
      );
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
    this.bus.addEvent(new InfoEvent('Create order', response));
    await treatCartAsOrdered(this.bonusProgramManager, this.cartManager);
    return response;
  }

  async updatePaymentMethods(): Promise<void> {
    const city = this.geolocation.cityData;
    if (!city) return;
    const bundle = this.bundle;
    if (!bundle) {
      this.bus.addEvent(new ErrorEvent('No delivery method selected'));
      return;
    }
    const pointId = bundle instanceof PickUpDeliveryBundle ? bundle.point?.id : undefined;
    const ticket = this.begin('payments');
    let methods: IPaymentMethod[];
    try {
      methods = await this.loading(
        'payments',
        ticket,
        this.repository.loadPaymentMethod(city.id, bundle.method.id, this.cartOffers, pointId),
      );
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
    if (!this.isLatest('payments', ticket)) return;
    this.bus.addEvent(new InfoEvent('Update payment methods', methods));
    this.paymentMethods$.next(methods);
  }

  async updateDeliveryMethods(): Promise<void> {
    const city = this.geolocation.cityData;
    if (!city) return;
    if (replayedValue(this.cartManager.cartStream) === undefined) {
      this.bus.addEvent(new ErrorEvent('No cart value'));
      return;
    }
    const ticket = this.begin('deliveries');
    let methods: IDeliveryMethod[];
    try {
      methods = await this.loading('deliveries', ticket, this.repository.loadDeliveryMethods(city.id, this.offers()));
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
    if (!this.isLatest('deliveries', ticket)) return;
    this.bus.addEvent(new InfoEvent('Update delivery methods', methods));
    this.deliveryMethods$.next(methods);
  }

  async updateDeliveryPoints(): Promise<void> {
    const ticket = this.begin('points');
    let points: IDeliveryPoint[];
    try {
      points = await this.loading('points', ticket, this.repository.loadDeliveryPoints());
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
    if (!this.isLatest('points', ticket)) return;
    this.bus.addEvent(new InfoEvent('Update delivery points', points));
    this.deliveryPoints$.next(points);
  }

  selectDeliveryMethod(bundle: IDeliveryBundle): void {
    this.publishBundle(bundle);
  }

  selectPaymentMethod(method: IPaymentMethod): void {
    this.paymentMethod = method;
    this.selectedPaymentMethod$.next(method);
  }

  selectDeliveryPoint(point: IDeliveryPoint): void {
    this.selectedDeliveryPoint$.next(point);
  }

  /** A new date clears the chosen time, in the selection and in the delivery; address and point stay. */
  selectDateInterval(date: DateInterval): void {
    this.selectedDateInterval$.next(date);
    this.selectedTimeInterval$.next(null);
    const bundle = this.bundle;
    if (bundle && hasIntervals(bundle)) this.publishBundle(bundle.withIntervals(undefined, date.id));
  }

  /** The delivery takes the window's title (the server expects it as the window's id); address and point stay. */
  selectTimeInterval(time: TimeInterval): void {
    this.selectedTimeInterval$.next(time);
    const bundle = this.bundle;
    if (bundle && hasIntervals(bundle)) this.publishBundle(bundle.withIntervals(time.title, bundle.dateInterval));
  }

  // ---- helpers ----

  private publishBundle(bundle: IDeliveryBundle): void {
    this.bundle = bundle;
    this.deliveryBundle$.next(bundle);
  }

  private onCityChange(): void {
    this.deliveryMethods$.next([]);
    this.paymentMethods$.next([]);
    this.deliveryPoints$.next([]);
    // Each load posts its own failure; one failing does not keep the others from loading.
    this.updatePaymentMethods().catch(ignoreFailure('each load posts its own failure'));
    this.updateDeliveryMethods().catch(ignoreFailure('each load posts its own failure'));
    this.updateDeliveryPoints().catch(ignoreFailure('each load posts its own failure'));
  }

  private begin(load: Load): number {
    return ++this.latest[load];
  }

  /** A server load: its failure is told on `loadFailedStream` while it is the latest of its kind. */
  private async loading<T>(load: Load, ticket: number, request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (e) {
      if (this.isLatest(load, ticket)) this.loadFailed$.next(load);
      throw e;
    }
  }

  private isLatest(load: Load, ticket: number): boolean {
    return !this.disposed && this.latest[load] === ticket;
  }

  private requireCityId(): string {
    const city = this.geolocation.cityData;
    if (!city) throw new ErrorEvent('GeoError', 'missing city error');
    return city.id;
  }

  private requireSelection(): { bundle: IDeliveryBundle; paymentMethod: IPaymentMethod } {
    if (!this.paymentMethod) throw new Error('No payment method selected');
    if (!this.bundle) throw new Error('No delivery method selected');
    return { bundle: this.bundle, paymentMethod: this.paymentMethod };
  }

  /** The lines of the cart when the instance was made, else of the cart loaded now. */
  private offers(): readonly CartOffer<CatalogProduct>[] {
    if (this.cartOffers.length > 0) return this.cartOffers;
    const cart = replayedValue(this.cartManager.cartStream);
    if (!cart) throw new Error('No cart value');
    return cart.offers;
  }

  private activePrograms() {
    return activeBonusPrograms(this.bonusProgramManager.bonusPrograms);
  }

  private subscribePromoCodes(): void {
    if (this.disposed) return;
    this.promoCodeSubscriptions = this.bonusProgramManager
      .getBonusProgramOfExactType('promoCode')
      .map((program) =>
        program.promocodeStream.subscribe(() =>
          this.calculate().catch(ignoreFailure('the totals show their own failure')),
        ),
      );
  }

  private unsubscribePromoCodes(): void {
    for (const s of this.promoCodeSubscriptions) s.unsubscribe();
    this.promoCodeSubscriptions = [];
  }
}
