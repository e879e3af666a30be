/*
 * Drives the item, multifilter and range control models directly, with no view rendered, and
 * checks what they show and what they hand to the screen's presenter. Each case builds a scope
 * whose presenter is a set of mocks, mounts a model on a filter, calls its handlers as a view
 * would, then reads the model's state and the mocks' recorded calls. Queries, events and
 * remembered state leave a model through that presenter, so its calls are the observable result.
 * Cases about redrawn controls add a real memory behind the mocks, shared by several models
 * through one scope.
 */
import { formatMoney } from '@/design/uikit/money/formatMoney';
import {
  BoolFilter,
  ChoiceFilter,
  Decimal,
  FilterItem,
  FilterWrap,
  MultifilterFilter,
  MultisetFilter,
  RangeFilter,
  type IFilter,
} from '@/shared/core_models';
import type { WidgetModel } from '@/shared/core_view_utils/presenter';

import { FilterScreenConfig } from '../config/FilterScreenConfig';
import { FilterScreenTheme } from '../theme/FilterScreenTheme';

import type { FilterScope } from './FilterScope';
import { BoolFilterModel, ChoiceFilterModel, MultisetFilterModel } from './ItemsFilterModels';
import { MultifilterFilterModel } from './MultifilterFilterModel';
import { editableText, formatValue, RangeFilterModel } from './RangeFilterModel';

/**
 * Null stands for "no screen theme": an undefined argument would bring in the default of 54
 * instead. It becomes undefined in the scope, where the row height then falls to 56.
 */
function scope(theme: FilterScreenTheme | null = new FilterScreenTheme({ rowHeight: 54 })) {
  // Unless a case gives it an implementation, `recallControl` returns undefined, so a mounted
  // model starts collapsed or with no tab chosen.
  const presenter = {
    updateFilters: jest.fn((_f: IFilter) => Promise.resolve()),
    keepFilter: jest.fn(),
    addAnalyticsEvent: jest.fn(),
    onSave: jest.fn(),
    onRestore: jest.fn(),
    setEditing: jest.fn(),
    rememberControl: jest.fn(),
    recallControl: jest.fn(),
  };
  const s: FilterScope = { presenter, config: new FilterScreenConfig(), theme: theme ?? undefined };
  return { scope: s, presenter };
}

/** The model as its view makes it: attached to its props, then initialised. */
type PropsOf<M> = M extends WidgetModel<infer W> ? W : never;

/**
 * The order matters: `initWidgetModel` reads its filter and scope from the attached props, so
 * attaching has to come first.
 */
function mount<M extends WidgetModel<object>>(model: M, props: PropsOf<M>): M {
  model.attach(props);
  model.initWidgetModel();
  model.didChangeDependencies();
  return model;
}

/**
 * Items are named by index and `checked` lists indices: `items(2, [1])` gives v0 unchecked and v1
 * checked.
 */
const items = (n: number, checked: number[] = []) =>
  Array.from({ length: n }, (_, i) => new FilterItem({ text: `v${i}`, checked: checked.includes(i) }));

describe('item sections', () => {
  // Heights are rows times 54, plus one more row for show-all when there are over 6 items, plus
  // 16. Seven collapsed items give 6 * 54 + 54 + 16 = 394; expanded, 7 * 54 + 54 + 16 = 448.
  it.each([
    [3, false, 3, 178],
    [6, false, 6, 340],
    [7, false, 6, 394],
    [7, true, 7, 448],
  ])('%i items (expanded %s) show %i rows in %i', (n, expanded, rows, height) => {
    const { scope: s } = scope();
    const wm = mount(new MultisetFilterModel(), {
      filter: new MultisetFilter({ name: 'M', items: items(n) }),
      scope: s,
    });
    if (expanded) wm.expand();
    expect(wm.itemsState.value).toHaveLength(rows);
    // Depends on the item count alone, not on the expanded flag: an opened section of 7 still
    // needs its row to close again, while exactly 6 items need none.
    expect(wm.hasExpansion).toBe(n >= 7);
    expect(wm.getFilterHeight()).toBe(height);
  });

  it('collapses again on a second tap and takes 56 rows without a screen theme', () => {
    const { scope: s } = scope(null);
    const wm = mount(new BoolFilterModel(), { filter: new BoolFilter({ name: 'B', items: items(7) }), scope: s });
    wm.expand();
    wm.expand();
    expect(wm.itemsState.value).toHaveLength(6);
    expect(wm.getFilterHeight()).toBe(6 * 56 + 56 + 16);
  });

  it('follows a new version that differs in value and keeps the expanded flag', async () => {
    const { scope: s } = scope();
    const wm = mount(new BoolFilterModel(), { filter: new BoolFilter({ name: 'B', items: items(8) }), scope: s });
    wm.expand();
    // The changed item has index 7, beyond the six a collapsed section shows, so reading it below
    // also proves that the section stayed expanded.
    wm.attach({ filter: new BoolFilter({ name: 'B', items: items(8, [7]) }), scope: s });
    wm.didUpdateWidget();
    expect(wm.shownItems()[7].checked).toBe(true);
    // `shownItems()` follows the new version at once, but `itemsState` is updated in a queued
    // microtask. This await resumes after that microtask, so the state can be read next.
    await Promise.resolve();
    expect(wm.itemsState.value![7].checked).toBe(true);
    expect(wm.expanded).toBe(true);
  });
});

