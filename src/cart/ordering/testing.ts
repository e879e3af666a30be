import { OrderOnce, type HistoryEntry, type OrderOnceDeps, type OrderStore, type StoredOrder } from './order_once';

/** The kept order press in memory, as the preferences would keep it. */
export function memoryOrderStore(initial: StoredOrder = {}): OrderStore & { stored: StoredOrder } {
  const store = {
    stored: initial,
    async read() {
      return store.stored;
    },
    async write(stored: StoredOrder) {
      store.stored = stored;
    },
  };
  return store;
}

/** An order writer over a history that holds `orders` (read anew on every read-back). */
export function testOrderOnce(orders: () => readonly HistoryEntry[] = () => [], deps: Partial<OrderOnceDeps> = {}) {
  const store = memoryOrderStore();
  const once = new OrderOnce({ store, orders: async () => orders(), ...deps });
  return { once, store };
}
