import type { EnumClass, EnumValue } from './enum';
import { enumValueOf } from './enum';
import type { TypeRef } from './types';
import {
  type ClassDescriptor,
  type JsonWriter,
  type ValueClass,
  Value,
  descriptorOf,
  errorText,
  typeName,
} from './value';

/** The serializer of one class: the flat key, value, key, value sequence of its JSON members. */
export interface Serializer<V = unknown> {
  readonly wireName: string;
  serialize(value: V): unknown[];
  deserialize(sequence: readonly unknown[]): V;
}

/** A read failure at one nesting level: names the JSON read and the type expected. */
export class DeserializationError extends Error {
  constructor(
    readonly json: string,
    readonly expectedType: string,
    override readonly cause: unknown,
  ) {
    super(`Deserializing '${json}' to '${expectedType}' failed due to: ${errorText(cause)}`);
    this.name = 'DeserializationError';
  }
}

export class UnknownTypeError extends Error {
  constructor(readonly typeName: string) {
    super(`No serializer for '${typeName}'.`);
    this.name = 'UnknownTypeError';
  }
}

function jsonExcerpt(json: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(json) ?? String(json);
  } catch {
    text = String(json);
  }
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The JSON plug-in's keys; they apply only to values written without a named type. */
export const DISCRIMINATOR_KEY = '$';
export const VALUE_KEY = '';

type Entry = { readonly kind: 'value'; readonly d: ClassDescriptor } | { readonly kind: 'enum'; readonly e: EnumClass };

/**
 * Serializers of value classes and enumerations, found by wire name and by
 * class, plus builder factories of the list types that fields use. Writes
 * values to JSON objects and reads them back, by the field tables.
 */
export class SerializerRegistry implements JsonWriter {
  private readonly byName = new Map<string, Entry>();
  private readonly byClass = new Map<unknown, Entry>();
  private readonly listTypes = new Set<string>();
  private frozen = false;

  private checkOpen(): void {
    if (this.frozen) throw new Error('the serializer registry is frozen');
  }

  /** Adds the serializer of a value class. */
  add(cls: ValueClass): this {
    this.checkOpen();
    const d = descriptorOf(cls);
    const entry: Entry = { kind: 'value', d };
    this.byName.set(d.wireName, entry);
    this.byClass.set(cls, entry);
    return this;
  }

  /** Adds the serializer of an enumeration (constants written by name). */
  addEnum(cls: EnumClass): this {
    this.checkOpen();
    const entry: Entry = { kind: 'enum', e: cls };
    this.byName.set(cls.wireName, entry);
    this.byClass.set(cls, entry);
    return this;
  }

  /** Adds the builder factory of a list type (adding one again replaces it with an identical one). */
  addBuilderFactory(listType: TypeRef): this {
    this.checkOpen();
    if (listType.kind !== 'list') throw new Error(`${typeName(listType)} is not a list type`);
    this.listTypes.add(typeName(listType));
    return this;
  }

  freeze(): this {
    this.frozen = true;
    return this;
  }

  hasSerializer(name: string): boolean {
    return this.byName.has(name);
  }

  hasBuilderFactory(listType: TypeRef): boolean {
    return this.listTypes.has(typeName(listType));
  }

  /** The value class registered under a wire name. */
  classByName(name: string): ValueClass {
    const entry = this.byName.get(name);
    if (!entry || entry.kind !== 'value') throw new UnknownTypeError(name);
    return entry.d.valueClass;
  }

  get serializerNames(): string[] {
    return [...this.byName.keys()];
  }

  /** The serializer of a class, by its wire name or the class itself. */
  serializerFor<V extends Value>(classOrName: ValueClass<V> | string): Serializer<V> {
    const entry = typeof classOrName === 'string' ? this.byName.get(classOrName) : this.byClass.get(classOrName);
    if (!entry || entry.kind !== 'value') {
      throw new UnknownTypeError(typeof classOrName === 'string' ? classOrName : descriptorOf(classOrName).wireName);
    }
    const d = entry.d;
    return {
      wireName: d.wireName,
      serialize: (value) => this.serializeFields(d, value),
      deserialize: (sequence) => this.deserializeFields(d, sequence) as V,
    };
  }

  private valueEntry(cls: ValueClass): ClassDescriptor {
    const entry = this.byClass.get(cls);
    if (!entry || entry.kind !== 'value') throw new UnknownTypeError(descriptorOf(cls).wireName);
    return entry.d;
  }

  private enumEntry(cls: EnumClass): EnumClass {
    const entry = this.byClass.get(cls);
    if (!entry || entry.kind !== 'enum') throw new UnknownTypeError(cls.wireName);
    return entry.e;
  }

  // --- writing --------------------------------------------------------------

  /** The JSON object of a value, written with its own class's serializer. */
  toJson(value: Value): Record<string, unknown> {
    const d = this.valueEntry(value.constructor as ValueClass);
    return this.pairsToObject(this.serializeFields(d, value));
  }

