import { PreferenceKeys, type PreferencesStore } from '@platform/preferences';

import type { IBonusProgramManager } from '@/shared/core_interfaces/bonus_programs/contracts';
import type { ICartManager, IOrderPlacement } from '@/shared/core_interfaces/cart/contracts';
import { PromoCodeBonusProgramState } from '@/shared/core_models/bonus_programs/states';
import type { CartOffer } from '@/shared/core_models/cart/cart';
import { OrderResponse } from '@/shared/core_models/ordering/ordering';
import { ignoreFailure, logger } from '@/shared/logger';
import { backoffDelayMs, type BackoffSchedule } from '@/shared/retry/backoff';
import { WriteOnce } from '@/shared/retry/write_once';

/** The order form's limit for the order request (the wait screen's too). */
export const ORDER_TIME_LIMIT_MS = 60_000;

/** How far the server's clock may run behind the device's: an order this much older than the press still counts. */
export const CLOCK_ALLOWANCE_MS = 5 * 60_000;

/** A press whose outcome stayed unknown is looked for this long; after that the next press is a new order. */
export const PRESS_KEPT_MS = 30 * 60_000;

/** The read-backs of a wait screen after a reload: every few seconds until the order form's limit. */
const RESUME_BACKOFF: BackoffSchedule = { initialMs: 2000, maxMs: 8000 };

/** One line of the cart an order is made of. */
export interface OrderLine {
  readonly offerId: string;
  readonly quantity: number;
}

/** The order button pressed: when (the device's clock) and for which cart. */
export interface PendingOrder {
  readonly pressedAt: number;
  readonly lines: readonly OrderLine[];
}

/** What the preferences keep of the orders: a press whose outcome is not known yet, the last order told. */
export interface StoredOrder {
  readonly pending?: PendingOrder;
  /** The number of the last order the shopper was shown; a read-back never takes it for a new one. */
  readonly told?: string;
}

export interface OrderStore {
  read(): Promise<StoredOrder>;
  write(stored: StoredOrder): Promise<void>;
}

/** An order of the history as the read-back looks at it. */
export interface HistoryEntry {
  readonly externalId: string;
  readonly createdAt: Date;
  readonly items: readonly {
    readonly offer?: { readonly id?: string };
    readonly count: { readonly quantity: number };
  }[];
}

function summed(lines: Iterable<OrderLine>): Map<string, number> {
  const byOffer = new Map<string, number>();
  for (const { offerId, quantity } of lines) {
    if (!(quantity > 0)) continue;
    byOffer.set(offerId, (byOffer.get(offerId) ?? 0) + quantity);
  }
  return byOffer;
}

/** The lines an order of these cart lines holds: one per offer with its quantity. */
export function orderLinesOf(offers: readonly CartOffer[]): OrderLine[] {
  return [...summed(offers.map((o) => ({ offerId: o.id, quantity: o.count.quantity })))].map(([offerId, quantity]) => ({
    offerId,
    quantity,
  }));
}

/** The same offers in the same quantities, in any order. */
export function sameLines(a: Iterable<OrderLine>, b: Iterable<OrderLine>): boolean {
  const left = summed(a);
  const right = summed(b);
  if (left.size !== right.size || left.size === 0) return false;
  for (const [offer, quantity] of left) if (right.get(offer) !== quantity) return false;
  return true;
}

function linesOfEntry(entry: HistoryEntry): OrderLine[] {
  return entry.items.map((i) => ({ offerId: i.offer?.id ?? '0', quantity: i.count.quantity }));
}

/**
 * Which order of the history the press made: one of the same lines, created after the press (or a little before
 * it, for a server clock behind the device's), never the order the shopper was told of last. Of several, the first
 * one created after the press; with none after it, the last one before.
 */
