/*
 * Turns untyped JSON into typed values one member at a time, throwing a JsonFormatError that names
 * the key at the first mismatch. The plain reads demand a value; the "opt" reads give undefined
 * for a missing or null member and otherwise call the plain read, so a present value of the wrong
 * type still fails. Nested objects are read through a JsonReader of their own, passed to the
 * caller's callback. Amounts travel as texts and become Decimal, never passing through a binary
 * number.
 */
import { Decimal } from 'decimal.js';

/** A reply that does not have the shape its record requires. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * typeof alone would report both null and arrays as "object".
 */
function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/**
 * The never return type lets this stand as a branch of an expression and narrows the value after
 * an if.
 */
function fail(key: string, want: string, got: unknown): never {
  throw new JsonFormatError(`"${key}": expected ${want}, got ${typeName(got)}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(what, 'an object', value);
  return value as JsonObject;
}

/**
 * Accepts "12", "12.", ".5" and "-1.5e3". Refuses an empty text, "1,5", and also "0x1F" and
 * "Infinity", which Decimal itself would take.
 */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An exact amount from a number text; a JSON number or any other text is refused. */
export function parseNumberText(value: unknown, key: string): Decimal {
  if (typeof value !== 'string') fail(key, 'a number text', value);
  const text = value.trim();
  if (!NUMBER_TEXT.test(text)) throw new JsonFormatError(`"${key}": "${value}" is not a number`);
  return new Decimal(text);
}

/** An exact amount as a number text: plain base-ten, no exponent, no trailing zeros. */
export function writeNumberText(value: Decimal): string {
  // Called without a number of places, so nothing is rounded: an amount read from "1.50" is
  // written as "1.5".
  return value.toFixed();
}

/** Reads the members of one JSON object by key, failing on a missing required key or a wrong type. */
export class JsonReader {
  readonly json: JsonObject;

  constructor(value: unknown, what = 'reply') {
    this.json = asObject(value, what);
  }

  /**
   * Only undefined and null count as absent; 0, false and an empty text are present.
   */
  private present(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  private required(key: string): unknown {
    if (!this.present(key)) throw new JsonFormatError(`"${key}" is missing`);
    return this.json[key];
  }

  string(key: string): string {
    const v = this.required(key);
    return typeof v === 'string' ? v : fail(key, 'a text', v);
  }

  optString(key: string): string | undefined {
    return this.present(key) ? this.string(key) : undefined;
  }

  bool(key: string): boolean {
    const v = this.required(key);
    return typeof v === 'boolean' ? v : fail(key, 'a boolean', v);
  }

  optBool(key: string): boolean | undefined {
    return this.present(key) ? this.bool(key) : undefined;
  }

  /** Any JSON number; its integer part. */
  int(key: string): number {
    // Cuts toward zero: 2.9 gives 2 and -2.9 gives -2.
    return Math.trunc(this.double(key));
  }

  optInt(key: string): number | undefined {
    return this.present(key) ? this.int(key) : undefined;
  }

  double(key: string): number {
    const v = this.required(key);
    // The finite test matters even for parsed JSON, where 1e999 becomes Infinity.
    return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number', v);
  }

  optDouble(key: string): number | undefined {
    return this.present(key) ? this.double(key) : undefined;
  }

  decimal(key: string): Decimal {
    return parseNumberText(this.required(key), key);
  }

  optDecimal(key: string): Decimal | undefined {
    return this.present(key) ? this.decimal(key) : undefined;
  }

  object<T>(key: string, read: (r: JsonReader) => T): T {
    // The key names the nested object only if it is not an object; errors inside it name the inner
    // key alone, without a path.
    return read(new JsonReader(this.required(key), key));
  }

  optObject<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    return this.present(key) ? this.object(key, read) : undefined;
  }

  array<T>(key: string, read: (element: unknown, index: number) => T): T[] {
    const v = this.required(key);
    if (!Array.isArray(v)) fail(key, 'an array', v);
    return v.map(read);
  }

  optArray<T>(key: string, read: (element: unknown, index: number) => T): T[] | undefined {
    return this.present(key) ? this.array(key, read) : undefined;
  }

  objects<T>(key: string, read: (r: JsonReader) => T): T[] {
    // Every element is reported under the array's key, so a failure does not tell its index.
    return this.array(key, (e) => read(new JsonReader(e, key)));
  }

  optObjects<T>(key: string, read: (r: JsonReader) => T): T[] | undefined {
    return this.present(key) ? this.objects(key, read) : undefined;
  }

  strings(key: string): string[] {
    return this.array(key, (e) => (typeof e === 'string' ? e : fail(key, 'texts', e)));
  }

  optStrings(key: string): string[] | undefined {
    return this.present(key) ? this.strings(key) : undefined;
  }
}

/** A JSON object without its absent members (writers leave out what is empty). */
export function compact(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Drops undefined only; null, 0, empty texts and empty lists are kept.
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