  /** The JSON form of a value of a declared type. */
  writeTyped(type: TypeRef, value: unknown): unknown {
    switch (type.kind) {
      case 'int':
        if (typeof value !== 'number' || !Number.isInteger(value))
          throw new TypeError(`not an integer: ${String(value)}`);
        return value;
      case 'double': {
        if (typeof value !== 'number') throw new TypeError(`not a number: ${String(value)}`);
        if (Number.isNaN(value)) return 'NaN';
        if (value === Infinity) return 'INF';
        if (value === -Infinity) return '-INF';
        return value;
      }
      case 'string':
        if (typeof value !== 'string') throw new TypeError(`not a text: ${String(value)}`);
        return value;
      case 'bool':
        if (typeof value !== 'boolean') throw new TypeError(`not a boolean: ${String(value)}`);
        return value;
      case 'enum':
        this.enumEntry(type.enumClass());
        return (value as EnumValue).name;
      case 'value': {
        const d = this.valueEntry(type.cls());
        return this.pairsToObject(this.serializeFields(d, value as Value));
      }
      case 'list': {
        if (!this.listTypes.has(typeName(type))) throw new UnknownTypeError(typeName(type));
        return (value as readonly unknown[]).map((e) => this.writeTyped(type.of, e));
      }
      case 'any':
        throw new UnknownTypeError(typeName(type));
    }
  }

  private serializeFields(d: ClassDescriptor, value: Value): unknown[] {
    if (d.opaqueJson) return [];
    const out: unknown[] = [];
    for (const f of d.writeOrder) {
      if (f.transient) continue;
      const v = value._f[f.index];
      if (v === undefined) continue;
      out.push(f.wireKey, this.writeTyped(f.type, v));
    }
    return out;
  }

  private pairsToObject(pairs: readonly unknown[]): Record<string, unknown> {
    const obj: Record<string, unknown> = {};
    for (let i = 0; i < pairs.length; i += 2) obj[pairs[i] as string] = pairs[i + 1];
    return obj;
  }

  // --- reading --------------------------------------------------------------

  /** Reads a JSON object as a value of the named class (by class or wire name). */
  fromJson<V extends Value>(classOrName: ValueClass<V> | string, json: unknown): V {
    const cls =
      typeof classOrName === 'string'
        ? (() => {
            const entry = this.byName.get(classOrName);
            if (!entry || entry.kind !== 'value') throw new UnknownTypeError(classOrName);
            return entry.d.valueClass;
          })()
        : classOrName;
    return this.readTyped({ kind: 'value', cls: () => cls }, json) as V;
  }

  /** Reads the JSON form of a value of a declared type. */
  readTyped(type: TypeRef, json: unknown): unknown {
    switch (type.kind) {
      case 'int':
        if (typeof json !== 'number' || !Number.isInteger(json))
          throw new TypeError(`expected a JSON integer, got ${jsonExcerpt(json)}`);
        return json;
      case 'double':
        if (typeof json === 'number') return json;
        if (json === 'NaN') return NaN;
        if (json === 'INF') return Infinity;
        if (json === '-INF') return -Infinity;
        throw new TypeError(`expected a JSON number, got ${jsonExcerpt(json)}`);
      case 'string':
        if (typeof json !== 'string') throw new TypeError(`expected a JSON string, got ${jsonExcerpt(json)}`);
        return json;
      case 'bool':
        if (typeof json !== 'boolean') throw new TypeError(`expected true or false, got ${jsonExcerpt(json)}`);
        return json;
      case 'enum': {
        const e = this.enumEntry(type.enumClass());
        if (typeof json !== 'string') throw new TypeError(`expected a JSON string, got ${jsonExcerpt(json)}`);
        return enumValueOf(e, json);
      }
      case 'value': {
        const d = this.valueEntry(type.cls());
        try {
          if (d.opaqueJson) return new d.builderClass().build();
          if (!isPlainObject(json)) throw new TypeError(`expected a JSON object`);
          const pairs: unknown[] = [];
          for (const [k, v] of Object.entries(json)) if (v !== null) pairs.push(k, v);
          return this.deserializeFields(d, pairs);
        } catch (e) {
          throw new DeserializationError(jsonExcerpt(json), d.wireName, e);
        }
      }
      case 'list': {
        const name = typeName(type);
        if (!this.listTypes.has(name)) throw new UnknownTypeError(name);
        try {
          if (!Array.isArray(json)) throw new TypeError('expected a JSON array');
          return Object.freeze(
            json.map((e) => {
              if (e === null || e === undefined) throw new TypeError('null inside a list');
              return this.readTyped(type.of, e);
            }),
          );
        } catch (e) {
          throw new DeserializationError(jsonExcerpt(json), name, e);
        }
      }
      case 'any':
        throw new UnknownTypeError(typeName(type));
    }
  }

  private deserializeFields(d: ClassDescriptor, sequence: readonly unknown[]): Value {
    const b = new d.builderClass() as unknown as Record<string, unknown> & { build(): Value };
    if (d.opaqueJson) return b.build();
    for (let i = 0; i < sequence.length; i += 2) {
      const f = d.byWireKey.get(sequence[i] as string);
      if (!f) continue;
      const read = this.readTyped(f.type, sequence[i + 1]);
      if (f.type.kind === 'value') (b[f.name] as { replace(v: unknown): void }).replace(read);
      else if (f.type.kind === 'list') (b[f.name] as { replace(v: unknown): void }).replace(read);
      else b[f.name] = read;
    }
    return b.build();
  }
}

/**
 * A registry whose content is made on first use (keeps class modules free of load-order cycles), and made again
 * whenever `outdated` says that what it was made from has grown since.
 */
export function lazyRegistry(
  make: () => SerializerRegistry,
  outdated: () => boolean = () => false,
): SerializerRegistry {
  let made: SerializerRegistry | undefined;
  const get = () => (made === undefined || outdated() ? (made = make()) : made);
  return new Proxy({} as SerializerRegistry, {
    get(_target, prop) {
      const r = get();
      const v = Reflect.get(r, prop, r) as unknown;
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(r) : v;
    },
  });
}

export { Value };
