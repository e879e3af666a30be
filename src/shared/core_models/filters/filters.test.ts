/*
 * Pins down how filters behave as immutable values: checking an option returns a new filter and
 * leaves the old one alone, and an immutable option returns the same object. The multifilter is
 * the exception, since it rewrites its list of wraps in place and shares that list with the filter
 * it returns. Later cases fix what takes part in equality and hashing, how range bounds move, and
 * which objects count as filters.
 */
import {
  BoolFilter,
  ChoiceFilter,
  FilterItem,
  FilterWrap,
  isFilter,
  MultifilterFilter,
  MultisetFilter,
  money,
  RangeFilter,
} from '@/shared/core_models';

const item = (text: string, checked = false, immutable = false) => new FilterItem({ text, checked, immutable });
const checkedTexts = (f: { items: readonly FilterItem[] }) => f.items.filter((i) => i.checked).map((i) => i.text);

describe('checking an option', () => {
  // Two options start checked, so a choice filter has something to clear besides the tapped one.
  // The items are frozen, so the cases can share them.
  const items = [item('red', true), item('green'), item('blue', true)];

  // Bool and multiset flip only the tapped option. Choice checks it and clears the rest, so
  // tapping the already checked 'red' keeps it and drops 'blue'.
  it.each([
    // kind, tapped option, options checked afterwards
    ['bool', 'green', ['red', 'green', 'blue']],
    ['bool', 'red', ['blue']],
    ['multiset', 'green', ['red', 'green', 'blue']],
    ['multiset', 'blue', ['red']],
    ['choice', 'green', ['green']],
    ['choice', 'red', ['red']],
  ] as const)('%s filter, tapping %s', (kind, tapped, expected) => {
    const filter =
      kind === 'bool'
        ? new BoolFilter({ items, name: 'Colour', id: '7' })
        : kind === 'multiset'
          ? new MultisetFilter({ items, name: 'Colour', id: '7', displayType: 'color' })
          : new ChoiceFilter({ items, name: 'Colour', id: '7' });
    const tappedItem = filter.items.find((i) => i.text === tapped)!;
    const next = filter.checkItem(tappedItem);
    // Holds even for choice with 'red', where the tapped option was checked already: only an
    // immutable or unknown option returns the same filter.
    expect(next).not.toBe(filter);
    expect(next.constructor).toBe(filter.constructor);
    expect(checkedTexts(next)).toEqual(expected);
    expect({ name: next.name, id: next.id }).toEqual({ name: 'Colour', id: '7' });
    // the old filter and the tapped option stay as they were
    expect(checkedTexts(filter)).toEqual(['red', 'blue']);
    // Of the tapped options only 'green' starts unchecked, so this states the starting value for
    // each row.
    expect(tappedItem.checked).toBe(tapped !== 'green');
  });

  it('keeps exactly one choice checked and makes it the selected one', () => {
    const next = new ChoiceFilter({ items, name: 'Colour' }).checkItem(items[1]);
    // Compared by content, because checking builds a new item rather than reusing `items[1]`.
    expect(next.selected).toEqual(item('green', true));
    expect(new ChoiceFilter({ items: [item('a'), item('b')], name: 'x' }).selected).toBeUndefined();
    // With 'red' and 'blue' both checked the first one wins, and it is the given item itself, not
    // a copy.
    expect(new ChoiceFilter({ items, name: 'x' }).selected).toBe(items[0]);
  });

  it('does not carry the display type into the multiset copy', () => {
    const next = new MultisetFilter({ items, name: 'Colour', displayType: 'color' }).checkItem(items[1]);
    expect(next.displayType).toBeUndefined();
  });

  it.each([
    ['bool', new BoolFilter({ items: [item('x', false, true)], name: 'n' })],
    ['multiset', new MultisetFilter({ items: [item('x', false, true)], name: 'n' })],
    ['choice', new ChoiceFilter({ items: [item('x', false, true)], name: 'n' })],
  ])('returns the very same %s filter for an immutable option', (_kind, filter) => {
    // Identity matters here: a caller can tell by reference that nothing changed.
    expect(filter.checkItem(filter.items[0])).toBe(filter);
  });

  it('matches the tapped option by text and toggles only the first such', () => {
    const filter = new BoolFilter({ items: [item('a'), item('a'), item('b')], name: 'n' });
    // This is a fresh object, not one from the filter, so only its text can match. The lookup
    // stops at index 0, and the second 'a' stays unchecked.
    const next = filter.checkItem(item('a'));
    expect(next.items.map((i) => i.checked)).toEqual([true, false, false]);
  });

  it('holds an unmodifiable copy of the given items', () => {
    const given = [item('a')];
    const filter = new BoolFilter({ items: given, name: 'n' });
    given.push(item('b'));
    expect(filter.items).toHaveLength(1);
    expect(Object.isFrozen(filter.items)).toBe(true);
  });
});