describe('a control drawn again (the list leaves out sections out of view)', () => {
  /** The screen's memory of the controls, as the presenter keeps it. */
  function remembering() {
    const { scope: s, presenter } = scope();
    // One map outlives the separate models mounted on this scope, which is how a new model finds
    // what an earlier one stored.
    const memory = new Map<string, unknown>();
    presenter.rememberControl.mockImplementation((key: string, value: unknown) => memory.set(key, value));
    presenter.recallControl.mockImplementation((key: string) => memory.get(key));
    return s;
  }

  it('finds its long section opened to all rows, and closed again', () => {
    const s = remembering();
    const filter = new BoolFilter({ name: 'B', items: items(8) });
    mount(new BoolFilterModel(), { filter, scope: s }).expand();
    expect(mount(new BoolFilterModel(), { filter, scope: s }).itemsState.value).toHaveLength(8);
    // Another section of the same name in another kind is another control's.
    expect(mount(new MultifilterFilterModel(), { filter: new MultifilterFilter({ name: 'B' }), scope: s }).shownFilter)
      .toBeUndefined();
    // This model starts expanded from the remembered flag, so the same `expand()` call now closes
    // the section and stores false. The next one mounted shows 6 of the 8 items.
    mount(new BoolFilterModel(), { filter, scope: s }).expand();
    expect(mount(new BoolFilterModel(), { filter, scope: s }).itemsState.value).toHaveLength(6);
  });

  it('finds the tab chosen, on the version the list still holds', () => {
    const s = remembering();
    const nested = new MultisetFilter({ name: 'Рейтинг', items: items(2) });
    const parent = new MultifilterFilter({
      name: 'Характеристики',
      filters: [
        new FilterWrap({ id: 'Фасовка', filter: nested, checked: true }),
        new FilterWrap({ id: 'Рейтинг', filter: nested }),
      ],
    });
    mount(new MultifilterFilterModel(), { filter: parent, scope: s }).onItemTap(parent.filters[1]);
    // The list's version still has the first wrap checked. The recalled tab id picks the second
    // wrap, and since that one is unchecked, the model checks it in a copy of its own.
    const again = mount(new MultifilterFilterModel(), { filter: parent, scope: s });
    expect(again.chosenState.value).toBe('Рейтинг');
    expect(again.wrapValues.map((w) => w.checked)).toEqual([false, true]);
    // The list's own version must keep its choice, because the model changes only a multifilter
    // built over a new array.
    expect(parent.filters.map((w) => w.checked)).toEqual([true, false]);
  });
});

