/**
 * Events of the application bus. Every event is immutable once built; the bus and
 * all listeners share the same instance.
 */

/** The base of everything on the bus: what happened. */
export class IEvent {
  constructor(readonly name: string) {}

  toString(): string {
    return `${this.constructor.name}(name: ${this.name})`;
  }
}

/**
 * A failure report. Managers and repositories also throw it as the error object;
 * feature kinds derive from it without adding fields, so `instanceof ErrorEvent`
 * accepts all of them. Not the browser's `ErrorEvent`: always import this one by name.
 */
export class ErrorEvent extends IEvent {
  /** Where the event was created, for logs and crash reports. */
  readonly stack?: string;

  constructor(
    name: string,
    /** The human-readable message: a server message or the text of a caught error. */
    readonly message?: string,
  ) {
    super(name);
    this.stack = new Error(message ?? name).stack;
    if (new.target === ErrorEvent) Object.freeze(this);
  }

  override toString(): string {
    return `${this.constructor.name}(name: ${this.name}, message: ${this.message ?? 'null'})`;
  }
}

/**
 * Whether a failure is the server's refusal of what the request carried (its verdict), as
 * opposed to a failure of the way there (no reply, a server error, a reply that does not read).
 * The data layers that tell the two apart mark their refusals `refused`.
 */
export function isServerRefusal(error: unknown): error is ErrorEvent {
  return error instanceof ErrorEvent && (error as { refused?: unknown }).refused === true;
}

/** Said where a loyalty card could not be checked at all, in place of blaming the number or PIN. */
export const CARD_SERVICE_UNAVAILABLE_TEXT = 'Сервис бонусных карт сейчас недоступен. Попробуйте ещё раз позже';

/** A success report: a short text and the result of the step. */
export class InfoEvent<T = unknown> extends IEvent {
  constructor(
    name: string,
    readonly payload?: T,
  ) {
    super(name);
    if (new.target === InfoEvent) Object.freeze(this);
  }
}

export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** A report for the analytics services; `name` is the analytics event name. */
export class AnalyticsEvent extends IEvent {
  readonly params: AnalyticsParams;

  constructor(name: string, params: Record<string, unknown> = {}) {
    super(name);
    this.params = Object.freeze({ ...params });
    if (new.target === AnalyticsEvent) Object.freeze(this);
  }

  override toString(): string {
    const params = Object.entries(this.params).map(([k, v]) => `${k}: ${String(v)}`);
    return `${this.constructor.name}(name: ${this.name}, params: {${params.join(', ')}})`;
  }
}

/** Keys of the parameters of an e-commerce report. */
export const EcommerceKeys = {
  screen: 'ECommerceScreen',
  product: 'ECommerceProduct',
  orders: 'ECommerceOrders',
} as const;

/**
 * The e-commerce form of an analytics report; its params are keyed "ECommerceScreen",
 * "ECommerceProduct" or "ECommerceOrders".
 */
export class EcommerceAnalyticsEvent extends AnalyticsEvent {
  constructor(name: string, params: Record<string, unknown> = {}) {
    super(name, params);
    if (new.target === EcommerceAnalyticsEvent) Object.freeze(this);
  }
}

/** Posted by the product screen when it starts with its product already known. */
export class OpenProductCardEvent extends IEvent {
  constructor(name = 'ProductCard open') {
    super(name);
    if (new.target === OpenProductCardEvent) Object.freeze(this);
  }
}

/** A request to show a snack bar with the event's name as its text. */
export class SnackBarEvent extends IEvent {
  constructor(
    name: string,
    readonly isError = false,
  ) {
    super(name);
    if (new.target === SnackBarEvent) Object.freeze(this);
  }
}
