import { ORDER_TIME_LIMIT_MS } from '@/cart/ordering/order_once';
import type {
  IAddressManager,
  ICartManager,
  IDeliveriesManager,
  IGeolocation,
  IOrdering,
  IProfile,
} from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { Address } from '@/shared/core_models/addresses/Address';
import type { ICart } from '@/shared/core_models/cart/cart';
import type { CatalogProduct } from '@/shared/core_models/product/product';
import type { CityData, ICityData } from '@/shared/core_models/geolocation/geolocation';
import {
  AddressDeliveryBundle,
  CourierDeliveryMethod,
  DeliveryPoint,
  PaymentType,
  PickUpDeliveryBundle,
  PickupDeliveryMethod,
  type DateInterval,
  type FinalEstimate,
  type IDeliveryBundle,
  type IDeliveryMethod,
  type IDeliveryPoint,
  type IPaymentMethod,
  type TimeInterval,
} from '@/shared/core_models/ordering/ordering';
import type { UserData } from '@/shared/core_models/profile/profile';
import { Decimal } from '@/shared/core_models/value';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import type { PresenterState } from '@/shared/core_view_utils/presenter/PresenterState';
import { StateNotifier } from '@/shared/core_view_utils/presenter/StateNotifier';
import { MaskedTextController, refuseTrunkPrefix } from '@/shared/core_view_utils/utils/input/MaskedTextController';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { AnalyticsEvent, EcommerceAnalyticsEvent, EcommerceKeys, type IEventBus } from '@/shared/event_bus';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';
import { AddressesBundle } from '@/shared/navigation/route_bundles/AddressesBundle';
import { BasketTabBundle } from '@/shared/navigation/route_bundles/BasketTabBundle';
import { OrderChooseShopBundle } from '@/shared/navigation/route_bundles/OrderChooseShopBundle';
import { OrderErrorBundle } from '@/shared/navigation/route_bundles/OrderErrorBundle';
import { OrderProcessedBundle } from '@/shared/navigation/route_bundles/OrderProcessedBundle';
import { OrderWaitBundle } from '@/shared/navigation/route_bundles/OrderWaitBundle';
import { StartBundle } from '@/shared/navigation/route_bundles/StartBundle';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import type { OrderScreenConfig } from '../config/OrderScreenConfig';
import { CustomTooltipController } from '../widgets/CustomTooltip';

import { FocusNode, ScrollKey } from './FieldHandles';
import { ignoreFailure } from '@/shared/logger';

export const PHONE_MASK = '+7 (000) 000-00-00';
/** A phone is complete when the whole mask is filled. */
export const PHONE_LENGTH = PHONE_MASK.length;
/**
 * The wait screen's own limit: the order request's (which the request itself carries) and the time its read-back
 * of the order history may take when the answer was lost.
 */
export const ORDER_TIMEOUT_MS = ORDER_TIME_LIMIT_MS + 30_000;
export const COURIER_TITLE = 'Доставка курьером';
const FLAT_MARK = ', кв.';
/** How long the focus the order button gives a field counts as its own, not the shopper's. */
const FOCUS_GIVEN_MS = 500;

/** What the checkout asks of the router. */
export interface OrderRouter {
  /** Closes the checkout page. */
  pop(): void;
  /** Opens a page; settles with its result when it closes. */
  push(request: RouteBundle): Promise<unknown>;
  /** Swaps the top page of the stack the request resolves in. */
  replace(request: RouteBundle): Promise<unknown>;
  navigate(request: RouteBundle): Promise<unknown>;
  /** The root stack back to its first page. */
  popToFirst(): void;
}

export interface AlertOptions {
  buttonWidth?: number;
  buttonHeight?: number;
}

/** The checkout's dialogs; each completes when it closes. */
export interface OrderDialogs {
  alert(title: string, buttonText: string, options?: AlertOptions): Promise<void>;
  /** True for the first button. */
  ask(title: string, yesText: string, noText: string): Promise<boolean>;
  /** The shop-change confirmation; true when confirmed. */
  shopChange(config: OrderScreenConfig): Promise<boolean>;
}