describe('item controls hand over and report', () => {
  // The choice row starts with v1 checked, so tapping v0 must move the selection, while the other
  // two rows start with nothing checked.
  it.each([
    ['bool', () => new BoolFilterModel(), new BoolFilter({ name: 'B', items: items(2) }), [true, false]],
    ['choice', () => new ChoiceFilterModel(), new ChoiceFilter({ name: 'C', items: items(2, [1]) }), [true, false]],
    ['multiset', () => new MultisetFilterModel(), new MultisetFilter({ name: 'M', items: items(2) }), [true, false]],
  ] as const)('%s', (_kind, make, filter, checkedAfter) => {
    const { scope: s, presenter } = scope();
    const wm = mount(make() as BoolFilterModel, { filter: filter as BoolFilter, scope: s });
    wm.onItemTap(filter.items[0]);
    const handed = presenter.updateFilters.mock.calls[0][0] as typeof filter;
    expect(handed.name).toBe(filter.name);
    expect(handed.items.map((i) => i.checked)).toEqual(checkedAfter);
    // The model keeps the very object it handed over, so the control shows the new state without
    // waiting for an answer from the presenter.
    expect(wm.filter).toBe(handed);
    expect(presenter.addAnalyticsEvent).toHaveBeenCalledWith('v0', 'true');
  });

  it('hands over an immutable item unchanged and still reports it', () => {
    const { scope: s, presenter } = scope();
    const filter = new BoolFilter({
      name: 'B',
      items: [new FilterItem({ text: 'x', checked: true, immutable: true })],
    });
    const wm = mount(new BoolFilterModel(), { filter, scope: s });
    wm.onItemTap(filter.items[0]);
    expect(presenter.updateFilters).toHaveBeenCalledWith(filter);
    // The reported value is the tapped item's flag flipped, not read back from the resulting
    // filter, hence "false" although the item stays checked.
    expect(presenter.addAnalyticsEvent).toHaveBeenCalledWith('x', 'false');
  });

  it('a multiset in a multifilter hands over only the parent, holding it in its wrap', () => {
    const { scope: s, presenter } = scope();
    // The multiset's name has to equal its wrap's id: that match decides which wrap of the parent
    // receives the changed filter.
    const nested = new MultisetFilter({ name: 'Рейтинг', items: items(2) });
    const other = new MultisetFilter({ name: 'Фасовка', items: items(2) });
    const parent = new MultifilterFilter({
      name: 'Характеристики',
      filters: [
        new FilterWrap({ id: 'Фасовка', filter: other }),
        new FilterWrap({ id: 'Рейтинг', filter: nested, checked: true }),
      ],
    });
    const wm = mount(new MultisetFilterModel(), { filter: nested, scope: s, parent });
    wm.onItemTap(nested.items[1], true);
    expect(presenter.updateFilters).toHaveBeenCalledTimes(1);
    const handed = presenter.updateFilters.mock.calls[0][0] as MultifilterFilter;
    expect(handed).toBeInstanceOf(MultifilterFilter);
    // Wraps whose id does not match pass through as they are, so the other section's filter is
    // still the same object.
    expect(handed.filters[0].filter).toBe(other);
    expect(handed.filters[1].checked).toBe(true);
    expect((handed.filters[1].filter as MultisetFilter).items[1].checked).toBe(true);
    expect((parent.filters[1].filter as MultisetFilter).items[1].checked).toBe(false);
    expect(presenter.addAnalyticsEvent).toHaveBeenCalledWith('v1', 'true');
  });

  it('a multifilter tab takes its choice into the query without a load, on a list of its own', () => {
    const { scope: s, presenter } = scope();
    const nested = new MultisetFilter({ name: 'Рейтинг', items: items(2) });
    const parent = new MultifilterFilter({
      name: 'Характеристики',
      filters: [
        new FilterWrap({ id: 'Фасовка', filter: nested, checked: true }),
        new FilterWrap({ id: 'Рейтинг', filter: nested }),
      ],
    });
    const wm = mount(new MultifilterFilterModel(), { filter: parent, scope: s });
    // A wrap that arrives checked does not open its nested filter. That takes a tap or a
    // remembered tab, since `shownFilter` follows `chosenState`.
    expect(wm.shownFilter).toBeUndefined();
    wm.onItemTap(parent.filters[1]);
    expect(wm.shownFilter).toBe(nested);
    expect(presenter.updateFilters).not.toHaveBeenCalled();
    expect(presenter.addAnalyticsEvent).not.toHaveBeenCalled();
    const kept = presenter.keepFilter.mock.calls[0][0] as MultifilterFilter;
    expect(kept.filters.map((w) => w.checked)).toEqual([false, true]);
    expect(parent.filters.map((w) => w.checked)).toEqual([true, false]);
    // A render with the same version from the list keeps the tab.
    wm.attach({ filter: parent, scope: s });
    wm.didUpdateWidget({ filter: parent, scope: s });
    // Props holding the same filter object leave the model's copy alone; taking the list's version
    // again here would undo the tab choice.
    expect(wm.filter).toBe(kept);
  });
});

