import type { EnumClass, EnumValue } from './enum';
import { ListBuilder } from './list';
import type { ClassSpec, FieldSpec, TypeRef } from './types';

/** A field of a registered class, resolved. */
export interface FieldDescriptor extends FieldSpec {
  readonly index: number;
  readonly wireKey: string;
  readonly required: boolean;
  /** Nested value or list: held by the builder as a nested builder. */
  readonly nested: boolean;
}

export interface ClassDescriptor {
  readonly wireName: string;
  readonly fields: readonly FieldDescriptor[];
  /** Serializer order: required fields, then optional ones, each in declaration order. */
  readonly writeOrder: readonly FieldDescriptor[];
  readonly byWireKey: ReadonlyMap<string, FieldDescriptor>;
  readonly opaqueJson: boolean;
  readonly valueClass: ValueClass;
  readonly builderClass: new () => ValueBuilder<Value>;
}

/** A value class as the runtime sees it (the class object itself). */
export interface ValueClass<V extends Value = Value> {
  readonly prototype: V;
}

const DESCRIPTOR = Symbol('valueDescriptor');

type WithDescriptor = { [DESCRIPTOR]?: ClassDescriptor };

export function descriptorOf(cls: ValueClass): ClassDescriptor {
  const d = (cls.prototype as unknown as WithDescriptor)[DESCRIPTOR];
  if (!d) throw new Error(`${(cls as unknown as { name?: string }).name ?? 'class'} is not a registered value class`);
  return d;
}

function descriptorOfInstance(obj: object): ClassDescriptor {
  const d = (obj as WithDescriptor)[DESCRIPTOR];
  if (!d) throw new Error('not a registered value class');
  return d;
}

