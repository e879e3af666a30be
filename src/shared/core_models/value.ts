// eslint-disable-next-line no-restricted-imports -- the one importer of the decimal library
import { Decimal } from 'decimal.js-light';

/**
 * Money and every other exact amount: a base-ten decimal, never a float. This module is the one
 * importer of the decimal library; everything else takes `Decimal` and the helpers below from here.
 * Arithmetic keeps 20 significant digits (beyond them it truncates); amounts are always finite.
 */
export type Money = Decimal;
export { Decimal };

/** What `money` takes: a number, a decimal text or a decimal. */
export type MoneyValue = string | number | Decimal;

/** An exact amount from a number, a decimal text (a leading "+" allowed) or a decimal. */
export function money(value: MoneyValue): Money {
  return new Decimal(typeof value === 'string' ? value.replace(/^\+(?=[\d.])/, '') : value);
}

/** Whether a value is a decimal. */
export function isDecimal(value: unknown): value is Decimal {
  return value instanceof Decimal;
}

/** The smaller of two decimals (the first when they are equal). */
export function minDecimal(a: Decimal, b: Decimal): Decimal {
  return a.greaterThan(b) ? b : a;
}

/** The larger of two decimals (the first when they are equal). */
export function maxDecimal(a: Decimal, b: Decimal): Decimal {
  return a.lessThan(b) ? b : a;
}

/** The whole part, towards zero (2.9 gives 2, -2.9 gives -2). */
export function truncDecimal(value: Decimal): Decimal {
  return value.toDecimalPlaces(0, Decimal.ROUND_DOWN);
}

/** The largest whole number not above the value (2.9 gives 2, -2.1 gives -3). */
export function floorDecimal(value: Decimal): Decimal {
  return value.toDecimalPlaces(0, Decimal.ROUND_FLOOR);
}

interface HasEquals {
  equals(other: unknown): boolean;
}
interface HasHash {
  readonly hashCode: number;
}

function hasEquals(v: unknown): v is HasEquals {
  return typeof v === 'object' && v !== null && typeof (v as HasEquals).equals === 'function';
}

/**
 * Field equality of the value classes: values with an `equals` (value classes, decimals)
 * compare by it, lists element by element, everything else by identity.
 */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => fieldEquals(x, b[i]));
  }
  if (isDecimal(a) || isDecimal(b)) {
    return isDecimal(a) && isDecimal(b) && a.equals(b);
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(o, h);
  }
  return h;
}

function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** A hash that agrees with `fieldEquals`. */
export function fieldHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (Array.isArray(v)) return hashAll(v);
  if (isDecimal(v)) return textHash(`D${v.toString()}`);
  if (typeof v === 'object') {
    const withHash = v as Partial<HasHash>;
    if (typeof withHash.hashCode === 'number') return withHash.hashCode;
    return identityHash(v);
  }
  if (typeof v === 'function') return identityHash(v);
  return textHash(`${typeof v}:${String(v)}`);
}

/** Combines the hashes of several fields, in order. */
export function hashAll(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 31) + fieldHash(v)) | 0;
  return h;
}

/** Text of one field in a value's text form. */
export function fieldText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(fieldText).join(', ')}]`;
  return String(v);
}

/** "Name(a: 1, b: null)" over the given fields in order. */
export function describe(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${fieldText(v)}`).join(', ')})`;
}

/** A frozen copy of a list (an unmodifiable, fixed-length view of what the caller gave). */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.freeze([...list]);
}

/** Base of the enumerations: a name, a position, and the text form "Enum.name". */
export abstract class EnumValue {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** JSON carries the value's name. */
  toJSON(): string {
    return this.name;
  }

  /** The value of that name among the enumeration's `values`; absent for any other name. */
  static byName<E extends EnumValue>(
    this: { readonly values: readonly E[] },
    name: string | null | undefined,
  ): E | undefined {
    return this.values.find((v) => v.name === name);
  }
}