export interface OrderScreenPresenterArgs {
  router: OrderRouter;
  config: OrderScreenConfig;
  profile: Pick<IProfile<UserData>, 'userStream'>;
  geolocation: Pick<
    IGeolocation,
    'cityData' | 'cityDataStream' | 'cities' | 'citiesStream' | 'updateCities' | 'setCity'
  >;
  ordering: IOrdering;
  eventBus: IEventBus;
  cartManager: Pick<ICartManager, 'cartStream' | 'updateCart'>;
  deliveriesManager?: IDeliveriesManager;
  addressManager?: Pick<IAddressManager, 'addressesStream' | 'updateAddresses'>;
  dialogs: OrderDialogs;
  log?: (message: string, error?: unknown) => void;
  timeoutMs?: number;
}

/** The field the order button points out. */
export type RecipientField = 'name' | 'phone' | 'email';

/** The dialogs the order button may stop at before the order is placed. */
export type OrderStop = 'flat' | 'floor' | 'minOrder' | 'date' | 'time';

/** What the form holds when the order button checks it, past the recipient fields. */
export interface OrderCheckInput {
  bundle: IDeliveryBundle | undefined;
  house: boolean;
  flat: string;
  floor: string;
  estimate: FinalEstimate | undefined;
  minOrderAmount: number | undefined;
  date: DateInterval | null | undefined;
  time: TimeInterval | null | undefined;
}

/** Whether a method lets the shopper choose a date, and a time. */
export function offersDates(method: IDeliveryMethod | undefined): boolean {
  return (method?.dateIntervals?.length ?? 0) > 0;
}

export function offersTimes(method: IDeliveryMethod | undefined): boolean {
  return (method?.dateIntervals ?? []).some((d) => d.timeIntervals.length > 0);
}

/** A total equal to the minimum passes, as on the cart screen; no estimate does not. */
export function reachesMinimum(estimate: FinalEstimate | undefined, minOrderAmount: number | undefined): boolean {
  if (!estimate) return false;
  return estimate.price.greaterThanOrEqualTo(new Decimal(minOrderAmount ?? 0));
}

/** The first dialog the order button stops at, in the button's order, or none. */
export function orderStop(input: OrderCheckInput): OrderStop | undefined {
  const courier = input.bundle instanceof AddressDeliveryBundle;
  if (!input.house && courier && input.flat === '') return 'flat';
  if (!input.house && courier && input.floor === '') return 'floor';
  if (!reachesMinimum(input.estimate, input.minOrderAmount)) return 'minOrder';
  const method = input.bundle?.method;
  if (offersDates(method) && !input.date) return 'date';
  if (offersTimes(method) && !input.time) return 'time';
  return undefined;
}

/** The courier address with its flat, unless the address names a flat already. */
export function courierAddress(address: string | undefined, flat: string): string | undefined {
  if (address === undefined) return undefined;
  return flat !== '' && !address.includes(FLAT_MARK) ? `${address}, кв. ${flat}` : address;
}

/** The comment, followed by the floor when one is given. */
export function orderComment(comment: string, floor: string): string {
  return floor !== '' ? `${comment}; этаж ${floor}` : comment;
}

/** The payment to preselect: the chosen one when listed, else the only one, else the second. */
export function preselectedPayment(
  methods: readonly IPaymentMethod[],
  selected: IPaymentMethod | undefined,
): IPaymentMethod | undefined {
  const same = selected && methods.find((m) => m.id === selected.id);
  if (same) return same;
  return methods.length < 2 ? methods[0] : methods[1];
}

/** Payment ids are compared without letter case. */
export function samePayment(a: IPaymentMethod | undefined, b: IPaymentMethod | undefined): boolean {
  return !!a && !!b && a.id.toLowerCase() === b.id.toLowerCase();
}

/** What the order request is still waiting for when it took too long. */
class TimedOut extends Error {}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The checkout form: the recipient, the delivery (courier to an address or pickup from a shop) with its date and
 * time, the payment, the totals and the order button, over a checkout manager of its own that goes with it.
 */
export class OrderScreenPresenter extends Presenter {
  /** What the shopper typed, carried to the next checkout of the process until the user changes. */
  static latestIntroducedName: string | undefined;
  static latestIntroducedPhone: string | undefined;
  static latestIntroducedEmail: string | undefined;

