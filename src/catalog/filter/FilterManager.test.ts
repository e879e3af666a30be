/*
 * Tests the filter manager together with the real repository, service and HTTP client; only the
 * transport is scripted. Requests are therefore checked as the JSON that would be sent, and
 * replies as the filter objects built from them, while an event list shows what was posted on the
 * bus. The merge tests use the same setup but send nothing. The last group calls keepTicked
 * directly and needs no manager.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';

import { FilterRepository } from '@/catalog/filter_data/repository/FilterRepository';
import { FilterService } from '@/catalog/filter_data/service/FilterService';
import {
  BoolFilter,
  CatalogBundle,
  ChoiceFilter,
  Decimal,
  FilterItem,
  FilterWrap,
  MultifilterFilter,
  MultisetFilter,
  RangeFilter,
  type IFilter,
} from '@/shared/core_models';
import type { IEvent, IEventBus } from '@/shared/event_bus';

import { FilterManager, keepTicked } from './FilterManager';

/**
 * The default reply is the smallest one used here that is read successfully, for tests that look
 * at the request alone.
 */
function setup(reply: ScriptedReply = { body: { count: 0, filters: [] } }) {
  // Every request gets the same reply, and sent collects the requests in order.
  const { transport, sent } = scriptedTransport(() => reply);
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const manager = new FilterManager(
    new FilterRepository(new FilterService(new HttpClient({ baseUrl: 'http://demo', transport }))),
    bus,
  );
  return { manager, sent, events };
}

/**
 * Its single option carries the filter's name, and the tick tells a changed filter from the
 * original of the same name.
 */
const bool = (name: string, checked = false) =>
  new BoolFilter({ name, items: [new FilterItem({ text: name, checked })] });

describe('FilterManager.mergeFilters', () => {
  // Writes a filter as its name, with a star when its option is ticked, so a row shows order and
  // origin together.
  const names = (b: CatalogBundle) =>
    b.filters!.map((f) => `${f.name}${(f as BoolFilter).items[0].checked ? '*' : ''}`);

  // In the first row A and B are replaced where they stand, and C, which replaced nothing, is
  // appended. In the third, X* overwrites X in the map but keeps X's earlier position, so it comes
  // before Y.
  it.each([
    [
      'changed ones replace by name in place, the rest appended in order',
      ['A', 'B'],
      ['C*', 'B*', 'A*'],
      ['A*', 'B*', 'C*'],
    ],
    ['a changed filter the bundle lacks goes last', ['A', 'B'], ['Z*'], ['A', 'B', 'Z*']],
    ["the later of two namesakes wins at the earlier one's place", ['A'], ['X', 'Y', 'X*'], ['A', 'X*', 'Y']],
    ['an empty bundle list takes the reply in its order', [], ['B', 'A'], ['B', 'A']],
  ])('%s', (_label, current, changed, expected) => {
    // "B*" becomes a ticked filter named B, and "B" an unticked one.
    const make = (s: string) => bool(s.replace('*', ''), s.endsWith('*'));
    const bundle = new CatalogBundle({ categoryIds: ['7'], search: 'сыр', title: 'T', filters: current.map(make) });
    const merged = setup().manager.mergeFilters(bundle, changed.map(make));
    expect(names(merged)).toEqual(expected);
    // The query's categories and search text are carried over, but the title is not copied into
    // the merged bundle.
    expect(merged).toMatchObject({ categoryIds: ['7'], search: 'сыр', title: undefined });
    // The merge builds a new list, so the bundle passed in keeps its length.
    expect(bundle.filters).toHaveLength(current.length);
  });

  it('hands back the changed list itself when the bundle has none', () => {
    const changed: IFilter[] = [bool('A')];
    // An absent filter list differs from an empty one: here the argument comes back by identity,
    // without passing through the map.
    expect(setup().manager.mergeFilters(new CatalogBundle(), changed).filters).toBe(changed);
  });
});

