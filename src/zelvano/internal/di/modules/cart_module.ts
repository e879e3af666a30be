/*
 * Builds the cart manager and the delivery choice over the shared HTTP client, registers both, and
 * adds their steps to the service start. The delivery manager is built over the cart manager, and
 * both take the same city manager, so they work on one state. Bonus programs are reached through
 * the container kept at registration, since they may not be registered yet when the cart is built.
 * The start restores the delivery choice and waits for it, while loading the cart is left to run
 * on its own.
 */
import { of } from 'rxjs';

import { connectivity } from '@platform/connectivity';
import { openPreferences } from '@platform/preferences';

import { CartRepository } from '@/cart/cart_data/data/repository/cart_repository';
import { CartService } from '@/cart/cart_data/data/service/cart_service';
import { CartDebouncedManager } from '@/cart/cart_debounced/CartDebouncedManager';
import { preferencesPendingStore } from '@/cart/cart_debounced/pending_store';
import { DeliveriesManager } from '@/cart/delivery/DeliveriesManager';
import { DeliveryManagerRepository } from '@/cart/delivery_manager_data/data/repository/delivery_manager_repository';
import { DeliveryManagerService } from '@/cart/delivery_manager_data/data/service/delivery_manager_service';
import { StorageInterceptor } from '@/core/interceptor/StorageInterceptor';
import {
  IBonusProgramManagerToken,
  ICartManagerToken,
  IDeliveriesManagerToken,
  type IBonusProgramManager,
} from '@/shared/core_interfaces';

import type { Container } from '../container';
import type { RegistrationModule } from '../module';
import { RegisterModules, shared } from '../register_modules';
import { geolocationMembers } from './geolocation_module';
import { late } from './late';
import { profileMembers } from './profile_module';

/** Stands in while no bonus programs are registered: nothing is active, nothing to update. */
const noBonusPrograms: IBonusProgramManager = {
  bonusPrograms: [],
  // An empty array rather than null, so a caller can loop over the result with no bonus programs
  // registered.
  getBonusProgramOfExactType: () => [],
  updateBonusProgramStates: () => undefined,
  bonusProgramsStream: of([]),
};

/** The container the cart was registered in; the bonus programs come from it once the services start. */
let container: Container | undefined;

const cartRepository = shared(() => new CartRepository(new CartService(RegisterModules.http)));
/**
 * The bonus program manager is wrapped in late, which resolves on the first member access and
 * keeps the result. If that access came before the container was set or the programs were
 * registered, noBonusPrograms would stay in use for the life of this cart manager.
 */
const cartManager = shared(
  () =>
    new CartDebouncedManager(
      late(() => container?.getOrNull(IBonusProgramManagerToken) ?? noBonusPrograms),
      cartRepository(),
      RegisterModules._eventBus,
      geolocationMembers.geolocation(),
      profileMembers.profile(),
      {
        pendingStore: preferencesPendingStore(openPreferences),
        // Adapts connectivity changes to a reconnect signal for the cart's pending changes.
        onReconnect: (listener) => {
          // Going offline passes true and stops at the left side; coming back passes false, so the
          // right side runs and the listener is called.
          const stop = connectivity.onChange((offline) => offline || listener());
          // Wrapped so that the unsubscribe function returns nothing, whatever stop gives back.
          return () => void stop();
        },
      },
    ),
);
const deliveriesManagerRepository = shared(
  () => new DeliveryManagerRepository(new DeliveryManagerService(RegisterModules.http)),
);
/**
 * Asking for the delivery manager first also builds the cart manager, so the two can be resolved
 * in either order.
 */
const deliveriesManager = shared(
  () => new DeliveriesManager(deliveriesManagerRepository(), cartManager(), geolocationMembers.geolocation()),
);

/**
 * These are functions, not instances: calling one builds the object on first use, which lets other
 * modules import them before the HTTP client is in place.
 */
export const cartMembers = { cartRepository, cartManager, deliveriesManagerRepository, deliveriesManager };

/** The cart and the delivery choice: registered, read at start, the shop header, the cart started. */
export const cartModule: RegistrationModule = {
  name: 'cart',
  registrations: [
    {
      name: 'ICartManager',
      register: (c) => {
        // Kept for the late lookup in cartManager, so it has to be set before anything touches the
        // bonus programs through the cart.
        container = c;
        c.registerSingleton(ICartManagerToken, cartManager);
      },
    },
    { name: 'IDeliveriesManager', register: (c) => c.registerSingleton(IDeliveriesManagerToken, deliveriesManager) },
  ],
  serviceSteps: [
    { name: 'deliveriesManager', awaited: true, run: () => deliveriesManager().init() },
    {
      name: 'storageInterceptor',
      awaited: false,
      // Takes the same delivery manager that the init step restores, so the headers follow the
      // current choice. The void drops the new length that push returns.
      run: ({ http }) => void http.interceptors.push(new StorageInterceptor(deliveriesManager())),
    },
    // Started without waiting; a failure is reported, not fatal.
    { name: 'cart', awaited: false, run: async () => cartManager().init() },
  ],
};
