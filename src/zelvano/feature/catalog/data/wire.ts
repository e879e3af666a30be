// Reading the plain wire records of the catalog and console API. A required key must be present, not null and of
// its JSON type; an optional key may be missing or null, but when present it must be of its type. Integer keys take
// any JSON number and drop its fraction.

/** An answer that is not of the shape its record expects. */
export class WireFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    detail: string,
  ) {
    super(key === undefined ? `${record}: ${detail}` : `${record}.${key}: ${detail}`);
    this.name = 'WireFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

export function asObject(record: string, v: unknown): JsonObject {
  if (!isObject(v)) throw new WireFormatError(record, undefined, `expected a JSON object, got ${kindOf(v)}`);
  return v;
}

export function asArray(record: string, v: unknown): readonly unknown[] {
  if (!Array.isArray(v)) throw new WireFormatError(record, undefined, `expected a JSON array, got ${kindOf(v)}`);
  return v;
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  return typeof v;
}

/** One record's keys, read with the record's name in every failure. */
export class WireReader {
  constructor(
    private readonly record: string,
    private readonly json: JsonObject,
  ) {}

  static of(record: string, v: unknown): WireReader {
    return new WireReader(record, asObject(record, v));
  }

  private present(key: string, required: boolean): unknown {
    const v = this.json[key];
    if (v === undefined || v === null) {
      if (required) throw new WireFormatError(this.record, key, 'missing');
      return undefined;
    }
    return v;
  }

  private typed<T>(key: string, required: boolean, test: (v: unknown) => v is T, kind: string): T | undefined {
    const v = this.present(key, required);
    if (v === undefined) return undefined;
    if (!test(v)) throw new WireFormatError(this.record, key, `expected ${kind}, got ${kindOf(v)}`);
    return v;
  }

  text(key: string): string {
    return this.typed(key, true, isText, 'a text') as string;
  }
  optText(key: string): string | undefined {
    return this.typed(key, false, isText, 'a text');
  }
  int(key: string): number {
    return Math.trunc(this.typed(key, true, isNumber, 'a number') as number);
  }
  optInt(key: string): number | undefined {
    const v = this.typed(key, false, isNumber, 'a number');
    return v === undefined ? undefined : Math.trunc(v);
  }
  num(key: string): number {
    return this.typed(key, true, isNumber, 'a number') as number;
  }
  list<T>(key: string, read: (element: unknown) => T): T[] {
    return (this.typed(key, true, Array.isArray, 'an array') as unknown[]).map(read);
  }
  optList<T>(key: string, read: (element: unknown) => T): T[] | undefined {
    return (this.typed(key, false, Array.isArray, 'an array') as unknown[] | undefined)?.map(read);
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
