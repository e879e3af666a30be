/*
 * Checks that saving one address screen writes once even when the server's answer is lost. A small
 * in-memory server stands behind the manager contract: a test queues what happens to each write,
 * saves through `AddressWrite`, then looks at the writes attempted and the addresses held. Whether
 * a write was applied and what the app heard are set separately, which is how a saved address with
 * a failed answer is played. The last group tests the field comparison that the search for a lost
 * write relies on.
 */
import { ReplaySubject } from 'rxjs';

import { HttpError, type RequestOptions } from '@platform/http_client';

import type { IAddressManager } from '@/shared/core_interfaces/addresses/contracts';
import { Address, type IAddress } from '@/shared/core_models/addresses/Address';
import { WireFormatError } from '@/shared/mappers';

import { AddressWrite, holdsAddress } from './AddressWrite';

const request = { method: 'POST', path: '/auth/address/' } as RequestOptions;
/**
 * A time-out says nothing about whether the server applied the write, so the tests pair it with
 * both outcomes.
 */
const timeOut = () => new HttpError('receiveTimeout', request);
const status = (code: number) =>
  new HttpError('badResponse', request, { status: code, statusText: '', headers: {}, data: {}, request });

/** What the server does with one write: keeps it or not, and what the app hears back. */
type Outcome = { applied: boolean; heard?: Error };

/** A server's address book behind the manager's contract; each write takes the next scripted outcome. */
function server(seed: IAddress[] = [new Address({ id: 1, address: 'ул Щорса, д 1', city: 'Белгород' })]) {
  // Shared by the writes and the list reload. A test may push into it directly to play a write
  // that lands late.
  const held: IAddress[] = [...seed];
  let nextId = seed.length + 1;
  const outcomes: Outcome[] = [];
  // Replays the last list to a late reader, as the real manager does; it has no value until the
  // first successful `updateAddresses`.
  const stream = new ReplaySubject<readonly IAddress[]>(1);
  let listFails = false;
  const writes: string[] = [];
  const answer = async (apply: () => void) => {
    const outcome = outcomes.shift() ?? { applied: true };
    // Applies before it throws, so `{ applied: true, heard: timeOut() }` keeps the address and
    // still fails the call.
    if (outcome.applied) apply();
    if (outcome.heard) throw outcome.heard;
  };
  const manager: IAddressManager = {
    addressesStream: stream,
    updateAddresses: async () => {
      if (listFails) throw timeOut();
      // Publishes copies, so a list handed out earlier does not share its address objects with
      // `held`.
      stream.next(held.map((a) => new Address({ ...a })));
    },
    addAddress: async (a) => {
      // Noted before the outcome is taken, so an attempt that fails or is never applied counts
      // too.
      writes.push('add');
      // The id comes from the server and replaces the one sent. With one seeded address the first
      // applied add gets 2; an add that is not applied uses up no id.
      await answer(() => held.push(new Address({ ...a, id: nextId++ })));
    },
    editAddress: async (a) => {
      writes.push(`edit ${a.id}`);
      await answer(() =>
        held.splice(
          held.findIndex((h) => h.id === a.id),
          1,
          new Address({ ...a }),
        ),
      );
    },
    removeAddress: async () => undefined,
  };
  return {
    held,
    writes,
    manager,
    // One outcome per add or edit, in order. With the queue empty, a write is applied and answered
    // normally.
    next: (...o: Outcome[]) => outcomes.push(...o),
    failList: (fails: boolean) => (listFails = fails),
  };
}

/**
 * The id 0 makes this an add, since an edit needs an id above zero. The empty comment must match a
 * saved address without one.
 */
const victory = new Address({ id: 0, address: 'ул Победы, д 27', city: 'Белгород', apt: '14', comment: '' });

