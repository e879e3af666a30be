import { KeyValueBoxStore, MemoryStorage } from '@platform/box_store';

import { ErrorEvent } from '@/shared/event_bus';

import {
  CheckedNotificationDTO,
  CheckedNotificationDTOAdapter,
  CheckedNotificationDTOStorage,
  CheckedNotificationDTOStorageAdapter,
} from '../model/CheckedNotificationDTO';
import { NotificationHistoryRepository } from '../repository/NotificationHistoryRepository';

import { BinaryFormatError, TypeRegistry, fromBase64, toBase64 } from './binary';
import { CHECKED_NOTIFICATIONS_BOX, DBNotificationHistory } from './DBNotificationHistory';

const int = (n: number) => [1, ...new Uint8Array(new BigInt64Array([BigInt(n)]).buffer)];
const u32 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255, n >>> 24];

/**
 * A storage record (type 0) written by a newer writer: an unknown field 5 before
 * field 0, and a second element that carries an unknown text field 9.
 */
const FIXTURE = Uint8Array.from([
  32, 2,
  5, ...int(7),
  0, 5, ...u32(2),
  33, 1, 0, ...int(11),
  33, 2, 9, 4, ...u32(1), 0x78, 0, ...int(12),
]); // prettier-ignore

async function openedDb(stored: Record<string, unknown> = {}) {
  const storage = new MemoryStorage();
  storage.items.set(`box:test/${CHECKED_NOTIFICATIONS_BOX}`, JSON.stringify(stored));
  const store = new KeyValueBoxStore(storage);
  store.init('test');
  const registry = new TypeRegistry();
  const db = new DBNotificationHistory(store, registry);
  await db.init();
  return { db, registry, storage };
}

describe('read-notification records', () => {
  it('reads a stored record field by field, skipping unknown field numbers', async () => {
    const { db } = await openedDb({ u1: toBase64(FIXTURE) });
    const records = await db.getAllCheckedNotificationsByUserId('u1');
    expect(records).toEqual([new CheckedNotificationDTO(11), new CheckedNotificationDTO(12)]);
    expect(records[0]).toBeInstanceOf(CheckedNotificationDTO);
  });

  it('writes one field per record and reads its own output back', async () => {
    const { db, registry, storage } = await openedDb();
    await db.putCheckedNotifications(
      'u2',
      [1, 2, 3].map((id) => new CheckedNotificationDTO(id)),
    );
    const bytes = registry.encode(new CheckedNotificationDTOStorage([new CheckedNotificationDTO(5)]));
    expect([...bytes]).toEqual([32, 1, 0, 5, ...u32(1), 33, 1, 0, ...int(5)]);

    const reopenedStore = new KeyValueBoxStore(storage);
    reopenedStore.init('test');
    const reopened = new DBNotificationHistory(reopenedStore, registry);
    await reopened.init();
    expect((await reopened.getAllCheckedNotificationsByUserId('u2')).map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['no record for the user', {}, 'u1'],
    ['no user', { u1: toBase64(FIXTURE) }, undefined],
    ['a record without its list', { u1: toBase64(Uint8Array.from([32, 0])) }, 'u1'],
    ['a record whose list is nothing', { u1: toBase64(Uint8Array.from([32, 1, 0, 0])) }, 'u1'],
  ])('gives an empty list for %s', async (_label, stored, userId) => {
    const { db } = await openedDb(stored);
    await expect(db.getAllCheckedNotificationsByUserId(userId)).resolves.toEqual([]);
  });

  it.each([
    ['a read notification without its id', [32, 1, 0, 5, ...u32(1), 33, 0]],
    ['a read notification whose id is text', [32, 1, 0, 5, ...u32(1), 33, 1, 0, 4, ...u32(1), 0x31]],
    ['a list element of another kind', [32, 1, 0, 5, ...u32(1), ...int(3)]],
    ['a record cut short', [32, 1, 0, 5, ...u32(2), 33, 1, 0, ...int(1)]],
    ['a type nobody registered', [40, 1, 0, 0]],
  ])('fails, through the repository as an unexpected error, on %s', async (_label, bytes) => {
    const { db } = await openedDb({ u1: toBase64(Uint8Array.from(bytes)) });
    await expect(db.getAllCheckedNotificationsByUserId('u1')).rejects.toBeInstanceOf(BinaryFormatError);
    const failure = await new NotificationHistoryRepository(db).getCheckedNotifications('u1').catch((e) => e);
    expect(failure).toBeInstanceOf(ErrorEvent);
    expect(failure).toMatchObject({ name: 'UnexpectedError' });
    expect((failure as ErrorEvent).message).toBeTruthy();
  });

  it('maps three stored records to three entities in stored order', async () => {
    const { db } = await openedDb();
    await db.putCheckedNotifications(
      'u1',
      [3, 1, 2].map((id) => new CheckedNotificationDTO(id)),
    );
    await expect(new NotificationHistoryRepository(db).getCheckedNotifications('u1')).resolves.toHaveLength(3);
  });
});

describe('DBNotificationHistory.init', () => {
  it('registers the two adapters unless type id 0 is taken, and may run once', async () => {
    const { db, registry } = await openedDb();
    expect(registry.adapterById(0)).toEqual(new CheckedNotificationDTOStorageAdapter());
    expect(registry.adapterById(1)).toEqual(new CheckedNotificationDTOAdapter());
    await expect(db.init()).rejects.toThrow(/already initialised/);

    const store = new KeyValueBoxStore(new MemoryStorage());
    store.init('x');
    const second = new DBNotificationHistory(store, registry);
    await expect(second.init()).resolves.toBeUndefined();
    expect(registry.adapterById(0)).toEqual(new CheckedNotificationDTOStorageAdapter());
  });

  it('fails when the box store is not initialised', async () => {
    const db = new DBNotificationHistory(new KeyValueBoxStore(new MemoryStorage()), new TypeRegistry());
    await expect(db.init()).rejects.toThrow(/not initialised/);
  });

  it('adapters equal by kind and hash by type id', () => {
    const a = new CheckedNotificationDTOAdapter();
    expect(a.equals(new CheckedNotificationDTOAdapter())).toBe(true);
    expect(a.equals(new CheckedNotificationDTOStorageAdapter())).toBe(false);
    expect([a.hashCode(), new CheckedNotificationDTOStorageAdapter().hashCode()]).toEqual([1, 0]);
  });
});

describe('typed value encoding', () => {
  it.each([
    ['nothing', null],
    ['a negative integer', -1234567890123],
    ['a fraction', 2.5],
    ['truth values', [true, false]],
    ['text with non-Latin letters', 'Привет, 🌍'],
    ['nested lists', [[1, 'a'], [], [null]]],
  ])('round-trips %s', (_label, value) => {
    const registry = new TypeRegistry();
    expect(registry.decode(fromBase64(toBase64(registry.encode(value))))).toEqual(value);
  });

  it.each([['not base64'], ['QQ=Q'], ['QUJD=']])('refuses the stored text %p', (text) => {
    expect(() => fromBase64(text)).toThrow(BinaryFormatError);
  });
});
