import type { IAddressManager } from '@/shared/core_interfaces/addresses/contracts';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { Address, type IAddress } from '@/shared/core_models/addresses/Address';
import { WriteOnce } from '@/shared/retry';
import { ignoreFailure } from '@/shared/logger';

/** What a screen sets on an address; the server keeps them as sent (the main flag it may move to another). */
const COMPARED = [
  'address',
  'city',
  'cityFiasId',
  'apt',
  'entrance',
  'comment',
  'floor',
  'intercom',
  'postcode',
  'region',
  'street',
  'home',
  'firstName',
  'lastName',
  'phone',
  'lat',
  'lon',
] as const;

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** Whether a saved address holds what was sent: every field the screen set, an empty text as none. */
export function holdsAddress(saved: IAddress, sent: IAddress): boolean {
  return COMPARED.every((key) => (empty(sent[key]) ? empty(saved[key]) : saved[key] === sent[key]));
}

const isEdit = (address: IAddress) => address.id !== undefined && address.id > 0;

/**
 * The save of one address screen, sent so that it happens once: an add or an edit whose answer is lost (a time-out,
 * a server error, a reply that does not read) is looked for in the address list before the screen is told it
 * failed, and before a retry sends it again. An add is found as an address the list did not hold before it went out
 * with the fields sent; an edit as its id with the fields sent. Once an add is known to be held, the screen's next
 * save edits that address (the shopper changed a field meanwhile) instead of adding another.
 */
export class AddressWrite {
  private readonly once = new WriteOnce<IAddress>(() => this.readBack());
  /** The last address sent. */
  private sent?: Address;
  /** The ids the list held before the add went out; none when the list could not be read then. */
  private before?: ReadonlySet<number>;
  /** An add of this screen that the server holds. */
  private heldId?: number;

  constructor(private readonly manager: IAddressManager) {}

  /** Saves the address; gives the address the server holds. Fails with the write's own failure. */
  async save(address: Address): Promise<IAddress> {
    const id = isEdit(address) ? address.id : this.heldId;
    if (id !== undefined) {
      const edited = new Address({ ...address, id });
      return this.once.run(async () => {
        this.sent = edited;
        await this.manager.editAddress(edited);
        return edited;
      });
    }
    if (!this.once.outcomeUnknown) this.before = await this.knownIds();
    const held = await this.once.run(async () => {
      this.sent = address;
      await this.manager.addAddress(address);
      return address;
    });
    if (held === address) return held;
    // The read-back found an earlier attempt of this screen: the next saves edit it, this one too if it changed.
    this.heldId = held.id;
    return holdsAddress(held, address) ? held : this.save(address);
  }

  private async knownIds(): Promise<ReadonlySet<number> | undefined> {
    let list = replayedValue(this.manager.addressesStream);
    if (!list) {
      await this.manager
        .updateAddresses()
        .catch(ignoreFailure('the list load posts its own failure; the write goes on without it'));
      list = replayedValue(this.manager.addressesStream);
    }
    return list && new Set(list.flatMap((a) => (a.id === undefined ? [] : [a.id])));
  }

  /** The address list as the server holds it now, searched for what was sent. */
  private async readBack(): Promise<IAddress | undefined> {
    const sent = this.sent;
    if (!sent) return undefined;
    if (!isEdit(sent) && !this.before) return undefined;
    await this.manager.updateAddresses();
    const list = replayedValue(this.manager.addressesStream) ?? [];
    return list.find(
      (a) => (isEdit(sent) ? a.id === sent.id : a.id !== undefined && !this.before!.has(a.id)) && holdsAddress(a, sent),
    );
  }
}
