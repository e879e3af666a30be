import {
  ListBuilder,
  SerializerRegistry,
  Value,
  ValueBuilder,
  defaultRegistry,
  make,
  registerValueClass,
  t,
  type FieldSpec as RuntimeField,
  type Serializer,
  type TypeRef,
  type ValueClass,
} from '@/zelvano/value';

// Field tables of the main package's model values, and the one step that turns a table into a registered value
// class with its builder. A table lists the fields in declaration order, each with its kind, its wire key (the
// field name when left out) and whether it is required; nested classes are named by their wire name.

export type ScalarKind = 'int' | 'num' | 'text' | 'bool';

export interface ScalarField<K extends ScalarKind = ScalarKind> {
  readonly type: K;
  readonly key?: string;
  readonly required: boolean;
}

export interface ListField<E extends string = string> {
  readonly type: 'list';
  readonly of: E;
  readonly key?: string;
  readonly required: boolean;
}

export interface ValueField<C extends string = string> {
  readonly type: 'value';
  readonly of: C;
  readonly key?: string;
  readonly required: boolean;
}

export type FieldSpec = ScalarField | ListField | ValueField;
export type FieldTable = { readonly [field: string]: FieldSpec };

type Opt<F> = F & { readonly required: false };
type Req<F> = Omit<F, 'required'> & { readonly required: true };

const field = <F extends FieldSpec>(desc: Omit<F, 'required'>): Opt<F> =>
  Object.freeze({ ...desc, required: false }) as Opt<F>;

export const int = (key?: string) => field<ScalarField<'int'>>({ type: 'int', key });
export const num = (key?: string) => field<ScalarField<'num'>>({ type: 'num', key });
export const text = (key?: string) => field<ScalarField<'text'>>({ type: 'text', key });
export const bool = (key?: string) => field<ScalarField<'bool'>>({ type: 'bool', key });
/** A list of scalars ('int', 'num', 'text', 'bool') or of a value class named by its wire name. */
export const list = <E extends string>(of: E, key?: string) => field<ListField<E>>({ type: 'list', of, key });
/** A nested value of the class with this wire name. */
export const value = <C extends string>(of: C, key?: string) => field<ValueField<C>>({ type: 'value', of, key });

/** The same field, required: a built value always has it. */
export const required = <F extends FieldSpec>(desc: F): Req<F> =>
  Object.freeze({ ...desc, required: true }) as unknown as Req<F>;

// ---------------------------------------------------------------------------
// Types of values and builders, worked out from the tables

/**
 * The value or builder type of the class named N, looked up in M, which maps every class a table may name to
 * `{ value: V; builder: B }` (see `Models`).
 */
type Entry<M, N, P extends 'value' | 'builder'> = N extends keyof M
  ? M[N] extends { [k in P]: infer X }
    ? X
    : never
  : never;

type ScalarType<K> = K extends 'int' | 'num' ? number : K extends 'text' ? string : K extends 'bool' ? boolean : never;

type ElementType<E, M> = E extends ScalarKind ? ScalarType<E> : Entry<M, E, 'value'>;

type FieldValue<F, M> =
  F extends ListField<infer E>
    ? readonly ElementType<E, M>[]
    : F extends ValueField<infer C>
      ? Entry<M, C, 'value'>
      : F extends ScalarField<infer K>
        ? ScalarType<K>
        : never;

type FieldBuilder<F, M> =
  F extends ListField<infer E>
    ? ListBuilder<ElementType<E, M>>
    : F extends ValueField<infer C>
      ? Entry<M, C, 'builder'>
      : F extends ScalarField<infer K>
        ? ScalarType<K> | undefined
        : never;

/** The fields of a built value: required ones always set, optional ones possibly undefined. */
export type ValueFields<T extends FieldTable, M> = {
  readonly [K in keyof T]: FieldValue<T[K], M> | (T[K] extends { readonly required: true } ? never : undefined);
};

/**
 * The fields of a builder: scalars as plain properties (undefined when unset); lists and nested values as their
 * list builder or nested builder, made on first access. `unset(name)` clears a list or nested field.
 */
export type BuilderFields<T extends FieldTable, M> = {
  -readonly [K in keyof T]: FieldBuilder<T[K], M>;
};

/** The value type of a class: its fields, and `toJson` giving `J` (the compact JSON text unless said otherwise). */
export type ValueOf<T extends FieldTable, M, B, J = string> = { toJson(): J } & Value<B & ValueBuilder<any>> &
  ValueFields<T, M>;
export type BuilderOf<T extends FieldTable, M, V> = ValueBuilder<Value & V> & BuilderFields<T, M>;

