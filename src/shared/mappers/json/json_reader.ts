import { money, type Money } from '../../core_models/value';

/** A JSON reply that does not have the shape its wire record expects. */
export class WireFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

/** The largest price or total a reply may carry (a billion roubles): beyond it the figure is a fault of the reply. */
export const MAX_AMOUNT = 1_000_000_000;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  return Array.isArray(v) ? 'array' : typeof v;
}

/**
 * Strict reading of one JSON object of a wire record: every accessor checks the JSON type
 * and names the record and key in its failure. Optional members treat null as absent.
 */
export class JsonReader {
  readonly obj: JsonObject;

  constructor(
    json: unknown,
    readonly what: string,
  ) {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new WireFormatError(`${what}: expected a JSON object, got ${kindOf(json)}`);
    }
    this.obj = json as JsonObject;
  }

  has(key: string): boolean {
    return this.obj[key] !== undefined && this.obj[key] !== null;
  }

  private fail(key: string, expected: string): never {
    throw new WireFormatError(`${this.what}.${key}: expected ${expected}, got ${kindOf(this.obj[key])}`);
  }

  private required<T>(key: string, read: (key: string) => T | undefined, expected: string): T {
    const v = read(key);
    if (v === undefined) this.fail(key, expected);
    return v;
  }

  optString(key: string): string | undefined {
    if (!this.has(key)) return undefined;
    const v = this.obj[key];
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  string(key: string): string {
    return this.required(key, (k) => this.optString(k), 'a text');
  }

  optBool(key: string): boolean | undefined {
    if (!this.has(key)) return undefined;
    const v = this.obj[key];
    if (typeof v !== 'boolean') this.fail(key, 'a truth value');
    return v;
  }

  bool(key: string): boolean {
    return this.required(key, (k) => this.optBool(k), 'a truth value');
  }

  optNumber(key: string): number | undefined {
    if (!this.has(key)) return undefined;
    const v = this.obj[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  number(key: string): number {
    return this.required(key, (k) => this.optNumber(k), 'a number');
  }

  optInt(key: string): number | undefined {
    const v = this.optNumber(key);
    if (v !== undefined && !Number.isInteger(v)) this.fail(key, 'a whole number');
    return v;
  }

  int(key: string): number {
    return this.required(key, (k) => this.optInt(k), 'a whole number');
  }

  /** Any JSON number, its fraction dropped (for records whose whole numbers may arrive as 2.0 or 2.5). */
  optIntPart(key: string): number | undefined {
    const v = this.optNumber(key);
    return v === undefined ? undefined : Math.trunc(v);
  }

  intPart(key: string): number {
    return this.required(key, (k) => this.optIntPart(k), 'a number');
  }

  /**
   * Decimal text (never a JSON number, never "NaN" or "Infinity", no exponent beyond a decimal's range) as an
   * exact decimal.
   */
  optDecimal(key: string): Money | undefined {
    const text = this.optString(key);
    if (text === undefined) return undefined;
    if (!DECIMAL_TEXT.test(text.trim())) this.fail(key, 'a decimal text');
    try {
      return money(text.trim());
    } catch {
      return this.fail(key, 'a decimal text');
    }
  }

  decimal(key: string): Money {
    return this.required(key, (k) => this.optDecimal(k), 'a decimal text');
  }

  /** A price or a total: a decimal text from 0 to `MAX_AMOUNT`; anything else makes the reply unreadable. */
  optAmount(key: string): Money | undefined {
    const v = this.optDecimal(key);
    if (v !== undefined && (v.isNegative() || v.greaterThan(MAX_AMOUNT))) this.fail(key, 'an amount of money');
    return v;
  }

  amount(key: string): Money {
    return this.required(key, (k) => this.optAmount(k), 'an amount of money');
  }

  optArray(key: string): unknown[] | undefined {
    if (!this.has(key)) return undefined;
    const v = this.obj[key];
    if (!Array.isArray(v)) this.fail(key, 'an array');
    return v;
  }

  array(key: string): unknown[] {
    return this.required(key, (k) => this.optArray(k), 'an array');
  }

  optList<T>(key: string, read: (element: unknown, what: string) => T): T[] | undefined {
    return this.optArray(key)?.map((e, i) => read(e, `${this.what}.${key}[${i}]`));
  }

  list<T>(key: string, read: (element: unknown, what: string) => T): T[] {
    return this.array(key).map((e, i) => read(e, `${this.what}.${key}[${i}]`));
  }

  optStringList(key: string): string[] | undefined {
    return this.optList(key, textElement);
  }

  stringList(key: string): string[] {
    return this.list(key, textElement);
  }

  /** A nested object, read by `read` with its own reader. */
  optObject<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    return this.has(key) ? read(new JsonReader(this.obj[key], `${this.what}.${key}`)) : undefined;
  }

  object<T>(key: string, read: (r: JsonReader) => T): T {
    return this.required(key, (k) => this.optObject(k, read), 'a JSON object');
  }

  /** A list of objects, each read by `read` with its own reader; one bad element fails the list. */
  optObjects<T>(key: string, read: (r: JsonReader) => T): T[] | undefined {
    return this.optList(key, (e, what) => read(new JsonReader(e, what)));
  }

  objects<T>(key: string, read: (r: JsonReader) => T): T[] {
    return this.list(key, (e, what) => read(new JsonReader(e, what)));
  }
}

function textElement(e: unknown, what: string): string {
  if (typeof e !== 'string') throw new WireFormatError(`${what}: expected a text, got ${kindOf(e)}`);
  return e;
}

/** A reply that must be a JSON array, each element read by `read`; one bad element fails the whole list. */
export function readList<T>(json: unknown, what: string, read: (element: unknown, what: string) => T): T[] {
  if (!Array.isArray(json)) throw new WireFormatError(`${what}: expected an array, got ${kindOf(json)}`);
  return json.map((e, i) => read(e, `${what}[${i}]`));
}

/**
 * A reply whose members are not used but which must be one JSON object to say that a write was taken: an empty or
 * cut body, or a list, fails like a record that does not read.
 */
export function readObject(json: unknown, what: string): JsonObject {
  return new JsonReader(json, what).obj;
}