  /** Characters the name takes: letters (ё too), digits, blanks, hyphens and apostrophes. */
  readonly nameInputRegExp = /[а-яА-ЯёЁa-zA-Z0-9 '-]/;
  readonly emailRegExp =
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
  readonly emailInputRegExp = /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+-/=?^_`{|}~@]/;

  readonly nameController = new TextEditingController();
  readonly phoneController = new MaskedTextController(PHONE_MASK);
  readonly emailController = new TextEditingController();
  readonly flatController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly citySearchController = new TextEditingController();

  readonly nameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly flatFocusNode = new FocusNode();
  readonly floorFocusNode = new FocusNode();
  readonly commentFocusNode = new FocusNode();

  readonly nameKey = new ScrollKey();
  readonly phoneKey = new ScrollKey();
  readonly emailKey = new ScrollKey();
  readonly timeKey = new ScrollKey();

  readonly nameTooltipController = new CustomTooltipController();
  readonly phoneTooltipController = new CustomTooltipController();
  readonly emailTooltipController = new CustomTooltipController();
  readonly dateTooltipController = new CustomTooltipController();
  readonly timeTooltipController = new CustomTooltipController();
  readonly addressTooltipController = new CustomTooltipController();

  readonly orderPrivacyAccepted = this.createStateWithValue(true);
  readonly houseNotifier = this.createStateWithValue(false);

  readonly deliveryAddressController = this.createState<string>();
  readonly nameRequired = this.createStateWithValue(false);
  readonly phoneRequired = this.createStateWithValue(false);
  readonly emailRequired = this.createStateWithValue(false);
  readonly deliveryAddressRequired = this.createStateWithValue(false);
  readonly errorNameController = this.createStateWithValue(false);
  readonly errorPhoneController = this.createStateWithValue(false);
  readonly errorEmailController = this.createStateWithValue(false);
  readonly errorPVZController = this.createStateWithValue(false);

  // What the view shows of the checkout manager, the city and the shop.
  readonly deliveryMethods = this.createState<readonly IDeliveryMethod[]>();
  readonly deliveryBundle = this.createState<IDeliveryBundle>();
  readonly paymentMethods = this.createState<readonly IPaymentMethod[]>();
  readonly selectedPayment = this.createState<IPaymentMethod>();
  readonly deliveryPoints = this.createStateWithValue<readonly IDeliveryPoint[]>([]);
  readonly selectedPoint = this.createState<IDeliveryPoint>();
  readonly selectedDate = this.createState<DateInterval | null>();
  readonly selectedTime = this.createState<TimeInterval | null>();
  readonly finalEstimate = this.createState<FinalEstimate>();
  readonly city = this.createState<ICityData | undefined>();
  readonly cities = this.createStateWithValue<readonly CityData[]>([]);
  readonly storageId = this.createState<string | undefined>();
  /** The city sheet is open. */
  readonly citySheetShown = this.createStateWithValue(false);
  /** The picked row of the time sheet. */
  readonly timePickerIndex = new StateNotifier<number>(0);
  /** A load of the form failed: its section says so with "Повторить" until it loads. */
  readonly deliveriesFailed = this.createStateWithValue(false);
  readonly paymentsFailed = this.createStateWithValue(false);
  readonly estimateFailed = this.createStateWithValue(false);

  private readonly removers: (() => void)[] = [];
  private ordering: IOrdering;
  private ordersInFlight = 0;
  /** The field the order button is focusing now. */
  private focusGiven?: FocusNode;
  private orderingDisposeWanted = false;

  constructor(private readonly args: OrderScreenPresenterArgs) {
    super();
    this.ordering = args.ordering;
  }

  get config(): OrderScreenConfig {
    return this.args.config;
  }

  get deliveriesManager(): IDeliveriesManager | undefined {
    return this.args.deliveriesManager;
  }

  get cart(): ICart<CatalogProduct> | undefined {
    return replayedValue(this.args.cartManager.cartStream);
  }

  /** The cart holds goods sold by weight: their sum is known after weighing. */
  get weighedGoods(): boolean {
    return this.cart?.weightProducts === true;
  }

  get profileInfo(): UserData | undefined {
    return this.args.profile.userStream.value;
  }

  get selectedDeliveryMethod(): IDeliveryBundle | undefined {
    return replayedValue(this.ordering.deliveryBundleStream);
  }

  get validateFullNameStatus(): boolean {
    return this.nameController.text !== '';
  }

  get validatePhoneStatus(): boolean {
    return this.phoneController.text.length === PHONE_LENGTH;
  }

  get validateEmailStatus(): boolean {
    const email = this.emailController.text;
    return email !== '' && this.emailRegExp.test(email);
  }

  /** The courier address chosen, or none; a pickup point counts once one was ever selected. */
  private get deliveryChosen(): boolean {
    const method = this.selectedDeliveryMethod?.method;
    if (method instanceof CourierDeliveryMethod) return !!this.deliveryAddressController.valueOrNull;
    if (method instanceof PickupDeliveryMethod)
      return replayedValue(this.ordering.selectedDeliveryPointStream) !== undefined;
    return false;
  }

  get readyForOrder(): boolean {
    return (
      replayedValue(this.ordering.finalEstimateStream) !== undefined &&
      this.validatePhoneStatus &&
      this.validateEmailStatus &&
      this.validateFullNameStatus &&
      this.deliveryChosen &&
      replayedValue(this.ordering.deliveryBundleStream) !== undefined &&
      replayedValue(this.ordering.selectedPaymentMethodStream) !== undefined
    );
  }

  // ---- start ----

  async init(): Promise<void> {
    const { profile, geolocation, deliveriesManager } = this.args;
    this.setInfoFromProfile();
    this.setPhoneFromProfile();
    this.listenStream(profile.userStream, () => {
      OrderScreenPresenter.latestIntroducedName = undefined;
      OrderScreenPresenter.latestIntroducedPhone = undefined;
      OrderScreenPresenter.latestIntroducedEmail = undefined;
    });
    this.listenFocus(this.phoneFocusNode, this.phoneTooltipController, this.phoneRequired);
    this.listenFocus(this.emailFocusNode, this.emailTooltipController, this.emailRequired);
    this.listenFocus(this.nameFocusNode, this.nameTooltipController, this.nameRequired);
    this.listenText(this.nameController, () => {
      this.put(this.errorNameController, false);
      OrderScreenPresenter.latestIntroducedName = this.nameController.text.trim() || undefined;
    });
    this.listenText(this.phoneController, () => {
      this.put(this.errorPhoneController, false);
      OrderScreenPresenter.latestIntroducedPhone = this.phoneController.text.trim() || undefined;
    });
    this.listenText(this.emailController, () => {
      this.put(this.errorEmailController, false);
      OrderScreenPresenter.latestIntroducedEmail = this.emailController.text.trim() || undefined;
    });
    this.listenText(this.citySearchController, () => {
      geolocation
        .updateCities(this.citySearchController.text)
        .catch(ignoreFailure('the geolocation manager posts a failed city search'));
    });
    this.followStreams();
    if (deliveriesManager) this.listenStream(deliveriesManager.storageIdStream, (id) => this.put(this.storageId, id));
    this.put(this.storageId, deliveriesManager?.storageId);

    // Each list and the totals are asked for once: the chosen delivery loads its payments, and the payment
    // preselected from them asks for the totals.
    await this.loadDeliveries();
    if (this.disposed) return;
    this.listenStream(this.deliveryAddressController.stream, () => this.onDeliveryAddress());
    this.onDeliveryAddress();
  }

  /** The delivery methods, then the default delivery; a failed load shows in its section with "Повторить". */
  private async loadDeliveries(): Promise<void> {
    try {
      await this.ordering.updateDeliveryMethods();
    } catch {
      return;
    }
    try {
      this.setDefaultDelivery();
    } catch (error) {
      ignoreFailure('no methods, or none for the saved choice: the shopper picks one')(error);
    }
  }

  /** "Повторить" under the delivery methods. */
  retryDeliveries(): Promise<void> {
    this.put(this.deliveriesFailed, false);
    return this.loadDeliveries();
  }

  /** "Повторить" under the payment methods: the list for the chosen delivery. */
  retryPayments(): void {
    this.put(this.paymentsFailed, false);
    this.ordering.updatePaymentMethods().catch(ignoreFailure('the payment list shows its own failure'));
  }

  /** "Повторить" in place of the totals. */
  retryEstimate(): void {
    this.put(this.estimateFailed, false);
    this.ordering.calculate().catch(ignoreFailure('the totals show their own failure'));
  }

  private followStreams(): void {
    const o = this.ordering;
    const { geolocation } = this.args;
    this.listenStream(o.loadFailedStream, (load) => {
      if (load === 'deliveries') this.put(this.deliveriesFailed, true);
      else if (load === 'payments') this.put(this.paymentsFailed, true);
      else if (load === 'estimate') this.put(this.estimateFailed, true);
    });
    this.listenStream(o.deliveryMethodsStream, (v) => {
      this.put(this.deliveriesFailed, false);
      this.put(this.deliveryMethods, v);
    });
    this.listenStream(o.deliveryBundleStream, (v) => this.put(this.deliveryBundle, v));
    this.listenStream(o.paymentMethodsStream, (v) => {
      this.put(this.paymentsFailed, false);
      this.put(this.paymentMethods, v);
      this.setDefaultPayment(v);
    });
    this.listenStream(o.selectedPaymentMethodStream, (v) => this.put(this.selectedPayment, v));
    this.listenStream(o.deliveryPointsStream, (v) => this.put(this.deliveryPoints, v));
    this.listenStream(o.selectedDeliveryPointStream, (v) => this.put(this.selectedPoint, v));
    this.listenStream(o.selectedDateIntervalStream, (v) => this.put(this.selectedDate, v));
    this.listenStream(o.selectedTimeIntervalStream, (v) => this.put(this.selectedTime, v));
    this.listenStream(o.finalEstimateStream, (v) => {
      this.put(this.estimateFailed, false);
      this.put(this.finalEstimate, v);
    });
    this.put(this.city, geolocation.cityData);
    this.listenStream(geolocation.cityDataStream, (v) => this.put(this.city, v));
    this.put(this.cities, geolocation.cities);
    this.listenStream(geolocation.citiesStream, (v) => this.put(this.cities, v));
  }

  private onDeliveryAddress(): void {
    const address = this.deliveryAddressController.valueOrNull;
    if (address === undefined) return;
    const { deliveriesManager, addressManager, log } = this.args;
    deliveriesManager?.saveDeliveriesAddress(address).catch((e: unknown) => log?.('courier address not saved', e));
    addressManager?.updateAddresses().catch(ignoreFailure('the address manager posts a failed list load'));
  }

  private setInfoFromProfile(): void {
    const user = this.profileInfo;
    this.emailController.text = OrderScreenPresenter.latestIntroducedEmail ?? user?.email ?? '';
    this.nameController.text = OrderScreenPresenter.latestIntroducedName ?? user?.name ?? '';
  }

  private setPhoneFromProfile(): void {
    this.phoneController.updateText(OrderScreenPresenter.latestIntroducedPhone ?? this.profileInfo?.phone ?? '');
    this.phoneController.beforeChange = refuseTrunkPrefix(this.phoneController);
  }

  private listenFocus(node: FocusNode, tooltip: CustomTooltipController, required: PresenterState<boolean>): void {
    const listener = () => {
      // The focus the order button itself gave the field keeps its hint and mark.
      if (this.focusGiven === node) {
        this.focusGiven = undefined;
        return;
      }
      void tooltip.hideTooltip();
      this.put(required, false);
    };
    node.addListener(listener);
    this.removers.push(() => node.removeListener(listener));
  }

  private listenText(controller: TextEditingController, listener: () => void): void {
    controller.addListener(listener);
    this.removers.push(() => controller.removeListener(listener));
  }

  /** States take nothing once the screen is gone. */
  private put<T>(state: PresenterState<T>, value: T): void {
    if (!this.disposed && !state.isClosed) state.add(value);
  }

  private setDefaultDelivery(): void {
    const methods = replayedValue(this.ordering.deliveryMethodsStream) ?? [];
    if (methods.length === 0) throw new Error('No delivery methods');
    const { deliveriesManager, addressManager } = this.args;
    const current = this.selectedDeliveryMethod;
    const same = current && methods.find((m) => m.id === current.method.id);
    if (same) {
      void this.changeTypeDelivery(same);
      return;
    }
    const savedAddress = deliveriesManager?.deliveriesAddress;
    if (deliveriesManager && savedAddress) {
      this.put(this.deliveryAddressController, savedAddress);
      const courier = methods.find((m) => m instanceof CourierDeliveryMethod);
      if (!courier) throw new Error('No courier method');
      this.ordering.selectDeliveryMethod(this.createDeliveryBundle(courier));
      const addresses = addressManager ? replayedValue(addressManager.addressesStream) : undefined;
      const main = addresses?.find((a): a is Address => a instanceof Address && a.main === true);
      if (main) {
        this.flatController.text = main.apt ?? '';
        this.floorController.text = main.floor ?? '';
      }
      return;
    }
    const storageId = deliveriesManager?.storageId;
    if (deliveriesManager && storageId) {
      const pickup = methods.find((m) => m instanceof PickupDeliveryMethod);
      if (!pickup) throw new Error('No pickup method');
      const address = deliveriesManager.pvzAddress;
      if (address === undefined) throw new Error('No saved pickup address');
      const point = new DeliveryPoint({ id: storageId, name: '', address });
      this.ordering.selectDeliveryPoint(point);
      this.ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: pickup, point }));
      return;
    }
    void this.changeTypeDelivery(methods[0]);
  }

  private setDefaultPayment(methods: readonly IPaymentMethod[]): void {
    const selected = replayedValue(this.ordering.selectedPaymentMethodStream);
    const next = preselectedPayment(methods, selected);
    // A reloaded list keeps the choice (and does not show the card notice again).
    if (next && next.id !== selected?.id) this.changePaymentMethod(next);
  }

  // ---- delivery ----

  /** The bundle of a method: the courier one with the courier address, the pickup one with the chosen point. */
  private createDeliveryBundle(method: IDeliveryMethod): IDeliveryBundle {
    if (method instanceof CourierDeliveryMethod) {
      return new AddressDeliveryBundle({ method, address: this.courierAddressNow() ?? '' });
    }
    return new PickUpDeliveryBundle({ method, point: replayedValue(this.ordering.selectedDeliveryPointStream) });
  }

  private courierAddressNow(): string | undefined {
    return courierAddress(this.deliveryAddressController.valueOrNull, this.flatController.text);
  }

  async changeTypeDelivery(method: IDeliveryMethod): Promise<void> {
    this.ordering.selectDeliveryMethod(this.createDeliveryBundle(method));
    // Without a payment yet, the payment preselected from the new delivery's list asks for the totals.
    if (replayedValue(this.ordering.selectedPaymentMethodStream))
      this.ordering.calculate().catch(ignoreFailure('the totals show their own failure'));
    this.config.onDeliveryTypeChanged(method.title === COURIER_TITLE ? 'courier' : 'pickup');
    await this.args.cartManager.updateCart().catch(ignoreFailure('the cart manager posts a failed reload'));
  }

  /** The address the order is sent to: the courier address with its flat, or the pickup point's. */
  buildAddress(): string | undefined {
    if (this.selectedDeliveryMethod?.method instanceof CourierDeliveryMethod) return this.courierAddressNow();
    return replayedValue(this.ordering.selectedDeliveryPointStream)?.address;
  }

  buildComment(): string {
    return orderComment(this.commentController.text, this.floorController.text);
  }

  selectDateInterval(date: DateInterval): void {
    this.ordering.selectDateInterval(date);
  }

  selectTimeInterval(time: TimeInterval): void {
    this.ordering.selectTimeInterval(time);
  }

  toggleHouseNotifier(): void {
    this.put(this.houseNotifier, !this.houseNotifier.value);
  }

  toggleOrderPrivacyAccepted(): void {
    this.put(this.orderPrivacyAccepted, !this.orderPrivacyAccepted.value);
  }

  async toMapPVZ(): Promise<void> {
    this.put(this.errorPVZController, false);
    const { deliveriesManager, router, cartManager, log } = this.args;
    try {
      const point = (await router.push(new OrderChooseShopBundle())) as IDeliveryPoint | undefined;
      if (!point || !deliveriesManager || this.disposed) return;
      this.ordering.selectDeliveryPoint(point);
      await deliveriesManager.savePvzId(point.id);
      await deliveriesManager.savePvzAddress(point.address);
    } catch (e) {
      log?.('pickup point not kept', e);
      return;
    }
    await cartManager.updateCart().catch(ignoreFailure('the cart manager posts a failed reload'));
  }

  async toAddresses(): Promise<void> {
    const { router, log } = this.args;
    try {
      await router.push(new AddressesBundle());
    } catch (e) {
      log?.('address list not opened', e);
      return;
    }
    router.popToFirst();
  }

  // ---- payment ----

  changePaymentMethod(method: IPaymentMethod): void {
    this.ordering.selectPaymentMethod(method);
    this.ordering.calculate().catch(ignoreFailure('the totals show their own failure'));
    if (method.type === PaymentType.card && this.config.showCardPaymentNote) {
      void this.args.dialogs.alert(this.config.cardPaymentNoteText, this.config.cardPaymentNoteButton);
    }
  }

  // ---- city ----

  chooseCity(showSheet: () => void): void {
    if (!this.args.deliveriesManager) {
      showSheet();
      return;
    }
    this.args.router.replace(new StartBundle()).catch((e: unknown) => this.args.log?.('start screen not opened', e));
  }

  optionFromString(text: string): CityData | undefined {
    const wanted = text.toLowerCase();
    return this.cities.value.find((c) => (c.fullName ?? '').toLowerCase() === wanted);
  }

  async selectCity(city: ICityData): Promise<void> {
    this.put(this.citySheetShown, false);
    await this.chooseCityDialog(city);
  }

  async chooseCityDialog(city: ICityData): Promise<void> {
    const { config } = this;
    const yes = await this.args.dialogs.ask(`${config.cityQuestionText} ${city.name}?`, config.yesText, config.noText);
    if (yes) await this.changeAddressDialog(city);
  }

  async changeAddressDialog(city: ICityData): Promise<void> {
    if (!(await this.args.dialogs.shopChange(this.config))) return;
    const { geolocation, cartManager, router } = this.args;
    await geolocation.setCity(city);
    cartManager.updateCart().catch(ignoreFailure('the cart manager posts a failed reload'));
    router.popToFirst();
    router.navigate(new BasketTabBundle()).catch((e: unknown) => this.args.log?.('cart not opened', e));
  }

  // ---- other navigation ----

  openUserAgreement(): void {
    this.args.router
      .navigate(new WebViewBundle(this.config.privacyPolicyTitle, this.config.privacyPolicyUrl))
      .catch((e: unknown) => this.args.log?.('policy page not opened', e));
  }

  routeToBack(): void {
    this.args.router.pop();
    this.config.onDeliveryTypeChanged(undefined);
    this.args.cartManager.updateCart().catch(ignoreFailure('the cart manager posts a failed reload'));
  }

  // ---- the order ----

  private async pointOut(field: RecipientField): Promise<void> {
    const handles = {
      name: [this.nameKey, this.nameTooltipController, this.nameFocusNode, this.nameRequired],
      phone: [this.phoneKey, this.phoneTooltipController, this.phoneFocusNode, this.phoneRequired],
      email: [this.emailKey, this.emailTooltipController, this.emailFocusNode, this.emailRequired],
    } as const;
    const [key, tooltip, focus, required] = handles[field];
    await key.ensureVisible();
    void tooltip.showTooltip();
    this.focusGiven = focus;
    focus.requestFocus();
    // A field that had the focus already reports no gain: the next one is the shopper's.
    setTimeout(() => {
      if (this.focusGiven === focus) this.focusGiven = undefined;
    }, FOCUS_GIVEN_MS);
    this.put(required, true);
  }

  /** The recipient field the order button points out, or none. */
  fieldToPointOut(): RecipientField | undefined {
    if (!this.validateFullNameStatus) return 'name';
    if (this.validatePhoneStatus) return this.validateEmailStatus ? undefined : 'email';
    return 'phone';
  }

  private stopText(stop: OrderStop): string {
    const { config } = this;
    switch (stop) {
      case 'flat':
        return 'Необходимо указать номер квартиры';
      case 'floor':
        return 'Необходимо указать этаж';
      case 'minOrder':
        return `Минимальная сумма заказа ${this.cart?.minOrderAmount ?? 0}`;
      case 'date':
        return config.dateRequiredText;
      case 'time':
        return config.timeRequiredText;
    }
  }

  async orderProcessing(): Promise<void> {
    // A second press while the order is on its way would place it twice.
    if (!this.orderPrivacyAccepted.value || this.ordersInFlight > 0) return;
    if (!this.readyForOrder) {
      const field = this.fieldToPointOut();
      if (field) await this.pointOut(field);
      else this.pointOutDelivery();
      this.put(this.errorNameController, !this.validateFullNameStatus);
      this.put(this.errorEmailController, !this.validateEmailStatus);
      this.put(this.errorPhoneController, !this.validatePhoneStatus);
      return;
    }
    const estimate = replayedValue(this.ordering.finalEstimateStream);
    const stop = orderStop({
      bundle: this.selectedDeliveryMethod,
      house: this.houseNotifier.value,
      flat: this.flatController.text,
      floor: this.floorController.text,
      estimate,
      minOrderAmount: this.cart?.minOrderAmount,
      date: replayedValue(this.ordering.selectedDateIntervalStream),
      time: replayedValue(this.ordering.selectedTimeIntervalStream),
    });
    if (stop) {
      await this.args.dialogs.alert(this.stopText(stop), 'Ок', { buttonWidth: 150, buttonHeight: 40 });
      return;
    }
    this.addAnalyticsEvent(estimate);
    await this.placeOrder();
  }

  /** The recipient is complete but the delivery is not: the address's hint, or the pickup block marked. */
  private pointOutDelivery(): void {
    const method = this.selectedDeliveryMethod?.method;
    if (method instanceof CourierDeliveryMethod) {
      void this.addressTooltipController.showTooltip();
      this.put(this.deliveryAddressRequired, true);
    } else if (method instanceof PickupDeliveryMethod) {
      this.put(this.errorPVZController, true);
    }
  }

  addAnalyticsEvent(estimate = replayedValue(this.ordering.finalEstimateStream)): void {
    this.args.eventBus.addEvent(new AnalyticsEvent('confirm_order', { price: estimate?.price.toFixed() ?? null }));
  }

  /**
   * Leaves the form for the wait screen and creates the order. Only a failed or unanswered request ends on the
   * error screen; once the order exists, a failing report or page change is logged and the order stands.
   */
  private async placeOrder(): Promise<void> {
    const { router, eventBus, log } = this.args;
    const ordering = this.ordering;
    const request = {
      address: this.buildAddress(),
      comment: this.buildComment(),
      email: this.emailController.text,
      name: this.nameController.text,
      phone: this.phoneController.text,
    };
    this.ordersInFlight++;
    router.pop();
    router.push(new OrderWaitBundle()).catch((e: unknown) => log?.('wait screen not opened', e));
    try {
      let externalId: string | undefined;
      try {
        externalId = (await withTimeout(ordering.createOrder(request), this.args.timeoutMs ?? ORDER_TIMEOUT_MS))
          .externalId;
      } catch (e) {
        log?.('order not created', e);
        await router
          .replace(new OrderErrorBundle())
          .catch(ignoreFailure('the error page could not open; the order failure is logged already'));
        return;
      }
      try {
        eventBus.addEvent(
          new EcommerceAnalyticsEvent('purchase_event', {
            [EcommerceKeys.screen]: 'order',
            [EcommerceKeys.orders]: ordering,
          }),
        );
      } catch (e) {
        log?.('purchase not reported', e);
      }
      await router.replace(new OrderProcessedBundle(externalId ?? '')).catch((e: unknown) => {
        log?.('processed screen not shown', e);
      });
    } finally {
      this.ordersInFlight--;
      this.disposeOrderingWhenIdle();
    }
  }

  private disposeOrderingWhenIdle(): void {
    if (this.orderingDisposeWanted && this.ordersInFlight === 0) this.ordering.dispose();
  }

  override dispose(): void {
    for (const remove of this.removers) remove();
    this.removers.length = 0;
    for (const t of [
      this.nameTooltipController,
      this.phoneTooltipController,
      this.emailTooltipController,
      this.dateTooltipController,
      this.timeTooltipController,
      this.addressTooltipController,
    ]) {
      t.dispose();
    }
    // An order on its way still needs its checkout manager.
    this.orderingDisposeWanted = true;
    this.disposeOrderingWhenIdle();
    super.dispose();
  }
}