describe('an address save whose answer may be lost', () => {
  // The server starts with one address, so `held` is 2 when the add was kept and 1 when it was
  // not. In the saved rows with a failed answer, the list shows id 2, which was not there before
  // the add, with the same fields.
  it.each<[string, Outcome[], { saved: boolean; writes: string[]; held: number }]>([
    ['answered', [{ applied: true }], { saved: true, writes: ['add'], held: 2 }],
    ['saved, its answer timed out', [{ applied: true, heard: timeOut() }], { saved: true, writes: ['add'], held: 2 }],
    ['saved, a server error heard', [{ applied: true, heard: status(500) }], { saved: true, writes: ['add'], held: 2 }],
    [
      'saved, its reply did not read',
      [{ applied: true, heard: new WireFormatError('address: expected a JSON object') }],
      { saved: true, writes: ['add'], held: 2 },
    ],
    ['not saved, timed out', [{ applied: false, heard: timeOut() }], { saved: false, writes: ['add'], held: 1 }],
    ['refused', [{ applied: false, heard: status(400) }], { saved: false, writes: ['add'], held: 1 }],
  ])('%s', async (_name, outcomes, expected) => {
    const s = server();
    s.next(...outcomes);
    const write = new AddressWrite(s.manager);
    const result = write.save(victory);
    if (expected.saved) await expect(result).resolves.toMatchObject({ address: victory.address, apt: '14' });
    else await expect(result).rejects.toBeInstanceOf(Error);
    expect(s.writes).toEqual(expected.writes);
    expect(s.held).toHaveLength(expected.held);
  });

  it('a retry after a lost answer the server applied late finds the address and sends nothing again', async () => {
    const s = server();
    s.next({ applied: false, heard: timeOut() });
    const write = new AddressWrite(s.manager);
    await expect(write.save(victory)).rejects.toBeInstanceOf(HttpError);
    // The late write lands after the read-back looked.
    s.held.push(new Address({ ...victory, id: 2 }));
    // The ids noted before the first attempt, just 1, stay in use while its outcome is unknown. Id
    // 2 therefore counts as new and is returned without another add.
    await expect(write.save(victory)).resolves.toMatchObject({ id: 2 });
    expect(s.writes).toEqual(['add']);
    expect(s.held).toHaveLength(2);
  });

  it('an identical address saved before is not taken for this one', async () => {
    // Id 1 has the same fields but was in the list before the add, so the read-back passes over it
    // and the first save fails.
    const s = server([new Address({ ...victory, id: 1 })]);
    s.next({ applied: false, heard: timeOut() });
    const write = new AddressWrite(s.manager);
    await expect(write.save(victory)).rejects.toBeInstanceOf(HttpError);
    // The retry looks again, finds nothing new and adds for real; `toBe` shows that the sent
    // object itself comes back from an answered write.
    await expect(write.save(victory)).resolves.toBe(victory);
    expect(s.writes).toEqual(['add', 'add']);
    expect(s.held.map((a) => a.id)).toEqual([1, 2]);
  });

  it('a changed field after a lost add that the server kept edits that address instead of adding another', async () => {
    const s = server();
    s.next({ applied: true, heard: status(502) });
    const write = new AddressWrite(s.manager);
    // The list the screen was opened from is known; the read-back itself fails: the outcome stays unknown.
    await s.manager.updateAddresses();
    s.failList(true);
    await expect(write.save(victory)).rejects.toBeInstanceOf(HttpError);
    s.failList(false);
    const changed = new Address({ ...victory, apt: '15' });
    s.next({ applied: true });
    // The read-back searches for the fields sent first, with flat 14, and finds id 2. Those differ
    // from the new flat 15, so the save goes on as an edit of id 2.
    await expect(write.save(changed)).resolves.toMatchObject({ id: 2, apt: '15' });
    expect(s.writes).toEqual(['add', 'edit 2']);
    expect(s.held).toHaveLength(2);
  });

  it('an edit whose answer was lost is found by its id and fields', async () => {
    const s = server();
    s.next({ applied: true, heard: timeOut() });
    const edited = new Address({ id: 1, address: 'ул Щорса, д 1', city: 'Белгород', apt: '3' });
    // An edit needs no ids from before: the list entry with id 1 must also hold flat 3, or the
    // edit would count as lost.
    await expect(new AddressWrite(s.manager).save(edited)).resolves.toMatchObject({ id: 1, apt: '3' });
    expect(s.writes).toEqual(['edit 1']);
  });

  it('with no list to compare against, an add whose answer was lost is told as failed', async () => {
    const s = server();
    s.failList(true);
    s.next({ applied: true, heard: timeOut() });
    // The server did keep this add, but without the earlier ids it could not be told from an older
    // identical address, so the save reports the failure.
    await expect(new AddressWrite(s.manager).save(victory)).rejects.toBeInstanceOf(HttpError);
  });
});

describe('holdsAddress', () => {
  // `id` and `main` are not compared, so the first row matches despite both. An empty sent field
  // demands an empty saved one, which is why the extra comment in the last row fails.
  it.each<[string, IAddress, boolean]>([
    ['the same fields', { ...victory, id: 5, main: false }, true],
    ['an empty text for a missing one', { id: 5, address: victory.address, city: 'Белгород', apt: '14' }, true],
    ['another flat', { ...victory, apt: '15' }, false],
    ['a comment the screen did not send', { ...victory, comment: 'Код 7' }, false],
  ])('%s: %s', (_name, saved, holds) => {
    expect(holdsAddress(saved, victory)).toBe(holds);
  });
});
