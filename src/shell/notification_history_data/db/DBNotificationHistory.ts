import { boxStore as defaultBoxStore, type Box, type BoxStore } from '@platform/box_store';

import {
  CheckedNotificationDTOAdapter,
  CheckedNotificationDTOStorage,
  CheckedNotificationDTOStorageAdapter,
  type CheckedNotificationDTO,
} from '../model/CheckedNotificationDTO';

import { BinaryFormatError, boxTypeRegistry, fromBase64, toBase64, type TypeRegistry } from './binary';

export const CHECKED_NOTIFICATIONS_BOX = 'checkedNotifications_box';

/**
 * The box of read notifications: one storage record per user id, kept in the
 * box as the base64 text of its binary form.
 */
export class DBNotificationHistory {
  private _checkedNotificationsBox?: Box;

  constructor(
    private readonly boxStore: BoxStore = defaultBoxStore,
    private readonly registry: TypeRegistry = boxTypeRegistry,
  ) {}

  /** Registers the two record adapters (once per process) and opens the box; may be called once. */
  async init(): Promise<void> {
    if (this._checkedNotificationsBox) throw new Error('DBNotificationHistory is already initialised');
    if (!this.registry.isAdapterRegistered(0)) {
      this.registry.registerAdapter(new CheckedNotificationDTOStorageAdapter());
      this.registry.registerAdapter(new CheckedNotificationDTOAdapter());
    }
    const box = await this.boxStore.openBox(CHECKED_NOTIFICATIONS_BOX);
    if (this._checkedNotificationsBox) throw new Error('DBNotificationHistory is already initialised');
    this._checkedNotificationsBox = box;
  }

  private get box(): Box {
    if (!this._checkedNotificationsBox) throw new Error('DBNotificationHistory is not initialised');
    return this._checkedNotificationsBox;
  }

  /** The user's read notifications; empty when nothing is stored for the user or the record holds no list. */
  async getAllCheckedNotificationsByUserId(userId?: string): Promise<readonly CheckedNotificationDTO[]> {
    const stored = userId === undefined ? undefined : this.box.get(userId);
    if (stored === undefined || stored === null) return [];
    if (typeof stored !== 'string') throw new BinaryFormatError(`the record of ${userId} is not stored as text`);
    const record = this.registry.decode(fromBase64(stored));
    if (!(record instanceof CheckedNotificationDTOStorage)) {
      throw new BinaryFormatError(`the record of ${userId} is not a read-notification list`);
    }
    return record.checkedNotifications ?? [];
  }

  /** Stores the user's read notifications, replacing what was stored for the user. */
  async putCheckedNotifications(userId: string, records: readonly CheckedNotificationDTO[]): Promise<void> {
    await this.box.put(userId, toBase64(this.registry.encode(new CheckedNotificationDTOStorage(records))));
  }
}
