/*
 * Exercises the value classes, their builders and their JSON form through two sample classes, one
 * flat and one holding a number, lists and a nested value. Registration runs at module load and
 * must come before the first builder is made, because the builder constructor looks up the
 * descriptor that registration puts on the prototype. The tests share one registry, used directly
 * for JSON objects and, as the default, by `toJson` on a value. Values are built through `of`,
 * then compared, rebuilt, printed, or written and read back.
 */
import {
  ListBuilder,
  MissingFieldError,
  SerializerRegistry,
  Value,
  ValueBuilder,
  make,
  registerValueClass,
  setDefaultRegistry,
  t,
} from './index';

// Category of an autocomplete answer: id, name, picture (optional), count.
interface CategoryBuilder {
  id: number | undefined;
  name: string | undefined;
  picture: string | undefined;
  count: number | undefined;
}
/**
 * The body stays empty: the merged interface gives the types, and registration installs the real
 * accessors on the prototype.
 */
class CategoryBuilder extends ValueBuilder<Category> {}
interface Category {
  readonly id: number;
  readonly name: string;
  readonly picture: string | undefined;
  readonly count: number;
}
class Category extends Value<CategoryBuilder> {
  static of(update?: (b: CategoryBuilder) => void): Category {
    return make(CategoryBuilder, update);
  }
}
// Row order fixes the order of storage, hashing and text. JSON puts required fields first, so
// `picture`, declared third, is written after `count`.
registerValueClass(Category, CategoryBuilder, {
  wireName: 'Category',
  fields: [
    { name: 'id', type: t.int, required: true },
    { name: 'name', type: t.string, required: true },
    { name: 'picture', type: t.string },
    { name: 'count', type: t.int, required: true },
  ],
});

// A holder with a number, lists and a required nested value, to exercise the other kinds.
interface ShelfBuilder {
  weight: number | undefined;
  /**
   * Reading a list or nested field on a builder creates its inner builder on demand, so
   * `b.tags.add(...)` works without assigning anything first.
   */
  tags: ListBuilder<string>;
  items: ListBuilder<Category>;
  main: CategoryBuilder;
  label: string | undefined;
}
class ShelfBuilder extends ValueBuilder<Shelf> {}
interface Shelf {
  readonly weight: number | undefined;
  readonly tags: readonly string[] | undefined;
  readonly items: readonly Category[] | undefined;
  readonly main: Category;
  readonly label: string | undefined;
}
class Shelf extends Value<ShelfBuilder> {
  static of(update?: (b: ShelfBuilder) => void): Shelf {
    return make(ShelfBuilder, update);
  }
}
registerValueClass(Shelf, ShelfBuilder, {
  wireName: 'Shelf',
  fields: [
    { name: 'weight', type: t.double },
    { name: 'tags', type: t.list(t.string) },
    { name: 'items', type: t.list(t.value(() => Category)), wireKey: 'item_list' },
    { name: 'main', type: t.value(() => Category), required: true },
    { name: 'label', type: t.string },
  ],
});

/**
 * Reading a list needs a factory for its exact element type, so both list types used by Shelf are
 * added here.
 */
const registry = new SerializerRegistry()
  .add(Category)
  .add(Shelf)
  .addBuilderFactory(t.list(t.string))
  .addBuilderFactory(t.list(t.value(() => Category)))
  .freeze();
setDefaultRegistry(() => registry);

/**
 * Each call builds a new object, so comparing two results tests content and not the identity
 * shortcut in `equals`.
 */
const milk = () =>
  Category.of((b) => {
    b.id = 7;
    b.name = 'Milk';
    b.count = 12;
  });

const read = (json: unknown) => registry.fromJson(Category, json);

