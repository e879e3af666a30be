/**
 * Immutable value classes with builders, and their JSON form.
 *
 * A value class is a thin typed pair of classes, each merged with an interface
 * that lists its fields, plus one field table that drives everything else:
 *
 *   export interface CategoryBuilder {
 *     id: number | undefined;                       // scalars: plain accessors
 *     name: string | undefined;
 *     tags: ListBuilder<string>;                    // lists: a list builder, made on first access
 *     shop: ShopBuilder;                            // nested values: the nested builder, made on first access
 *   }
 *   export class CategoryBuilder extends ValueBuilder<Category> {}
 *   export interface Category {
 *     readonly id: number;                          // required fields are never undefined once built
 *     readonly name: string;
 *     readonly tags: readonly string[] | undefined; // lists are frozen arrays
 *     readonly shop: Shop | undefined;
 *   }
 *   export class Category extends Value<CategoryBuilder> {
 *     static of(update?: (b: CategoryBuilder) => void): Category {
 *       return make(CategoryBuilder, update);
 *     }
 *   }
 *   registerValueClass(Category, CategoryBuilder, {
 *     wireName: 'Category',
 *     fields: [                                     // declaration order
 *       { name: 'id', type: t.int, required: true },
 *       { name: 'name', type: t.string, required: true },
 *       { name: 'tags', type: t.list(t.string) },
 *       { name: 'shop', type: t.value(() => Shop), wireKey: 'shop_info' },
 *     ],
 *   });
 *
 * Fields MUST live in the merged interfaces, never as class fields (a class
 * field would hide the accessors; registration refuses it). A nested or list
 * setter takes a builder, a value / array, or undefined (clears); so does
 * `builder.unset(name)`. Kinds: t.int (JSON integers only),
 * t.double (any JSON number, or "NaN", "INF", "-INF"), t.string, t.bool,
 * t.list(x), t.value(() => Cls), t.enumOf(() => Enum), t.any (kept, never in JSON).
 * `transient: true` keeps a field out of JSON; `opaqueJson` on the class writes {}.
 *
 * Behaviour: `toBuilder()` copies nothing until a field is touched and an
 * untouched builder builds the same object; `build()` fails with
 * MissingFieldError (class and field) for an unset required scalar and with
 * NestedBuildError (outer class, nested field, inner text) when a nested or
 * list builder fails; required lists and nested values build empty when never
 * touched. Equality and hash take every field in order; `toString()` is the
 * indented text form. The JSON object writes required fields first, then the
 * set optional fields; reading skips unknown keys and treats null as absent.
 *
 * Every class must also be added to the application's registry
 * (src/zelvano/serializer/serializers.ts), together with a builder factory for
 * each list type its fields use; `toJson()` writes the compact JSON text through it
 * and values are read with `serializers.fromJson(Cls, json)`.
 */
export { EnumValue, enumValueOf, type EnumClass } from './enum';
export { ListBuilder, emptyList } from './list';
export {
  DISCRIMINATOR_KEY,
  DeserializationError,
  SerializerRegistry,
  UnknownTypeError,
  VALUE_KEY,
  lazyRegistry,
  type Serializer,
} from './registry';
export { t, type ClassSpec, type FieldSpec, type TypeRef } from './types';
export {
  MissingFieldError,
  NestedBuildError,
  Value,
  ValueBuilder,
  defaultRegistry,
  descriptorOf,
  make,
  registerValueClass,
  setDefaultRegistry,
  typeName,
  type ClassDescriptor,
  type ValueClass,
} from './value';
