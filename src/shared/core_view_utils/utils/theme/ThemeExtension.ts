import {
  lerpSide,
  lerpButtonStyle,
  lerpColor,
  lerpDecoration,
  lerpInsets,
  lerpOptionalNumber,
  lerpShape,
  lerpStep,
  lerpTextStyle,
} from './lerp';
import type { TextStyle } from './values';

/**
 * How a field of a theme extension interpolates:
 * colour, text, insets, number, decoration, shape and button blend at t;
 * `step` takes the other side's value from t = 0.5 on; `fixed` keeps the receiver's value;
 * `target` always takes the other side's value.
 */
export type FieldKind =
  'color' | 'text' | 'insets' | 'number' | 'decoration' | 'shape' | 'side' | 'button' | 'step' | 'fixed' | 'target';

export type ExtensionSchema<F> = { readonly [K in keyof F]-?: FieldKind };

/** A screen's styling, installed in the theme and looked up there by its class. */
export abstract class ThemeExtension {
  /** Interpolates towards `other`; returns the receiver when `other` is not of the same class. */
  abstract lerp(other: ThemeExtension | null | undefined, t: number): ThemeExtension;
  /** Same class and every field equal by value. */
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

const lerpers: Record<Exclude<FieldKind, 'step' | 'fixed' | 'target'>, (a: never, b: never, t: number) => unknown> = {
  color: lerpColor,
  text: lerpTextStyle,
  insets: lerpInsets,
  number: lerpOptionalNumber,
  decoration: lerpDecoration,
  shape: lerpShape,
  side: lerpSide,
  button: lerpButtonStyle,
};

/** Interpolates one field by its kind. */
export function lerpField(kind: FieldKind, a: unknown, b: unknown, t: number): unknown {
  if (kind === 'fixed') return a;
  if (kind === 'target') return b;
  if (kind === 'step') return lerpStep(a, b, t);
  return (lerpers[kind] as (a: unknown, b: unknown, t: number) => unknown)(a, b, t);
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ThemeExtension) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

function stableText(value: unknown): string {
  if (value instanceof ThemeExtension) return `#${value.hashCode()}`;
  if (value === undefined) return 'u';
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  const entries = Object.keys(value)
    .filter((k) => (value as Record<string, unknown>)[k] !== undefined)
    .sort()
    .map((k) => `${k}:${stableText((value as Record<string, unknown>)[k])}`);
  return `{${entries.join(',')}}`;
}

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export type DataExtension<F> = ThemeExtension & {
  /** The field values, in declaration order. */
  readonly fields: Readonly<F>;
  lerp(other: ThemeExtension | null | undefined, t: number): ThemeExtension;
  equals(other: unknown): boolean;
  hashCode(): number;
};

export interface DataExtensionClass<F> {
  new (fields: F): DataExtension<F> & Readonly<F>;
  readonly extensionName: string;
  readonly schema: ExtensionSchema<F>;
}

/**
 * Builds the base class of an immutable, data-only theme extension: the fields become read-only members,
 * equality and hash go by value, and `lerp` blends each field by its kind in `schema`.
 */
export function dataExtension<F extends object>(name: string, schema: ExtensionSchema<F>): DataExtensionClass<F> {
  const keys = Object.keys(schema) as (keyof F & string)[];
  const store = new WeakMap<object, Readonly<F>>();
  class Base extends ThemeExtension {
    static readonly extensionName = name;
    static readonly schema = schema;

    constructor(fields: F) {
      super();
      const own: Partial<F> = {};
      for (const k of keys) if (fields[k] !== undefined) own[k] = fields[k];
      store.set(this, Object.freeze(own) as Readonly<F>);
      Object.assign(this, own);
      Object.freeze(this);
    }

    get fields(): Readonly<F> {
      return store.get(this)!;
    }

    lerp(other: ThemeExtension | null | undefined, t: number): this {
      if (!other || other.constructor !== this.constructor) return this;
      const o = (other as Base).fields;
      const next: Partial<F> = {};
      for (const k of keys) next[k] = lerpField(schema[k], this.fields[k], o[k], t) as F[typeof k];
      const Ctor = this.constructor as new (fields: F) => this;
      return new Ctor(next as F);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Base) || other.constructor !== this.constructor) return false;
      return keys.every((k) => deepEqual(this.fields[k], other.fields[k]));
    }

    hashCode(): number {
      return hashText(`${name}|${keys.map((k) => stableText(this.fields[k])).join('|')}`);
    }

    override toString(): string {
      return `${name}(${keys.map((k) => `${k}: ${stableText(this.fields[k])}`).join(', ')})`;
    }
  }
  return Base as unknown as DataExtensionClass<F>;
}

/** The names `style1` … `styleN`. */
type StyleNames<N extends number, Seen extends unknown[] = [unknown]> = Seen['length'] extends N
  ? `style${N}`
  : `style${Seen['length']}` | StyleNames<N, [...Seen, unknown]>;

/** The fields of a typography extension: the text styles `style1` … `styleN`, each optional. */
export type TypographyFields<N extends number> = { readonly [K in StyleNames<N>]?: TextStyle };

/**
 * Builds the base class of a typography extension: a data extension whose fields are the text styles
 * `style1` … `styleN`, in that order. `F` may make some of them required.
 */
export function typographyExtension<N extends number, F extends TypographyFields<N> = TypographyFields<N>>(
  name: string,
  count: N,
): DataExtensionClass<F> {
  const schema = Object.fromEntries(Array.from({ length: count }, (_, i) => [`style${i + 1}`, 'text']));
  return dataExtension<F>(name, schema as ExtensionSchema<F>);
}

/** A class whose instances can be looked up in a theme. */
export type ExtensionClass<T extends ThemeExtension> = abstract new (...args: never[]) => T;
