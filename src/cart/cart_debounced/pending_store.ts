/*
 * Stores cart changes awaiting confirmation as JSON in a single preference. A save turns its list
 * into text at once and queues the write behind earlier saves, while a load reads the preference
 * directly without waiting for that queue, so await a save before loading what it stored. Loaded
 * text goes through readPendingChanges, which checks entries one by one and drops those that do
 * not fit.
 */
import { PreferenceKeys, type PreferencesStore } from '@platform/preferences';

import { Count, OfferCount, type IOfferCount } from '@/shared/core_models/cart/cart';
import { ignoreFailure, logger } from '@/shared/logger';

/** Keeps the cart changes the server has not confirmed yet. */
export interface PendingCartStore {
  load(): Promise<readonly IOfferCount[]>;
  save(changes: readonly IOfferCount[]): Promise<void>;
}

/** Preference holding the unconfirmed changes as a JSON text. */
export const PENDING_CART_KEY = PreferenceKeys.pendingCart.name;

/**
 * Caps how many stored entries a load examines; saving has no such cap.
 */
const MAX_STORED = 500;

/** The changes in a preference; a value that does not read counts as none and is replaced on the next save. */
export function preferencesPendingStore(open: () => Promise<PreferencesStore>): PendingCartStore {
  // Tail of the write queue, which each save extends.
  let writes: Promise<void> = Promise.resolve();
  return {
    async load() {
      return readPendingChanges((await open()).read(PreferenceKeys.pendingCart));
    },
    save(changes) {
      const text = JSON.stringify(
        changes.map((c) => ({
          offer_id: c.offerId,
          quantity: c.count.quantity,
          ...(c.count.unit === undefined ? {} : { unit: c.count.unit }),
          ...(c.count.unitStep === undefined ? {} : { unit_step: c.count.unitStep }),
        })),
      );
      // In order, so the last save is what stays.
      const write = writes.then(async () => {
        const prefs = await open();
        // An empty list removes the preference rather than storing [].
        await (changes.length === 0 ? prefs.remove(PENDING_CART_KEY) : prefs.write(PreferenceKeys.pendingCart, text));
      });
      writes = write.catch(
        ignoreFailure("a failed save is the caller's; the next write waits for this one either way"),
      );
      // The caller gets the promise without the catch, so a failed write still rejects here.
      return write;
    },
  };
}

export function readPendingChanges(text: string | undefined): IOfferCount[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.w('The stored cart changes do not read; they are dropped');
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const changes: IOfferCount[] = [];
  for (const item of parsed.slice(0, MAX_STORED) as unknown[]) {
    if (!item || typeof item !== 'object') continue;
    const { offer_id: id, quantity, unit, unit_step: step } = item as Record<string, unknown>;
    if (typeof id !== 'string' || id.length === 0 || id.length > 100) continue;
    // Zero is kept; a number such as 1e999 parses to Infinity and is skipped.
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity < 0) continue;
    changes.push(
      new OfferCount(
        id,
        new Count({
          quantity,
          unit: typeof unit === 'string' ? unit : undefined,
          unitStep: typeof step === 'number' && Number.isFinite(step) ? step : undefined,
        }),
      ),
    );
  }
  return changes;
}
