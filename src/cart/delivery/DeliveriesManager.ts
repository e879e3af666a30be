import { headerSafeId } from '@platform/http_client';
import { openPreferences, type PreferencesStore, PreferenceKeys } from '@platform/preferences';
import { Mutex } from 'async-mutex';
import { Subject, type Observable } from 'rxjs';

import type { IGeolocation } from '@/shared/core_interfaces/addresses/contracts';
import type { ICartManager, IDeliveriesManager } from '@/shared/core_interfaces/cart/contracts';
import { DeliveryAddress, type IDeliveryPoint } from '@/shared/core_models/ordering/ordering';

import type { IDeliveryManagerRepository } from './IDeliveryManagerRepository';
import { ignoreFailure } from '@/shared/logger';

/**
 * How the customer receives goods: the chosen shop, and a courier address or a pickup
 * address (saving one clears the other). All three survive restarts in the preferences.
 * Saving a courier address looks up the shop that serves it; nothing changes until that
 * lookup succeeds, and saves run one after another, so the latest save wins.
 */
export class DeliveriesManager implements IDeliveriesManager {
  private _storageId?: string;
  private _deliveriesAddress?: string;
  private _pvzAddress?: string;
  private readonly storageId$ = new Subject<string | undefined>();
  private readonly deliveriesAddress$ = new Subject<string | undefined>();
  private readonly pvzAddress$ = new Subject<string | undefined>();
  private readonly saveLock = new Mutex();
  /** Counts the choices made; a courier save whose lookup was overtaken by a later choice keeps out. */
  private choice = 0;

  constructor(
    private readonly repository: IDeliveryManagerRepository,
    private readonly cartManager: ICartManager,
    private readonly geolocation: IGeolocation,
    private readonly preferences: () => Promise<PreferencesStore> = openPreferences,
  ) {}

  get storageId() {
    return this._storageId;
  }
  get deliveriesAddress() {
    return this._deliveriesAddress;
  }
  get pvzAddress() {
    return this._pvzAddress;
  }
  get storageIdStream(): Observable<string | undefined> {
    return this.storageId$;
  }
  get deliveriesAddressStream(): Observable<string | undefined> {
    return this.deliveriesAddress$;
  }
  get pvzAddressStream(): Observable<string | undefined> {
    return this.pvzAddress$;
  }

  async init(): Promise<void> {
    const prefs = await this.preferences();
    // A stored shop id that cannot go into a header counts as no shop chosen.
    this.setStorage(headerSafeId(prefs.read(PreferenceKeys.storageId)));
    this.setCourier(prefs.read(PreferenceKeys.deliveriesAddress));
    this.setPvz(prefs.read(PreferenceKeys.pvzAddress));
  }

  /**
   * Looks up the shop serving the address (in `city`, or else the current city's name),
   * then makes the address, the shop and their preferences current and reloads the cart.
   * A failed lookup changes nothing and reaches the caller unchanged.
   */
  async saveDeliveriesAddress(address: string, options: { city?: string } = {}): Promise<void> {
    const choice = ++this.choice;
    await this.saveLock.runExclusive(async () => {
      const city = options.city ?? this.geolocation.cityData?.name;
      if (city === undefined) throw new Error('No city for the delivery address');
      const point = await this.getDeliveryPointByAddress(new DeliveryAddress(city, address));
      if (choice !== this.choice) return; // a later choice was made meanwhile
      this.setCourier(address);
      this.setPvz(undefined);
      this.setStorage(point.id);
      const prefs = await this.preferences();
      await prefs.write(PreferenceKeys.storageId, point.id);
      await prefs.write(PreferenceKeys.deliveriesAddress, address);
      await prefs.remove(PreferenceKeys.pvzAddress.name);
    });
    if (choice === this.choice) this.reloadCart();
  }

  async savePvzAddress(address: string): Promise<void> {
    this.choice++;
    this.setPvz(address);
    this.setCourier(undefined);
    // The requests' delivery kind is read from the preference: the cart reloads once it holds the new address.
    await this.write(async (prefs) => {
      await prefs.write(PreferenceKeys.pvzAddress, address);
      await prefs.remove(PreferenceKeys.deliveriesAddress.name);
    });
    this.reloadCart();
  }

  async savePvzId(storageId: string): Promise<void> {
    this.choice++;
    this.setStorage(storageId);
    void this.write((prefs) => prefs.write(PreferenceKeys.storageId, storageId));
  }

  /** Memory only: the preference stays until the other address is saved. */
  async removeDeliveriesAddress(): Promise<void> {
    this.setCourier(undefined);
  }

  /** Memory only: the preference stays until the other address is saved. */
  async removePvzAddress(): Promise<void> {
    this.setPvz(undefined);
  }

  getDeliveryPointByAddress(address: DeliveryAddress): Promise<IDeliveryPoint> {
    return this.repository.getShop(address);
  }

  private setStorage(id: string | undefined) {
    this._storageId = id;
    this.storageId$.next(id);
  }

  private setCourier(address: string | undefined) {
    this._deliveriesAddress = address;
    this.deliveriesAddress$.next(address);
  }

  private setPvz(address: string | undefined) {
    this._pvzAddress = address;
    this.pvzAddress$.next(address);
  }

  /** Preference writes that nobody waits for; queued behind a courier save in progress. */
  private write(run: (prefs: PreferencesStore) => Promise<void>): Promise<void> {
    return this.saveLock
      .runExclusive(async () => run(await this.preferences()))
      .catch(ignoreFailure('a preference write nobody waits for'));
  }

  private reloadCart() {
    // The cart manager posts its own failures.
    this.cartManager.updateCart().catch(ignoreFailure('the cart manager posts a failed reload'));
  }
}