export function placedOrderOf<T extends HistoryEntry>(
  orders: readonly T[],
  pending: PendingOrder,
  told?: string,
): T | undefined {
  let after: T | undefined;
  let before: T | undefined;
  for (const order of orders) {
    const at = order.createdAt.getTime();
    if (!Number.isFinite(at) || order.externalId === told) continue;
    if (at < pending.pressedAt - CLOCK_ALLOWANCE_MS || at > pending.pressedAt + PRESS_KEPT_MS) continue;
    if (!sameLines(linesOfEntry(order), pending.lines)) continue;
    if (at >= pending.pressedAt) {
      if (!after || at < after.createdAt.getTime()) after = order;
    } else if (!before || at > before.createdAt.getTime()) {
      before = order;
    }
  }
  return after ?? before;
}

/** The order is made: an applied promo code is no longer applied (the typed code stays), and the cart reloads. */
export async function treatCartAsOrdered(
  bonusProgramManager: Pick<IBonusProgramManager, 'getBonusProgramOfExactType'>,
  cartManager: Pick<ICartManager, 'updateCart'>,
): Promise<void> {
  for (const program of bonusProgramManager.getBonusProgramOfExactType('promoCode')) {
    const state = program.programState;
    if (program.promocode === '' || !(state instanceof PromoCodeBonusProgramState) || !state.applied) continue;
    program.updateProgramState(
      new PromoCodeBonusProgramState({
        id: state.id,
        promocode: state.promocode,
        discount: state.discount,
        applied: false,
      }),
    );
  }
  await cartManager.updateCart().catch(ignoreFailure('the cart manager posts a failed reload after the order'));
}

export interface OrderOnceDeps {
  store: OrderStore;
  /** The shopper's orders as the server holds them now (the order history). */
  orders: () => Promise<readonly HistoryEntry[]>;
  /** A read-back after a reload found the order: the cart is treated as ordered. */
  onFound?: () => Promise<void>;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
}

/**
 * The order button's write, one for the process: each press makes at most one order, and the shopper is told
 * truly. A press is kept in the preferences (its time and its lines) before the request goes, so that a wait
 * screen after a reload can look for what it made; an answer that is lost (a time-out, a broken connection, a
 * server error, a reply that does not read) is read back through the order history before the form says the order
 * failed; and the next press of the same cart reads back before it orders again.
 */
export class OrderOnce implements IOrderPlacement {
  private readonly once = new WriteOnce<OrderResponse>(() => this.readBack());
  private press?: PendingOrder;
  private told?: string;
  private running = 0;
  private resuming?: Promise<OrderResponse | undefined>;
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly random: () => number;

  constructor(private readonly deps: OrderOnceDeps) {
    this.now = deps.now ?? Date.now;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.random = deps.random ?? Math.random;
  }

  get inFlight(): boolean {
    return this.running > 0;
  }

  /**
   * Places the order of these lines through `write` (the order request), unless the server already holds the
   * order of an earlier press of the same lines whose outcome stayed unknown. Counts as on its way from the call on.
   */
  async place(lines: readonly OrderLine[], write: () => Promise<OrderResponse>): Promise<OrderResponse> {
    this.running++;
    try {
      const stored = await this.readStore();
      this.told = stored.told;
      const earlier = stored.pending;
      if (earlier && this.stillKept(earlier) && sameLines(earlier.lines, lines)) {
        this.press = earlier;
        this.once.markUnknown();
      } else {
        this.press = { pressedAt: this.now(), lines: [...lines] };
        this.once.reset();
      }
      await this.writeStore({ pending: this.press, told: this.told });
      let response: OrderResponse;
      try {
        response = await this.once.run(write);
      } catch (e) {
        // Refused: the press made nothing. Unknown and not found: kept, the next press looks first.
        if (!this.once.outcomeUnknown) await this.writeStore({ told: this.told });
        throw e;
      }
      this.told = response.externalId;
      await this.writeStore({ told: this.told });
      return response;
    } finally {
      this.running--;
    }
  }

