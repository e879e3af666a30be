import { ReplaySubject, type Observable } from 'rxjs';

import type { IAddressManager } from '@/shared/core_interfaces/addresses/contracts';
import { LifecycleModule } from '@/shared/core_interfaces/lifecycle/LifecycleModule';
import type { Address, IAddress } from '@/shared/core_models/addresses/Address';
import { InfoEvent, postAndRethrow, type IEventBus } from '@/shared/event_bus';

import type { IAddressRepository } from './IAddressRepository';
import { ignoreFailure } from '@/shared/logger';

/**
 * The shopper's delivery addresses, as the server keeps them. After every change the list
 * is reloaded; reloads run one after the other, so the list asked for last is the one shown.
 * A change the server accepted stays done when the reload after it fails: that failure is
 * posted once, by the reload, and the list keeps its last value.
 */
export class AddressManager extends LifecycleModule implements IAddressManager {
  private readonly addresses$ = new ReplaySubject<readonly IAddress[]>(1);
  private reloads: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly bus: IEventBus,
    private readonly repository: IAddressRepository,
  ) {
    super();
  }

  get addressesStream(): Observable<readonly IAddress[]> {
    return this.addresses$;
  }

  updateAddresses(): Promise<void> {
    const reload = this.reloads.then(() => this.reload());
    this.reloads = reload.catch(
      ignoreFailure('a failed reload is posted; the next reload waits for this one either way'),
    );
    return reload;
  }

  addAddress(address: Address): Promise<void> {
    return this.change(() => this.repository.saveAddress(address), new InfoEvent('Address added', address));
  }

  editAddress(address: Address): Promise<void> {
    return this.change(
      () => this.repository.editAddress(address),
      new InfoEvent('Address edited. Updated address:', address),
    );
  }

  removeAddress(addressId: number): Promise<void> {
    return this.change(() => this.repository.removeAddress(addressId), new InfoEvent('Address removed', addressId));
  }

  private async reload(): Promise<void> {
    let list: IAddress[];
    try {
      list = await this.repository.getAllAddresses();
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
    this.addresses$.next(list);
    this.bus.addEvent(new InfoEvent('Addresses updated'));
  }

  private async change(send: () => Promise<void>, done: InfoEvent): Promise<void> {
    try {
      await send();
    } catch (e) {
      postAndRethrow(this.bus, e);
    }
    this.bus.addEvent(done);
    await this.updateAddresses().catch(ignoreFailure('the address was saved; the list reload posts its own failure'));
  }
}