describe('range control', () => {
  const range = (over: Partial<{ min: number; max: number; lo: number; hi: number; id: string }> = {}) =>
    new RangeFilter<Decimal>({
      name: 'Цена',
      id: over.id,
      min: new Decimal(over.min ?? 10),
      max: new Decimal(over.max ?? 5000),
      currentMin: new Decimal(over.lo ?? 100),
      currentMax: new Decimal(over.hi ?? 2000),
      changed: false,
    });

  function setup(filter = range()) {
    const { scope: s, presenter } = scope();
    const wm = mount(new RangeFilterModel(), { filter, scope: s });
    // A function rather than a list, so each call reads the filters sent up to that moment.
    const sent = () => presenter.updateFilters.mock.calls.map((c) => c[0] as RangeFilter<Decimal>);
    return { wm, presenter, sent };
  }

  // Starting from 100 to 2000 within 10 to 5000, a typed bound is held by the outer limit and then
  // by the opposite bound. A lower bound of 3000 stops at 2000; an upper bound of 50 rises to 100.
  it.each([
    ['min', 'the money text of 1500', formatMoney(1500), ['1500', '2000']],
    ['min', 'a decimal comma', '99,9', ['99.9', '2000']],
    ['min', 'below the lowest value', '5', ['10', '2000']],
    ['min', 'above the upper bound', '3000', ['2000', '2000']],
    ['max', 'above the highest value', '9000', ['100', '5000']],
    ['max', 'below the lower bound', '50', ['100', '100']],
  ] as const)('a %s bound from %s', (bound, _label, text, [lo, hi]) => {
    const { wm, sent } = setup();
    if (bound === 'min') wm.onSubmitMin(text);
    else wm.onSubmitMax(text);
    expect(sent()).toHaveLength(1);
    expect([sent()[0].currentMin.toFixed(), sent()[0].currentMax.toFixed()]).toEqual([lo, hi]);
    expect(sent()[0].changed).toBe(true);
    expect(wm.minField.text).toBe(formatMoney(new Decimal(lo)));
    expect(wm.maxField.text).toBe(formatMoney(new Decimal(hi)));
  });

  // The text 100 parses but equals the current bound, so nothing is sent. The others give no
  // number: "-" is stripped to an empty text, and "1.2.3" has one kind of separator, so none is
  // taken as grouping.
  it.each([
    ['equal to the current bound', '100'],
    ['empty', ''],
    ['a lone sign', '-'],
    ['two points', '1.2.3'],
  ])('a lower bound %s is not applied', (_label, text) => {
    const { wm, sent, presenter } = setup();
    wm.onFocus('min');
    wm.minField.text = text;
    wm.onSubmitMin(text);
    expect(sent()).toHaveLength(0);
    expect(presenter.addAnalyticsEvent).not.toHaveBeenCalled();
    expect(wm.filterState.value?.currentMin.toFixed()).toBe('100');
  });

  it('reads typed bounds as they read', () => {
    expect(formatValue('1\u00a0500,00\u00a0₽')?.toFixed()).toBe('1500');
    expect(formatValue('99,9')?.toFixed()).toBe('99.9');
    // With both separators present the last one is the decimal point, so the comma is removed as
    // grouping and 1500.00 remains.
    expect(formatValue('₽1,500.00')?.toFixed()).toBe('1500');
    expect(formatValue('1.2.3')).toBeUndefined();
  });

  it('a focused field takes digits and one separator, and applies its text on focus loss', () => {
    const { wm, sent, presenter } = setup();
    wm.onFocus('max');
    expect(wm.maxField.text).toBe('2000');
    expect(presenter.setEditing).toHaveBeenLastCalledWith(true);
    // The first separator is kept and the later "." is dropped along with the letters, which
    // leaves "12,50".
    wm.maxField.text = editableText('1a2,5.0x', wm.maxField.text);
    expect(wm.maxField.text).toBe('12,50');
    wm.onBlur('max');
    // The typed 12.5 lies below the lower bound, so the upper bound is raised to 100.
    expect(sent()[0].currentMax.toFixed()).toBe('100');
    wm.onFocus('max');
    wm.maxField.text = '1499,9';
    wm.onBlur('max');
    expect(sent()[1].currentMax.toFixed()).toBe('1499.9');
    // The focus flag is cleared before the text is applied, so the field is rewritten as money
    // instead of keeping the typed digits.
    expect(wm.maxField.text).toBe(formatMoney(new Decimal('1499.9')));
    expect(presenter.setEditing).toHaveBeenLastCalledWith(false);
    expect(presenter.addAnalyticsEvent).toHaveBeenLastCalledWith('Цена', '100 - 1499.9');
  });

  it('dragging reports every movement and loads once at the end, with two more events', () => {
    const { wm, sent, presenter } = setup();
    wm.onChanged(150, 2000);
    wm.onChanged(200.5, 2000);
    expect(sent()).toHaveLength(0);
    expect(wm.minField.text).toBe(formatMoney(new Decimal('200.5')));
    wm.onChangeEnd(200.5, 1800);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].currentMax.toFixed()).toBe('1800');
    // Each movement reports once. The end of the drag reports twice, once while updating the
    // values and once after sending, so its text is repeated.
    expect(presenter.addAnalyticsEvent.mock.calls.map((c) => c[1])).toEqual([
      '150 - 2000',
      '200.5 - 2000',
      '200.5 - 1800',
      '200.5 - 1800',
    ]);
  });

  it('a discount range first shows whole numbers, then money', () => {
    const { wm } = setup(range({ id: 'discount', lo: 5.5, hi: 40 }));
    // Only the first fill cuts 5.5 to its whole part, and the filter keeps the exact bound. Any
    // later rewrite of the fields uses the money format, as the drag below shows.
    expect([wm.minField.text, wm.maxField.text]).toEqual(['5', '40']);
    wm.onChanged(6, 40);
    expect(wm.minField.text).toBe(formatMoney(6));
  });
});