/** A value class made from a table: `of` is its factory, `Builder` its builder class. */
export interface ModelClass<V, B> extends ValueClass<V & Value> {
  [Symbol.hasInstance](value: unknown): value is V;
  /** The class name, also its wire name in the registry. */
  readonly name: string;
  readonly wireName: string;
  readonly table: FieldTable;
  readonly Builder: new () => B;
  /** A new builder, given to the update when there is one, then built. */
  of(update?: (builder: B) => void): V;
  /** The class's serializer in the application's registry. */
  readonly serializer: Serializer<V & Value>;
}

// ---------------------------------------------------------------------------
// Defining the classes

/** Base of a class whose `toJson` gives the JSON object itself instead of its text. */
export abstract class JsonObjectModel extends Value {
  override toJson(): Record<string, unknown> {
    return defaultRegistry().toJson(this) as Record<string, unknown>;
  }
}

const classesByName = new Map<string, ModelClass<unknown, unknown>>();
const allClasses: ModelClass<unknown, unknown>[] = [];

function classNamed(wireName: string): ValueClass {
  return modelNamed(wireName) as unknown as ValueClass;
}

/**
 * The class defined under this wire name. The model files are defined when first used (in the browser they come
 * with the data layer's chunk), so a caller outside them names a class here instead of importing it.
 */
export function modelNamed<V = unknown, B = unknown>(wireName: string): ModelClass<V, B> {
  const cls = classesByName.get(wireName);
  if (!cls) throw new Error(`no model class named "${wireName}" is defined (is its code loaded?)`);
  return cls as ModelClass<V, B>;
}

const SCALARS: Record<ScalarKind, TypeRef> = { int: t.int, num: t.double, text: t.string, bool: t.bool };

function typeRef(kind: string): TypeRef {
  return kind in SCALARS ? SCALARS[kind as ScalarKind] : t.value(() => classNamed(kind));
}

function fieldType(desc: FieldSpec): TypeRef {
  switch (desc.type) {
    case 'list':
      return t.list(typeRef(desc.of));
    case 'value':
      return t.value(() => classNamed(desc.of));
    default:
      return SCALARS[desc.type];
  }
}

function runtimeFields(table: FieldTable): RuntimeField[] {
  return Object.entries(table).map(([name, desc]) => ({
    name,
    type: fieldType(desc),
    required: desc.required,
    ...(desc.key !== undefined && desc.key !== name ? { wireKey: desc.key } : {}),
  }));
}

function named<C extends object>(cls: C, name: string): C {
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/**
 * Makes and registers the value class `wireName` and its builder from a field table. `base` lets a class add
 * members of its own (it must declare no instance fields).
 */
export function defineModel<V, B>(
  wireName: string,
  table: FieldTable,
  base: abstract new () => Value = Value,
): ModelClass<V, B> {
  if (classesByName.has(wireName)) throw new Error(`model class "${wireName}" defined twice`);
  const Builder = named(class extends ValueBuilder<Value> {}, `${wireName}Builder`);
  const Model = named(
    class extends (base as abstract new () => Value) {
      static readonly wireName = wireName;
      static readonly table = table;
      static readonly Builder = Builder;
      static of(update?: (builder: ValueBuilder<Value>) => void): Value {
        return make(Builder, update);
      }
      static get serializer(): Serializer<Value> {
        return (defaultRegistry() as SerializerRegistry).serializerFor(wireName);
      }
    },
    wireName,
  );
  registerValueClass(Model as unknown as ValueClass, Builder, { wireName, fields: runtimeFields(table) });
  const cls = Model as unknown as ModelClass<unknown, unknown>;
  classesByName.set(wireName, cls);
  allClasses.push(cls);
  return cls as ModelClass<V, B>;
}

/** Every class defined from a table so far, in definition order. */
export function definedModels(): readonly ModelClass<unknown, unknown>[] {
  return allClasses;
}

/**
 * The list types that the fields of these classes use, each once: those of scalars and of classes defined so far
 * (a registry made again once more classes are defined takes the rest).
 */
export function listTypesOf(classes: readonly ModelClass<unknown, unknown>[]): TypeRef[] {
  const seen = new Map<string, TypeRef>();
  for (const cls of classes) {
    for (const desc of Object.values(cls.table)) {
      const known = desc.type === 'list' && (desc.of in SCALARS || classesByName.has(desc.of));
      if (desc.type === 'list' && known && !seen.has(desc.of)) seen.set(desc.of, fieldType(desc));
    }
  }
  return [...seen.values()];
}

/** Adds the classes' serializers and the builder factories of their list types to a registry. */
export function addModels(registry: SerializerRegistry, classes: readonly ModelClass<unknown, unknown>[]): void {
  for (const cls of classes) registry.add(cls as unknown as ValueClass);
  for (const type of listTypesOf(classes)) registry.addBuilderFactory(type);
}