describe('Category JSON form', () => {
  it('writes required fields first, then the set optional ones, compactly', () => {
    expect(milk().toJson()).toBe('{"id":7,"name":"Milk","count":12}');
    expect(
      milk()
        .rebuild((b) => (b.picture = 'p.png'))
        .toJson(),
    ).toBe('{"id":7,"name":"Milk","count":12,"picture":"p.png"}');
    // The registry returns a plain object, while `toJson` on the value returns that object as JSON
    // text.
    expect(Object.keys(registry.toJson(milk()))).toEqual(['id', 'name', 'count']);
  });

  it('reads null as absent and skips unknown keys', () => {
    const withNull = read({ id: 7, name: 'Milk', picture: null, count: 12, extra: { a: 1 } });
    expect(withNull.picture).toBeUndefined();
    expect(withNull.equals(milk())).toBe(true);
    expect(withNull.hashCode()).toBe(milk().hashCode());
  });

  // `[\s\S]*` also matches line breaks, which `.` would not, so these patterns hold for messages
  // of several lines.
  it.each([
    ['missing count', { id: 7, name: 'Milk' }, /Category[\s\S]*count/],
    ['null required id', { id: null, name: 'Milk', count: 1 }, /Category[\s\S]*"id"/],
    ['id as a numeric string', { id: '7', name: 'Milk', count: 1 }, /JSON integer/],
    ['id as a fraction', { id: 7.5, name: 'Milk', count: 1 }, /JSON integer/],
    ['name as a number', { id: 7, name: 5, count: 1 }, /JSON string/],
    ['not an object', [1, 2], /expected a JSON object/],
  ])('fails the read on %s', (_label, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('names the JSON read (cut to 77 characters) and the expected type in a read error', () => {
    const long = { id: 'x', name: 'n'.repeat(100), count: 1 };
    let error: Error | undefined;
    try {
      read(long);
    } catch (e) {
      error = e as Error;
    }
    // The JSON text is longer than 100 characters because of the repeated name, so the cut
    // applies: 77 characters, then three dots.
    expect(error?.message).toContain(`'${JSON.stringify(long).slice(0, 77)}...' to 'Category'`);
  });

  it('names an unregistered type', () => {
    const empty = new SerializerRegistry();
    // Category has its descriptor from `registerValueClass`, but each registry must also be given
    // the class through `add`.
    expect(() => empty.fromJson(Category, { id: 1 })).toThrow(/Category/);
    expect(() => empty.toJson(milk())).toThrow(/Category/);
  });
});

describe('builders', () => {
  it('returns the very source for an untouched builder, a new equal value after any access', () => {
    const v = milk();
    // An untouched builder still holds its source, and `build` returns that source as it is.
    expect(v.toBuilder().build()).toBe(v);
    // Assigning the same 7 still copies the fields and drops the source, so `build` has to make a
    // new object.
    const touched = v.rebuild((b) => (b.id = 7));
    expect(touched).not.toBe(v);
    expect(touched.equals(v)).toBe(true);
    const b = v.toBuilder();
    b.name = 'Kefir';
    const once = b.build();
    // After a build the result becomes the builder's source, so a second build without a change in
    // between returns the same object.
    expect(b.build()).toBe(once);
    expect(v.name).toBe('Milk');
  });

  it('names class and field of a missing required field and keeps the builder usable', () => {
    const b = new CategoryBuilder();
    b.id = 1;
    b.count = 2;
    expect(() => b.build()).toThrow(MissingFieldError);
    expect(() => b.build()).toThrow(/"Category".*"name"/);
    b.name = 'Bread';
    // The failed builds left `id` and `count` in the builder, so setting `name` is enough to
    // finish.
    expect(b.build().toJson()).toBe('{"id":1,"name":"Bread","count":2}');
  });

  it('reports the outer class, nested field and inner text when a nested build fails', () => {
    const b = new ShelfBuilder();
    // Reading `main` creates the nested builder. When its build fails, the outer `build` goes
    // through the nested fields again to find which one failed, and wraps the inner message with
    // the outer class and field name.
    b.main.id = 1; // name and count missing
    expect(() => b.build()).toThrow(/"Shelf".*"main".*"Category".*"name"/);
  });

  it('builds required nested values empty, and a touched list getter makes an empty list', () => {
    const b = new ShelfBuilder();
    b.main.replace(milk());
    // The read alone creates an empty list builder, so `tags` builds to [] and is written, whereas
    // the untouched `items` stays undefined and is left out.
    void b.tags;
    const s = b.build();
    expect(registry.toJson(s)).toEqual({ main: { id: 7, name: 'Milk', count: 12 }, tags: [] });
    const unset = Shelf.of((x) => x.main.replace(milk()));
    // An unset list is undefined, and `equals` treats undefined as different from an empty list.
    expect(s.equals(unset)).toBe(false);
  });

  it('shares an unchanged list between value and builder, copies it on change', () => {
    const s = Shelf.of((b) => {
      b.main.replace(milk());
      b.tags.addAll(['a', 'b']);
    });
    // The read makes the builder copy its fields, so `same` is a new Shelf, yet the list inside is
    // still the same array.
    const same = s.rebuild((b) => void b.tags.length);
    expect(same.tags).toBe(s.tags);
    const changed = s.rebuild((b) => b.tags.add('c'));
    expect(changed.tags).toEqual(['a', 'b', 'c']);
    expect(s.tags).toEqual(['a', 'b']);
    expect(Object.isFrozen(changed.tags)).toBe(true);
    // The cast only gets null past the type checker; the refusal happens at run time.
    expect(() => s.rebuild((b) => b.tags.add(null as unknown as string))).toThrow(/null/);
  });
});

describe('equality, hash and text form', () => {
  it('distinguishes an unset optional text from an empty one', () => {
    const empty = milk().rebuild((b) => (b.picture = ''));
    expect(empty.equals(milk())).toBe(false);
    expect(milk().equals(milk())).toBe(true);
    expect(milk().hashCode()).toBe(milk().hashCode());
    // The last hash step masks with 0x1fffffff, which is 2 ** 29 - 1, so results lie between 0 and
    // that number.
    expect(milk().hashCode()).toBeLessThan(2 ** 29);
    expect(milk().hashCode()).toBeGreaterThanOrEqual(0);
  });

  it('compares list and nested fields by content', () => {
    const make2 = () =>
      Shelf.of((b) => {
        b.main.replace(milk());
        b.items.add(milk());
      });
    expect(make2().equals(make2())).toBe(true);
    expect(make2().hashCode()).toBe(make2().hashCode());
    // The lists have lengths 1 and 2, so they differ before any hash or element is compared.
    expect(make2().equals(make2().rebuild((b) => b.items.add(milk())))).toBe(false);
  });

  it('prints the indented text form, nested levels two blanks deeper', () => {
    expect(milk().toString()).toBe('Category {\n  id=7,\n  name=Milk,\n  count=12,\n}');
    const s = Shelf.of((b) => {
      b.main.replace(milk());
      b.tags.addAll(['a', 'b']);
    });
    // The indent depth is shared by nested `toString` calls: `main` is printed at depth one with
    // two blanks, its own fields at depth two with four. Unset fields are skipped.
    expect(s.toString()).toBe(
      'Shelf {\n  tags=[a, b],\n  main=Category {\n    id=7,\n    name=Milk,\n    count=12,\n  },\n}',
    );
  });
});

describe('number, list and nested JSON kinds', () => {
  // JSON has no number form for NaN or the infinities, so these three travel as strings and 1.5
  // stays a number.
  it.each([
    [NaN, 'NaN'],
    [Infinity, 'INF'],
    [-Infinity, '-INF'],
    [1.5, 1.5],
  ])('writes %p as %p and reads it back', (weight, json) => {
    const s = Shelf.of((b) => {
      b.weight = weight;
      b.main.replace(milk());
    });
    const obj = registry.toJson(s);
    expect(obj.weight).toBe(json);
    const back = registry.fromJson(Shelf, obj);
    // `Object.is` is needed for the NaN row, since NaN === NaN is false. `equals` has its own NaN
    // case for doubles.
    expect(Object.is(back.weight, weight)).toBe(true);
    expect(back.equals(s)).toBe(true);
  });

  it('reads lists under their wire key and fails on null elements or wrong kinds', () => {
    const json = { main: { id: 1, name: 'a', count: 0 }, item_list: [{ id: 2, name: 'b', count: 3 }] };
    const s = registry.fromJson(Shelf, json);
    expect(s.items?.[0].name).toBe('b');
    expect(registry.toJson(s)).toEqual(json);
    expect(() => registry.fromJson(Shelf, { ...json, tags: ['a', null] })).toThrow(/null inside a list/);
    expect(() => registry.fromJson(Shelf, { ...json, tags: 'a' })).toThrow(/JSON array/);
    // Although 'NaN' and the infinity names are read from strings, ordinary digits in a string are
    // refused.
    expect(() => registry.fromJson(Shelf, { ...json, weight: '1.5' })).toThrow(/JSON number/);
    // The nested object lacks `count`; the pattern checks that the message leads from the outer
    // class through the inner one to the field.
    expect(() => registry.fromJson(Shelf, { ...json, main: { id: 1, name: 'a' } })).toThrow(
      /'Shelf'[\s\S]*'Category'[\s\S]*count/,
    );
  });

  it('builds a missing required nested value empty when reading, failing on its own required fields', () => {
    // `build` stores the empty nested builder before building it, so the second pass after the
    // failure finds it and can name "main".
    expect(() => registry.fromJson(Shelf, {})).toThrow(/"main"/);
  });

  it('fails on a list type without a builder factory', () => {
    const r = new SerializerRegistry().add(Category).add(Shelf);
    // Even an empty JSON list needs the factory. The type name in the message is composed from the
    // element type, here String.
    expect(() => r.fromJson(Shelf, { main: { id: 1, name: 'a', count: 0 }, tags: [] })).toThrow(/List<String>/);
  });
});

describe('registration', () => {
  it('refuses a builder whose fields are class fields, which would hide the accessors', () => {
    // What a class field compiled with define semantics makes: an own property.
    class BadBuilder extends ValueBuilder<Bad> {
      constructor() {
        super();
        // An own property on the instance wins over the prototype accessor, so assignments would
        // never reach the builder's storage. Registration creates one trial builder and looks for
        // such properties.
        Object.defineProperty(this, 'id', { value: undefined, writable: true });
      }
    }
    class Bad extends Value<BadBuilder> {}
    expect(() =>
      registerValueClass(Bad, BadBuilder, { wireName: 'Bad', fields: [{ name: 'id', type: t.int }] }),
    ).toThrow(/"id"/);
  });

  // The first two names would replace methods of the base classes; `_f` is refused by the rule
  // against a leading underscore.
  it.each(['build', 'toJson', '_f'])('refuses the reserved field name %s', (name) => {
    class XBuilder extends ValueBuilder<X> {}
    class X extends Value<XBuilder> {}
    // `toThrow` with a string checks that the message contains it, so the error must name the
    // refused field.
    expect(() => registerValueClass(X, XBuilder, { wireName: 'X', fields: [{ name, type: t.int }] })).toThrow(name);
  });
});
