import { BinaryFormatError, type BinaryReader, type BinaryWriter, type TypeAdapter } from '../db/binary';

/** One read notification as stored (box record type id 1). */
export class CheckedNotificationDTO {
  constructor(
    /** The id of the notification the user has read. */
    readonly id: number,
  ) {}
}

/** The list of one user's read notifications, stored under the user id (box record type id 0). */
export class CheckedNotificationDTOStorage {
  constructor(readonly checkedNotifications?: readonly CheckedNotificationDTO[]) {}
}

/** Reads the field count, then that many pairs of field number and value, by field number. */
function readFields(reader: BinaryReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    fields.set(number, reader.readValue());
  }
  return fields;
}

abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract accepts(value: unknown): value is T;
  abstract write(writer: BinaryWriter, record: T): void;
  abstract read(reader: BinaryReader): T;

  /** Two adapters are equal when they are of the same kind. */
  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}

export class CheckedNotificationDTOAdapter extends RecordAdapter<CheckedNotificationDTO> {
  readonly typeId = 1;

  accepts(value: unknown): value is CheckedNotificationDTO {
    return value instanceof CheckedNotificationDTO;
  }

  write(writer: BinaryWriter, record: CheckedNotificationDTO): void {
    writer.writeByte(1);
    writer.writeByte(0);
    writer.writeValue(record.id);
  }

  read(reader: BinaryReader): CheckedNotificationDTO {
    const id = readFields(reader).get(0);
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new BinaryFormatError(`a read notification needs an integer id, found ${String(id)}`);
    }
    return new CheckedNotificationDTO(id);
  }
}

export class CheckedNotificationDTOStorageAdapter extends RecordAdapter<CheckedNotificationDTOStorage> {
  readonly typeId = 0;

  accepts(value: unknown): value is CheckedNotificationDTOStorage {
    return value instanceof CheckedNotificationDTOStorage;
  }

  write(writer: BinaryWriter, record: CheckedNotificationDTOStorage): void {
    writer.writeByte(1);
    writer.writeByte(0);
    writer.writeValue(record.checkedNotifications ?? null);
  }

  read(reader: BinaryReader): CheckedNotificationDTOStorage {
    const list = readFields(reader).get(0);
    if (list === undefined || list === null) return new CheckedNotificationDTOStorage();
    if (!Array.isArray(list)) throw new BinaryFormatError('the read notifications are not a list');
    for (const element of list) {
      if (!(element instanceof CheckedNotificationDTO)) {
        throw new BinaryFormatError(`a list element is not a read notification: ${String(element)}`);
      }
    }
    return new CheckedNotificationDTOStorage(list as CheckedNotificationDTO[]);
  }
}