  resume(): Promise<OrderResponse | undefined> {
    this.resuming ??= this.lookForPress().finally(() => {
      this.resuming = undefined;
    });
    return this.resuming;
  }

  private async lookForPress(): Promise<OrderResponse | undefined> {
    const stored = await this.readStore();
    const press = stored.pending;
    if (!press || !this.stillKept(press)) return undefined;
    this.press = press;
    this.told = stored.told;
    for (let reads = 1; ; reads++) {
      const found = await this.readBack().catch((e: unknown) => {
        logger.w('The order history could not be read back', e);
        return undefined;
      });
      if (found) {
        this.once.reset();
        this.told = found.externalId;
        await this.writeStore({ told: this.told });
        await this.deps
          .onFound?.()
          .catch(ignoreFailure("the order is told already; a failed follow-up is the listener's"));
        return found;
      }
      const left = press.pressedAt + ORDER_TIME_LIMIT_MS - this.now();
      if (left <= 0) break;
      await this.sleep(Math.min(left, backoffDelayMs(reads, this.random, RESUME_BACKOFF)));
    }
    // Not found in time: the press stays kept, so the next one reads back before it orders.
    this.once.markUnknown();
    return undefined;
  }

  private async readBack(): Promise<OrderResponse | undefined> {
    const press = this.press;
    if (!press) return undefined;
    const order = placedOrderOf(await this.deps.orders(), press, this.told);
    return order ? new OrderResponse(order.externalId) : undefined;
  }

  private stillKept(press: PendingOrder): boolean {
    const age = this.now() - press.pressedAt;
    return age <= PRESS_KEPT_MS && age >= -CLOCK_ALLOWANCE_MS;
  }

  private async readStore(): Promise<StoredOrder> {
    try {
      return await this.deps.store.read();
    } catch (e) {
      logger.w('The kept order press could not be read', e);
      return { pending: this.once.outcomeUnknown ? this.press : undefined, told: this.told };
    }
  }

  private async writeStore(stored: StoredOrder): Promise<void> {
    try {
      await this.deps.store.write(stored);
    } catch (e) {
      logger.w('The order press could not be kept', e);
    }
  }
}

/** The kept press in a preference, as JSON; a value that does not read counts as none. */
export function preferencesOrderStore(open: () => Promise<PreferencesStore>): OrderStore {
  return {
    async read() {
      return readStoredOrder((await open()).read(PreferenceKeys.pendingOrder));
    },
    async write(stored) {
      const prefs = await open();
      const { pending, told } = stored;
      if (!pending && told === undefined) {
        await prefs.remove(PreferenceKeys.pendingOrder.name);
        return;
      }
      const text = JSON.stringify({
        ...(pending
          ? {
              pressed_at: pending.pressedAt,
              lines: pending.lines.map((l) => ({ offer_id: l.offerId, quantity: l.quantity })),
            }
          : {}),
        ...(told === undefined ? {} : { told }),
      });
      await prefs.write(PreferenceKeys.pendingOrder, text);
    },
  };
}

const MAX_LINES = 500;

export function readStoredOrder(text: string | undefined): StoredOrder {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const { pressed_at: pressedAt, lines, told } = parsed as Record<string, unknown>;
  const keptTold = typeof told === 'string' && told.length > 0 && told.length <= 100 ? told : undefined;
  if (typeof pressedAt !== 'number' || !Number.isFinite(pressedAt) || !Array.isArray(lines)) return { told: keptTold };
  const read: OrderLine[] = [];
  for (const line of lines.slice(0, MAX_LINES) as unknown[]) {
    if (!line || typeof line !== 'object') return { told: keptTold };
    const { offer_id: offerId, quantity } = line as Record<string, unknown>;
    if (typeof offerId !== 'string' || offerId.length === 0 || offerId.length > 100) return { told: keptTold };
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) return { told: keptTold };
    read.push({ offerId, quantity });
  }
  return { pending: read.length > 0 ? { pressedAt, lines: read } : undefined, told: keptTold };
}