describe('FilterManager.getFilters', () => {
  it('sends the query members present and always a hash code', async () => {
    const { manager, sent } = setup();
    await manager.getFilters(new CatalogBundle({ categoryIds: ['1'] }));
    await manager.getFilters(new CatalogBundle());
    expect(sent[0].url).toBe('http://demo/catalog/filters/');
    // Members with no value are left out altogether, not sent as null, and the keys come in this
    // order.
    expect(Object.keys(sent[0].json as object)).toEqual(['category_ids', 'hash_code']);
    // An empty bundle still sends its hash code; the test fixes the type and not the value.
    expect(sent[1].json).toEqual({ hash_code: expect.any(Number) });
  });

  it('writes each kind, without nulls or ids, a multiset with its display type', async () => {
    const { manager, sent } = setup();
    // The id is set on purpose, to show below that it does not reach the request.
    const range = new RangeFilter<Decimal>({
      name: 'Цена',
      id: 'r',
      min: new Decimal(0),
      max: new Decimal(1500),
      currentMin: new Decimal('99.9'),
      currentMax: new Decimal(1500),
      changed: true,
    });
    const multiset = new MultisetFilter({
      name: 'Бренд',
      displayType: 'list',
      items: [new FilterItem({ text: 'a', hex: '#fff' })],
    });
    // The wrapper's id, unlike a filter's own, is part of the request, since it names the chosen
    // inner filter.
    const multi = new MultifilterFilter({
      name: 'Размер',
      filters: [new FilterWrap({ id: 'RU', checked: true, filter: bool('RU') })],
    });
    await manager.getFilters(new CatalogBundle({ filters: [range, multiset, multi] }));
    // Decimals go out as plain JSON numbers, so '99.9' becomes 99.9. The display type appears for
    // the multiset alone, and the colour only on the option that has one.
    expect((sent[0].json as { filters: unknown }).filters).toEqual([
      {
        name: 'Цена',
        type: 'range',
        total_min: 0,
        total_max: 1500,
        current_min: 99.9,
        current_max: 1500,
        changed: true,
      },
      {
        name: 'Бренд',
        type: 'multiset',
        items: [{ text: 'a', checked: false, immutable: false, hex: '#fff' }],
        display_type: 'list',
      },
      {
        name: 'Размер',
        type: 'multifilter',
        items: [],
        filters: [
          {
            filter: { name: 'RU', type: 'bool', items: [{ text: 'RU', checked: false, immutable: false }] },
            checked: true,
            id: 'RU',
          },
        ],
      },
    ]);
  });

  it('reads each kind of the reply and reports it', async () => {
    const { manager, events } = setup({
      body: {
        count: 42,
        filters: [
          { name: 'Цена', type: 'range', total_min: 1500.0, total_max: 99.9 },
          { name: 'Вид', type: 'choice', items: [{ text: 'a', checked: false, immutable: false }] },
          { name: 'Акция', type: 'bool' },
          { name: 'Бренд', type: 'multiset', display_type: 'grid', items: [] },
          { name: 'Размер', type: 'multifilter', filters: [{ id: 'EU', filter: { name: 'EU', type: 'bool' } }] },
        ],
      },
    });
    const result = await manager.getFilters(new CatalogBundle());
    expect(result.count).toBe(42);
    const [range, choice, boolF, multiset, multi] = result.filters as [
      RangeFilter<Decimal>,
      ChoiceFilter,
      BoolFilter,
      MultisetFilter,
      MultifilterFilter,
    ];
    // The reply has no current bounds, so they take the totals. A minimum above the maximum is
    // kept as received: 1500 and 99.9 are not swapped.
    expect([
      range.min.toString(),
      range.max.toString(),
      range.currentMin.toString(),
      range.currentMax.toString(),
    ]).toEqual(['1500', '99.9', '1500', '99.9']);
    expect(range.changed).toBe(false);
    // None of the options is ticked, so nothing is selected.
    expect(choice.selected).toBeUndefined();
    expect(boolF.items).toEqual([]);
    // A filter sent without items gets a frozen empty list, so callers can read it without a check
    // but cannot add to it.
    expect(Object.isFrozen(boolF.items)).toBe(true);
    expect(multiset.displayType).toBe('grid');
    // A wrapper without a "checked" member reads as unticked.
    expect(multi.filters[0]).toMatchObject({ id: 'EU', checked: false });
    expect(multi.filters[0].filter).toBeInstanceOf(BoolFilter);
    // A successful load posts one event, under the name the manager passes to runPosting.
    expect(events.map((e) => e.name)).toEqual(['Filters']);
  });

  // The server's own message is kept for an error status; a reply that cannot be read gets the
  // general message instead.
  it.each([
    ['an error status with a message', { status: 400, body: { message: 'Плохой запрос' } }, 'Плохой запрос'],
    [
      'a range without "total_min"',
      { body: { count: 1, filters: [{ name: 'Цена', type: 'range', total_max: 5 }] } },
      'Unknown exception',
    ],
    ['an unknown kind', { body: { count: 1, filters: [{ name: 'x', type: 'slider' }] } }, 'Unknown exception'],
    ['a reply without "count"', { body: { filters: [] } }, 'Unknown exception'],
  ])('fails with "FilterException" on %s, posted once', async (_label, reply, message) => {
    const { manager, events } = setup(reply as ScriptedReply);
    // Turns the rejection into a value, so that the same object can be compared with the posted
    // event.
    const failure = await manager.getFilters(new CatalogBundle()).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'FilterException', message });
    // The bus holds one event, equal to the error the caller received.
    expect(events).toEqual([failure]);
  });

  it('fails a filter of no known kind before sending, as "Filter error"', async () => {
    const { manager, sent } = setup();
    // A plain object that is an instance of none of the filter classes; the cast gets it past the
    // type check.
    const odd = { name: 'odd' } as IFilter;
    await expect(manager.getFilters(new CatalogBundle({ filters: [odd] }))).rejects.toMatchObject({
      name: 'Filter error',
      message: 'Unknown filter type',
    });
    // The failure comes while the request is being written, so the transport is not reached.
    expect(sent).toHaveLength(0);
  });
});