export class MissingFieldError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build class "${className}" but required field "${fieldName}" is unset.`);
    this.name = 'MissingFieldError';
  }
}

export class NestedBuildError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(`Tried to build class "${className}" but building its field "${fieldName}" failed: ${errorText(inner)}`);
    this.name = 'NestedBuildError';
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// ---------------------------------------------------------------------------
// Values and builders

/**
 * Base of every value class. Subclasses declare their fields in a merged
 * interface (no class fields): the runtime installs the accessors.
 */
export abstract class Value<B extends ValueBuilder<any> = ValueBuilder<any>> {
  /** @internal the fields in declaration order */
  readonly _f!: readonly unknown[];
  /** @internal remembered hash */
  _h?: number;

  /** A builder whose source is this value (nothing is copied until a field is touched). */
  toBuilder(): B {
    const d = descriptorOfInstance(this);
    const b = new d.builderClass() as unknown as B;
    b.replace(this as never);
    return b;
  }

  /** `toBuilder()`, the update, `build()`. */
  rebuild(update: (builder: B) => void): this {
    const b = this.toBuilder();
    b.update(update as never);
    return b.build() as unknown as this;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Value) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const d = descriptorOfInstance(this);
    for (const f of d.fields) {
      if (!valuesEqual(f.type, this._f[f.index], other._f[f.index])) return false;
    }
    return true;
  }

  hashCode(): number {
    if (this._h === undefined) {
      const d = descriptorOfInstance(this);
      let h = 0;
      for (const f of d.fields) h = hashStep(h, hashOf(f.type, this._f[f.index]));
      (this as { _h: number | undefined })._h = hashFinish(h);
    }
    return this._h as number;
  }

  /** The indented text form: class name, then every set field as name=value. */
  toString(): string {
    const d = descriptorOfInstance(this);
    return textOfValue(d, this._f);
  }

  /** The compact JSON text through the default registry (`serializers`). */
  toJson(): unknown {
    return JSON.stringify(defaultRegistry().toJson(this));
  }
}

/** Base of every builder. Subclasses declare their fields in a merged interface (no class fields). */
export abstract class ValueBuilder<V extends Value> {
  /** @internal the value this builder was made from or last built, not yet copied */
  private _src: V | undefined;
  /** @internal scalar values, nested builders and list builders, in declaration order */
  private _b: unknown[];

  constructor() {
    const d = descriptorOfInstance(this);
    this._src = undefined;
    this._b = new Array<unknown>(d.fields.length).fill(undefined);
  }

  /** @internal copies the source into the builder on first access */
  _own(): unknown[] {
    const src = this._src;
    if (src !== undefined) {
      const d = descriptorOfInstance(this);
      this._b = d.fields.map((f) => {
        const v = src._f[f.index];
        if (v === undefined || !f.nested) return v;
        return f.type.kind === 'list' ? new ListBuilder(v as readonly unknown[]) : (v as Value).toBuilder();
      });
      this._src = undefined;
    }
    return this._b;
  }

  /** Makes the value the builder's source and drops everything else it held. */
  replace(value: V): void {
    if (!(value instanceof Value) || descriptorOfInstance(value) !== descriptorOfInstance(this)) {
      throw new TypeError(
        `${descriptorOfInstance(this).wireName}Builder.replace needs a ${descriptorOfInstance(this).wireName}`,
      );
    }
    this._src = value;
  }

  /** Calls the function with this builder, when one is given. */
  update(fn?: (builder: this) => void): this {
    fn?.(this);
    return this;
  }

  /** Clears a field (for nested and list fields, drops its builder). */
  unset(field: string): this {
    const f = descriptorOfInstance(this).fields.find((x) => x.name === field);
    if (!f) throw new Error(`${descriptorOfInstance(this).wireName} has no field "${field}"`);
    this._own()[f.index] = undefined;
    return this;
  }

  build(): V {
    if (this._src !== undefined) return this._src;
    const d = descriptorOfInstance(this);
    const b = this._b;
    let fields: unknown[];
    try {
      fields = d.fields.map((f) => {
        const v = b[f.index];
        if (!f.nested) {
          if (v === undefined && f.required) throw new MissingFieldError(d.wireName, f.name);
          return v;
        }
        if (v === undefined) {
          if (!f.required) return undefined;
          const empty = newNestedBuilder(f.type);
          b[f.index] = empty;
          return buildNested(empty);
        }
        return buildNested(v);
      });
    } catch (first) {
      for (const f of d.fields) {
        const v = b[f.index];
        if (!f.nested || v === undefined) continue;
        try {
          buildNested(v);
        } catch (inner) {
          throw new NestedBuildError(d.wireName, f.name, inner);
        }
      }
      throw first;
    }
    const value = Object.create(d.valueClass.prototype as object) as V;
    Object.defineProperty(value, '_f', { value: Object.freeze(fields) });
    Object.defineProperty(value, '_h', { value: undefined, writable: true });
    this._src = value;
    return value;
  }
}

function buildNested(b: unknown): unknown {
  return (b as { build(): unknown }).build();
}

function newNestedBuilder(type: TypeRef): unknown {
  if (type.kind === 'list') return new ListBuilder();
  if (type.kind === 'value') return new (descriptorOf(type.cls()).builderClass)();
  throw new Error(`no builder for ${type.kind}`);
}

const RESERVED = new Set([
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'build',
  'replace',
  'update',
  'unset',
  'constructor',
]);

/**
 * Registers a value class and its builder from the class's field table and
 * installs the field accessors on both. Call once, right after the two classes.
 */
export function registerValueClass<V extends Value>(
  valueClass: ValueClass<V>,
  builderClass: new () => ValueBuilder<V>,
  desc: ClassSpec,
): ClassDescriptor {
  const seen = new Set<string>();
  const fields: FieldDescriptor[] = desc.fields.map((f, index) => {
    if (RESERVED.has(f.name) || f.name.startsWith('_'))
      throw new Error(`${desc.wireName}: "${f.name}" cannot be a field name`);
    if (seen.has(f.name)) throw new Error(`${desc.wireName}: field "${f.name}" declared twice`);
    seen.add(f.name);
    return {
      ...f,
      index,
      wireKey: f.wireKey ?? f.name,
      required: f.required === true,
      nested: f.type.kind === 'list' || f.type.kind === 'value',
    };
  });
  const d: ClassDescriptor = {
    wireName: desc.wireName,
    fields,
    writeOrder: [...fields.filter((f) => f.required), ...fields.filter((f) => !f.required)],
    byWireKey: new Map(fields.filter((f) => !f.transient).map((f) => [f.wireKey, f])),
    opaqueJson: desc.opaqueJson === true,
    valueClass,
    builderClass: builderClass as unknown as new () => ValueBuilder<Value>,
  };
  for (const proto of [valueClass.prototype, builderClass.prototype]) {
    Object.defineProperty(proto, DESCRIPTOR, { value: d });
  }
  for (const f of fields) {
    Object.defineProperty(valueClass.prototype, f.name, {
      get(this: Value) {
        return this._f[f.index];
      },
      configurable: false,
    });
    Object.defineProperty(builderClass.prototype, f.name, {
      get(this: ValueBuilder<V>) {
        const own = this._own();
        if (f.nested && own[f.index] === undefined) own[f.index] = newNestedBuilder(f.type);
        return own[f.index];
      },
      set(this: ValueBuilder<V>, v: unknown) {
        const own = this._own();
        if (v === null || v === undefined) own[f.index] = undefined;
        else if (f.nested) own[f.index] = toNestedBuilder(desc.wireName, f, v);
        else own[f.index] = v;
      },
      configurable: false,
    });
  }
  // Field initialisers on the subclasses would shadow the accessors.
  const probe = new builderClass() as object;
  const shadowing = fields.find((f) => Object.prototype.hasOwnProperty.call(probe, f.name));
  if (shadowing) {
    throw new Error(
      `${desc.wireName}Builder: declare "${shadowing.name}" in the merged interface, not as a class field`,
    );
  }
  return d;
}

function toNestedBuilder(className: string, f: FieldDescriptor, v: unknown): unknown {
  if (f.type.kind === 'list') {
    if (v instanceof ListBuilder) return v;
    if (Array.isArray(v)) return new ListBuilder(v as unknown[]);
  } else {
    if (v instanceof ValueBuilder) return v;
    if (v instanceof Value) return v.toBuilder();
  }
  throw new TypeError(`${className}.${f.name}: cannot take ${String(v)}`);
}

/** `new Builder()`, the update, `build()`: the factory every value class offers as `of`. */
export function make<V extends Value, B extends ValueBuilder<V>>(
  builderClass: new () => B,
  update?: (builder: B) => void,
): V {
  const b = new builderClass();
  update?.(b);
  return b.build();
}

// ---------------------------------------------------------------------------
// Equality and hash

export function valuesEqual(type: TypeRef, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  switch (type.kind) {
    case 'double':
      return Number.isNaN(a) && Number.isNaN(b);
    case 'value':
      return (a as Value).equals(b);
    case 'list':
      return listsEqual(type.of, a as readonly unknown[], b as readonly unknown[]);
    case 'any': {
      const eq = (a as { equals?: unknown }).equals;
      return typeof eq === 'function' && (eq as (o: unknown) => boolean).call(a, b);
    }
    default:
      return false;
  }
}

function listsEqual(of: TypeRef, a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  if (listHash(of, a) !== listHash(of, b)) return false;
  for (let i = 0; i < a.length; i++) if (!valuesEqual(of, a[i], b[i])) return false;
  return true;
}

const LOW29 = 0x1fffffff;

function hashStep(h: number, v: number): number {
  h = (h + (v & LOW29)) & LOW29;
  h = (h + ((h & 0x7ffff) << 10)) & LOW29;
  return h ^ (h >> 6);
}

function hashFinish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & LOW29;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & LOW29;
}

const listHashes = new WeakMap<readonly unknown[], number>();

function listHash(of: TypeRef, list: readonly unknown[]): number {
  let h = listHashes.get(list);
  if (h === undefined) {
    h = 0;
    for (const e of list) h = hashStep(h, hashOf(of, e));
    h = hashFinish(h);
    listHashes.set(list, h);
  }
  return h;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function hashOf(type: TypeRef, v: unknown): number {
  if (v === undefined) return 0;
  switch (type.kind) {
    case 'int': {
      const n = v as number;
      return Number.isSafeInteger(n) ? (n | 0) ^ (Math.floor(n / 0x100000000) | 0) : stringHash(String(n));
    }
    case 'double':
      return Number.isInteger(v) ? hashOf({ kind: 'int' }, v) : stringHash(String(v));
    case 'string':
      return stringHash(v as string);
    case 'bool':
      return v ? 1231 : 1237;
    case 'enum':
      return (v as EnumValue).index + 1;
    case 'value':
      return (v as Value).hashCode();
    case 'list':
      return listHash(type.of, v as readonly unknown[]);
    case 'any': {
      const hc = (v as { hashCode?: unknown }).hashCode;
      return typeof hc === 'function' ? (hc as () => number).call(v) : 0;
    }
  }
}

// ---------------------------------------------------------------------------
// Text form

let indent = 0;

function textOfValue(d: ClassDescriptor, fields: readonly unknown[]): string {
  let s = `${d.wireName} {\n`;
  indent++;
  try {
    for (const f of d.fields) {
      const v = fields[f.index];
      if (v === undefined) continue;
      s += `${'  '.repeat(indent)}${f.name}=${textOf(v)},\n`;
    }
  } finally {
    indent--;
  }
  return `${s}${'  '.repeat(indent)}}`;
}

function textOf(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}

// ---------------------------------------------------------------------------
// The registry every `toJson` uses

/** What `Value.toJson` needs of a registry. */
export interface JsonWriter {
  toJson(value: Value): unknown;
}

let registryProvider: (() => JsonWriter) | undefined;

/** Installs the application's registry as the one `toJson` writes through. */
export function setDefaultRegistry(provider: () => JsonWriter): void {
  registryProvider = provider;
}

export function defaultRegistry(): JsonWriter {
  if (!registryProvider) throw new Error('no serializer registry is installed');
  return registryProvider();
}

/** The registry name of a type, used in lookups and in error texts. */
export function typeName(type: TypeRef): string {
  switch (type.kind) {
    case 'int':
      return 'int';
    case 'double':
      return 'double';
    case 'string':
      return 'String';
    case 'bool':
      return 'bool';
    case 'any':
      return 'Object';
    case 'value':
      return descriptorOf(type.cls()).wireName;
    case 'enum':
      return (type.enumClass() as EnumClass).wireName;
    case 'list':
      return `List<${typeName(type.of)}>`;
  }
}
