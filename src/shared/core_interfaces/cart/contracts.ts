import type { Observable } from 'rxjs';

import type {
  CatalogProduct,
  Count,
  DateInterval,
  DeliveryAddress,
  FinalEstimate,
  ICart,
  IDeliveryBundle,
  IDeliveryMethod,
  IDeliveryPoint,
  IOffer,
  IOfferCount,
  IPaymentMethod,
  Order,
  OrderResponse,
  TimeInterval,
} from '../../core_models';
import type { ValueStream } from '../streams';

/** The cart that every screen shares. */
export interface ICartManager {
  /** Starts following the profile, the city, the bonus programs and the change queue. */
  init(): void | Promise<void>;
  /** Finishes when the cart has been reloaded for the current city. */
  updateCart(): Promise<void>;
  /** Queues the new absolute quantity of a line or an offer; the server learns of it later in a batch. */
  addToCart(count: Count, offer: IOffer): Promise<void>;
  /** Queues quantity 0 for the offer. */
  removeFromCart(offer: IOffer): Promise<void>;
  /** Queues every line of a past order. */
  addCartWithItems(order: Order): Promise<void>;
  readonly isCartLoading: boolean;
  /** Starts false. */
  readonly isCartLoadingStream: ValueStream<boolean>;
  readonly cartStream: Observable<ICart<CatalogProduct>>;
  readonly offerCountsStream: Observable<readonly IOfferCount[]>;
  /**
   * "saved" when the server has every change, "saving" while some are on their way,
   * "retrying" while a batch that failed waits to be sent again. Starts "saved".
   */
  readonly saveStateStream: ValueStream<CartSaveState>;
  /**
   * Broadcast: the error of a cart reload that failed while no later one had been asked for
   * (the bonus programs it carried were not applied; they go again with the next one).
   */
  readonly calculationFailedStream: Observable<unknown>;
}

/** Whether the shopper's cart changes have reached the server. */
export type CartSaveState = 'saved' | 'saving' | 'retrying';

/** What the user enters on the order form; an absent field is not sent. */
export interface CreateOrderArgs {
  address?: string;
  comment?: string;
  email?: string;
  name?: string;
  phone?: string;
}

/** The order button's write, one for the process: each press makes one order at most, and is told truly. */
export interface IOrderPlacement {
  /** An order request of this process is on its way: the checkout that sent it shows its outcome. */
  readonly inFlight: boolean;
  /**
   * The outcome of an order press that a reload cut short, read back through the order history: the order the
   * server holds for it (the cart is then treated as ordered), or none when nothing was pressed or no such order
   * turned up within the order form's time limit.
   */
  resume(): Promise<OrderResponse | undefined>;
}

/** A load of the checkout from the server. */
export type OrderingLoad = 'deliveries' | 'payments' | 'points' | 'estimate';

/** The checkout; a new one per request. */
export interface IOrdering {
  /** Follows the city, the chosen delivery and the bonuses to spend. */
  init(): void | Promise<void>;
  /** Recomputes the totals and publishes them on `finalEstimateStream`. */
  calculate(): Promise<void>;
  /** Fails with the `ErrorEvent` "GeoError" ("missing city error") when no city is chosen. */
  createOrder(args: CreateOrderArgs): Promise<OrderResponse>;
  updateDeliveryMethods(): Promise<void>;
  updatePaymentMethods(): Promise<void>;
  updateDeliveryPoints(): Promise<void>;
  selectDeliveryMethod(bundle: IDeliveryBundle): void;
  selectPaymentMethod(method: IPaymentMethod): void;
  selectDeliveryPoint(point: IDeliveryPoint): void;
  /** The chosen delivery keeps its time interval and takes the date interval's id. */
  selectDateInterval(interval: DateInterval): void;
  /** The chosen delivery takes the time interval's title. */
  selectTimeInterval(interval: TimeInterval): void;
  readonly finalEstimateStream: Observable<FinalEstimate>;
  readonly deliveryMethodsStream: Observable<readonly IDeliveryMethod[]>;
  readonly paymentMethodsStream: Observable<readonly IPaymentMethod[]>;
  readonly deliveryBundleStream: Observable<IDeliveryBundle>;
  readonly selectedPaymentMethodStream: Observable<IPaymentMethod>;
  readonly deliveryPointsStream: Observable<readonly IDeliveryPoint[]>;
  readonly selectedDeliveryPointStream: Observable<IDeliveryPoint>;
  /** null once the date is cleared. */
  readonly selectedDateIntervalStream: Observable<DateInterval | null>;
  /** null once the time is cleared. */
  readonly selectedTimeIntervalStream: Observable<TimeInterval | null>;
  /**
   * Broadcast: a server load that failed while it was the latest of its kind (a load started by a choice or a
   * city change too); its list or estimate keeps what it held. The next value of that stream means it loaded.
   */
  readonly loadFailedStream: Observable<OrderingLoad>;
  /** Stops following the city and the bonus programs; the screen that took the checkout calls it. */
  dispose(): void;
}

/** The saved delivery choice: the shop, the courier address and the pickup address. */
export interface IDeliveriesManager {
  /** Reads the saved shop, courier address and pickup address. */
  init(): void | Promise<void>;
  /** Saves the courier address and chooses the shop that serves it. */
  saveDeliveriesAddress(address: string, options?: { city?: string }): Promise<void>;
  removeDeliveriesAddress(): Promise<void>;
  removePvzAddress(): Promise<void>;
  savePvzAddress(address: string): Promise<void>;
  savePvzId(storageId: string): Promise<void>;
  getDeliveryPointByAddress(address: DeliveryAddress): Promise<IDeliveryPoint>;
  /** Broadcast: does not replay. */
  readonly deliveriesAddressStream: Observable<string | undefined>;
  /** Broadcast: does not replay. */
  readonly pvzAddressStream: Observable<string | undefined>;
  /** The chosen shop's id. */
  readonly storageId: string | undefined;
  readonly storageIdStream: Observable<string | undefined>;
  readonly deliveriesAddress: string | undefined;
  readonly pvzAddress: string | undefined;
}