describe('multifilter', () => {
  const wrap = (id: string, checked = false) =>
    new FilterWrap({ id, checked, filter: new BoolFilter({ items: [item(id)], name: id }) });

  it('checks only the wrap with the same id, in the shared list', () => {
    // Two wraps start checked, so the result shows that all others are cleared. The array is
    // changed in place, which is why the expectations below read `list` itself.
    const list = [wrap('Men', true), wrap('Women'), wrap('Kids', true)];
    const filter = new MultifilterFilter({ name: 'Size', items: [item('x')], filters: list });
    const next = filter.checkWrapItem(wrap('Women'));
    expect(next.filters).toBe(list);
    expect(filter.filters).toBe(list);
    expect(list.map((w) => [w.id, w.checked])).toEqual([
      ['Men', false],
      ['Women', true],
      ['Kids', false],
    ]);
    expect(next.name).toBe('Size');
    expect(next.items).toEqual([]);
  });

  it('compares wraps by checked and id only, with a matching hash', () => {
    const a = wrap('Men');
    // Swaps only the inner filter and keeps `id` and `checked`, so the two stay equal although
    // their filters differ.
    const b = a.copyWith(new BoolFilter({ items: [], name: 'other' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.checkItem())).toBe(false);
  });
});

describe('filter values', () => {
  it('FilterItems differing only in id are unequal but hash alike', () => {
    const a = new FilterItem({ text: 't', id: '1' });
    const b = new FilterItem({ text: 't', id: '2' });
    expect(a.equals(b)).toBe(false);
    // Equal hashes for unequal items are allowed; the reverse, equal items with different hashes,
    // would break hash lookups.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new FilterItem({ text: 't', id: '1' }))).toBe(true);
    // Absent fields hold undefined but are printed as null.
    expect(String(a)).toBe('FilterItem(text: t, checked: false, immutable: false, image: null, id: 1, hex: null)');
  });

  it('items filters compare by kind, items, name and id', () => {
    const items = [item('a', true)];
    const bool = new BoolFilter({ items, name: 'n', id: '1' });
    expect(bool.equals(new BoolFilter({ items: [item('a', true)], name: 'n', id: '1' }))).toBe(true);
    // The ids differ, '1' against '2', yet the hashes agree because `id` is left out of the hash.
    expect(bool.hashCode).toBe(new BoolFilter({ items: [item('a', true)], name: 'n', id: '2' }).hashCode);
    expect(bool.equals(new BoolFilter({ items, name: 'n', id: '2' }))).toBe(false);
    // Same items, name and id, so only the class makes them unequal.
    expect(bool.equals(new MultisetFilter({ items, name: 'n', id: '1' }))).toBe(false);
    expect(bool.equals(new BoolFilter({ items: [item('a')], name: 'n', id: '1' }))).toBe(false);
  });

  it('moving a range bound sets changed even when the value is the old one', () => {
    const range = new RangeFilter({
      min: money(0),
      max: money(100),
      currentMin: money(0),
      currentMax: money(100),
      changed: false,
      name: 'Price',
    });
    // The new bound equals the old one, so `changed` records that a bound was set, not that its
    // value differs.
    const moved = range.withCurrentMin(money(0));
    expect(moved).not.toBe(range);
    expect(moved.changed).toBe(true);
    expect(range.changed).toBe(false);
    // 250.5 lies above the maximum of 100 and is kept as given: bounds are not clamped.
    const upper = range.withCurrentMax(money('250.5'));
    expect(upper.currentMax.toString()).toBe('250.5');
    // The untouched bound is carried over by reference.
    expect(upper.currentMin).toBe(range.currentMin);
    expect(upper.name).toBe('Price');
  });

  it('accepts exactly the five kinds as filters', () => {
    expect(isFilter(new BoolFilter({ items: [], name: 'n' }))).toBe(true);
    expect(isFilter(new MultifilterFilter({ name: 'n' }))).toBe(true);
    // This object fits the `IFilter` shape but is refused, because the test goes by class and not
    // by structure.
    expect(isFilter({ name: 'n' })).toBe(false);
    expect(isFilter(item('a'))).toBe(false);
  });
});
