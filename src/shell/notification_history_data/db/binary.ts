/**
 * The typed value encoding of the records kept in the box store, and the type
 * adapters that write and read records of a registered type.
 *
 * A value is one tag byte followed by its body:
 *   0 nothing
 *   1 integer: 8 bytes, signed, little-endian
 *   2 floating-point number: 8 bytes, IEEE 754, little-endian
 *   3 truth value: 1 byte (0 or 1)
 *   4 text: 4-byte little-endian byte length, then UTF-8
 *   5 list: 4-byte little-endian element count, then each element as a value
 *   32 + n: a record of the adapter registered under type id n (0..223), as that adapter writes it
 */

import { bytesToBase64, unpaddedBase64ToBytes } from '@/shared/encoding/base64';

const TAG_NULL = 0;
const TAG_INT = 1;
const TAG_DOUBLE = 2;
const TAG_BOOL = 3;
const TAG_TEXT = 4;
const TAG_LIST = 5;
const FIRST_RECORD_TAG = 32;
export const MAX_TYPE_ID = 255 - FIRST_RECORD_TAG;

export class BinaryFormatError extends Error {
  override readonly name = 'BinaryFormatError';
}

/** Writes and reads records of one type; registered under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether the value is a record of this adapter's type. */
  accepts(value: unknown): value is T;
  write(writer: BinaryWriter, record: T): void;
  read(reader: BinaryReader): T;
}

function utf8Encode(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return out;
}

function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const cont = () => {
    const b = bytes[i++];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new BinaryFormatError('malformed UTF-8 text');
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b = bytes[i++];
    let c: number;
    if (b < 0x80) c = b;
    else if ((b & 0xe0) === 0xc0) c = ((b & 0x1f) << 6) | cont();
    else if ((b & 0xf0) === 0xe0) c = ((b & 0x0f) << 12) | (cont() << 6) | cont();
    else if ((b & 0xf8) === 0xf0) c = ((b & 0x07) << 18) | (cont() << 12) | (cont() << 6) | cont();
    else throw new BinaryFormatError('malformed UTF-8 text');
    out += String.fromCodePoint(c);
  }
  return out;
}

/** The adapters by type id, and the typed value encoding over them. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`type id ${typeId} is outside 0..${MAX_TYPE_ID}`);
    }
    if (this.adapters.has(typeId)) throw new Error(`an adapter is already registered for type id ${typeId}`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  adapterFor(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.accepts(value)) return adapter;
    return undefined;
  }

  adapterById(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  /** The value in the typed encoding. */
  encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter(this);
    writer.writeValue(value);
    return writer.toBytes();
  }

  /** The one value held in the bytes; trailing bytes are a format error. */
  decode(bytes: Uint8Array): unknown {
    const reader = new BinaryReader(this, bytes);
    const value = reader.readValue();
    if (!reader.atEnd) throw new BinaryFormatError('unexpected bytes after the value');
    return value;
  }
}

export class BinaryWriter {
  private readonly bytes: number[] = [];

  constructor(private readonly registry: TypeRegistry) {}

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`not a byte: ${byte}`);
    this.bytes.push(byte);
  }

  private writeUint32(n: number): void {
    for (let i = 0; i < 4; i++) this.bytes.push((n >>> (8 * i)) & 0xff);
  }

  private writeFixed(fill: (view: DataView) => void): void {
    const view = new DataView(new ArrayBuffer(8));
    fill(view);
    for (let i = 0; i < 8; i++) this.bytes.push(view.getUint8(i));
  }

  writeValue(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(TAG_NULL);
    } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
      this.writeByte(TAG_INT);
      this.writeFixed((v) => v.setBigInt64(0, BigInt(value), true));
    } else if (typeof value === 'number') {
      this.writeByte(TAG_DOUBLE);
      this.writeFixed((v) => v.setFloat64(0, value, true));
    } else if (typeof value === 'boolean') {
      this.writeByte(TAG_BOOL);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      const utf8 = utf8Encode(value);
      this.writeByte(TAG_TEXT);
      this.writeUint32(utf8.length);
      this.bytes.push(...utf8);
    } else if (Array.isArray(value)) {
      this.writeByte(TAG_LIST);
      this.writeUint32(value.length);
      for (const element of value) this.writeValue(element);
    } else {
      const adapter = this.registry.adapterFor(value);
      if (!adapter) throw new TypeError(`no adapter is registered for ${Object.prototype.toString.call(value)}`);
      this.writeByte(FIRST_RECORD_TAG + adapter.typeId);
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class BinaryReader {
  private offset = 0;

  constructor(
    private readonly registry: TypeRegistry,
    private readonly bytes: Uint8Array,
  ) {}

  get atEnd(): boolean {
    return this.offset >= this.bytes.length;
  }

  private take(count: number): Uint8Array {
    if (this.offset + count > this.bytes.length) throw new BinaryFormatError('the record ends too early');
    const part = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return part;
  }

  readByte(): number {
    return this.take(1)[0];
  }

  private readUint32(): number {
    const b = this.take(4);
    return (b[0] | (b[1] << 8) | (b[2] << 16) | (b[3] << 24)) >>> 0;
  }

  private fixed(): DataView {
    const b = this.take(8);
    return new DataView(b.buffer, b.byteOffset, 8);
  }

  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_INT: {
        const n = this.fixed().getBigInt64(0, true);
        if (n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER)) {
          throw new BinaryFormatError(`integer ${n} is too large`);
        }
        return Number(n);
      }
      case TAG_DOUBLE:
        return this.fixed().getFloat64(0, true);
      case TAG_BOOL:
        return this.readByte() !== 0;
      case TAG_TEXT:
        return utf8Decode(this.take(this.readUint32()));
      case TAG_LIST: {
        const count = this.readUint32();
        // Each element takes at least one byte: a count beyond the rest is damage, not a list.
        if (count > this.bytes.length - this.offset) throw new BinaryFormatError('the record ends too early');
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.readValue());
        return list;
      }
      default: {
        if (tag < FIRST_RECORD_TAG) throw new BinaryFormatError(`unknown value tag ${tag}`);
        const adapter = this.registry.adapterById(tag - FIRST_RECORD_TAG);
        if (!adapter) throw new BinaryFormatError(`no adapter is registered for type id ${tag - FIRST_RECORD_TAG}`);
        return adapter.read(this);
      }
    }
  }
}

export const toBase64 = bytesToBase64;

export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new BinaryFormatError('the stored record is not base64 text');
  }
  return unpaddedBase64ToBytes(text.replace(/=+$/, ''))!;
}

/** The adapters of this process's box store. */
export const boxTypeRegistry = new TypeRegistry();
