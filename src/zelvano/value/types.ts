import type { EnumClass } from './enum';
import type { ValueClass } from './value';

/** The declared type of a field or of a list element. */
export type TypeRef =
  | { readonly kind: 'int' }
  | { readonly kind: 'double' }
  | { readonly kind: 'string' }
  | { readonly kind: 'bool' }
  /** Any value, compared by its own `equals` when it has one, else by identity; never written to JSON. */
  | { readonly kind: 'any' }
  | { readonly kind: 'value'; readonly cls: () => ValueClass }
  | { readonly kind: 'enum'; readonly enumClass: () => EnumClass }
  | { readonly kind: 'list'; readonly of: TypeRef };

/** Field type constructors for the field tables. */
export const t = {
  int: { kind: 'int' } as TypeRef,
  double: { kind: 'double' } as TypeRef,
  string: { kind: 'string' } as TypeRef,
  bool: { kind: 'bool' } as TypeRef,
  any: { kind: 'any' } as TypeRef,
  /** A nested value class; the thunk allows classes declared later in the module graph. */
  value: (cls: () => ValueClass): TypeRef => ({ kind: 'value', cls }),
  enumOf: (enumClass: () => EnumClass): TypeRef => ({ kind: 'enum', enumClass }),
  list: (of: TypeRef): TypeRef => ({ kind: 'list', of }),
};

/** One row of a class's field table. */
export interface FieldSpec {
  /** The program name: builder and value property, equality, text form, build errors. */
  readonly name: string;
  readonly type: TypeRef;
  /** A built value always has it. Required lists and nested values are built empty when never touched. */
  readonly required?: boolean;
  /** The JSON member name when it differs from `name`. */
  readonly wireKey?: string;
  /** Kept in the value but neither written to nor read from JSON. */
  readonly transient?: boolean;
}

export interface ClassSpec {
  /** The class name; the serializer's registry key. Never written to JSON. */
  readonly wireName: string;
  /** Fields in declaration order. */
  readonly fields: readonly FieldSpec[];
  /**
   * The class has no JSON content of its own: it is written as {} and any JSON
   * read for it gives a value built from an empty builder.
   */
  readonly opaqueJson?: boolean;
}