describe('keepTicked', () => {
  const item = (text: string, checked = false) => new FilterItem({ text, checked });
  const brands = (...items: FilterItem[]) => new MultisetFilter({ name: 'Бренд', items });

  // In the second row А goes back to row 0, giving А, Б, Г, Д, and then В to row 2, giving А, Б,
  // В, Г, Д; restoring from the top down is what makes the old rows fit. In the third, Г had row 3
  // but the answer has one option, so the place is capped at 1, the end.
  it.each([
    [
      'a ticked option the answer leaves out comes back ticked at its own row',
      [brands(item('А'), item('Б', true), item('В'), item('Г'))],
      [brands(item('А'), item('В'), item('Г'))],
      ['А', 'Б✓', 'В', 'Г'],
    ],
    [
      'two left out keep their rows, the first one too',
      [brands(item('А', true), item('Б'), item('В', true), item('Г'))],
      [brands(item('Б'), item('Г'), item('Д'))],
      ['А✓', 'Б', 'В✓', 'Г', 'Д'],
    ],
    [
      'a row past a shorter answer’s end: the end',
      [brands(item('А'), item('Б'), item('В'), item('Г', true))],
      [brands(item('А'))],
      ['А', 'Г✓'],
    ],
    ['the answer’s own ticks stand', [brands(item('А', true))], [brands(item('А', true), item('В'))], ['А✓', 'В']],
    ['an unticked option it leaves out stays out', [brands(item('А'), item('Б'))], [brands(item('А'))], ['А']],
    ['nothing sent: the answer as it is', undefined, [brands(item('А'))], ['А']],
  ])('%s', (_, sent, answered, shown) => {
    // Each case has a single filter, so the first result is the whole answer.
    const [kept] = keepTicked(sent, answered) as MultisetFilter[];
    expect(kept.items.map((i) => `${i.text}${i.checked ? '✓' : ''}`)).toEqual(shown);
  });
});
