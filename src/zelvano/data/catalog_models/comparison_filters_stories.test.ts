/*
 * Checks how comparison, filter, sort, story, cheep and banner-info values turn into JSON and
 * back. Tables of named cases pair a built value with its expected JSON and hand both to
 * expectWire, while read and write are called directly where a skipped key, an unset field or a
 * thrown error matters. Builders use field names and the JSON uses wire keys, which often differ:
 * currentMin against "current_min", or image against "link". The cases share no mutable state, so
 * they can run in any order.
 */
import { Value, type ValueClass } from '@/zelvano/value';

import { expectWire, read, write } from '../testing';
import { Comparison, ComparisonItem } from './comparison';
import { CatalogFilter, CatalogFilterInfo, FilterItem, FilterItemBuilder, SortType } from './filters';
import { CatalogProductInfo } from './products';
import { BannerInfo, CheepsModel, StoryInfo, StoryInfoPage } from './stories';

/**
 * With no values, as in row('a'), addAll still runs with an empty array.
 */
const row = (name: string, ...values: string[]) => ComparisonItem.of((b) => ((b.name = name), b.values.addAll(values)));

describe('comparison', () => {
  it.each<[string, Value, Record<string, unknown>]>([
    ['an empty comparison', Comparison.of(), {}],
    ['an empty row', ComparisonItem.of(), {}],
    [
      'a full comparison',
      Comparison.of((b) => {
        b.products.add(CatalogProductInfo.of((p) => (p.id = '1')));
        b.equal.add(row('Вес', '1 кг', '1 кг'));
        // Replacing with an empty array makes the list set but empty, so "different": [] is
        // expected. Left alone, the key would be missing, as in the empty comparison above.
        b.different.replace([]);
      }),
      { products: [{ id: '1' }], equal: [{ name: 'Вес', values: ['1 кг', '1 кг'] }], different: [] },
    ],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  it('keeps an unset list unset, skips unknown keys and compares rows in order', () => {
    // The key "other" belongs to no field, so it is dropped on reading and must not come back in
    // the write below. The missing "different" stays undefined instead of turning into an empty
    // list.
    const read1 = read(Comparison, { equal: [], other: 1 });
    expect(read1.different).toBeUndefined();
    expect(write(read1)).toEqual({ equal: [] });
    // Both comparisons hold the same two rows, so only their order can make them unequal.
    const ab = Comparison.of((b) => b.equal.addAll([row('a'), row('b')]));
    const ba = Comparison.of((b) => b.equal.addAll([row('b'), row('a')]));
    expect(ab.equals(ba)).toBe(false);
    expect(String(Comparison.of())).toBe('Comparison {\n}');
  });
});

describe('filters and sort options', () => {
  it.each<[string, Value, Record<string, unknown>]>([
    [
      'an option with its two required fields',
      FilterItem.of((b) => ((b.checked = false), (b.text = 'Да'))),
      { name: 'Да', checked: false },
    ],
    [
      'an option with image and colour',
      FilterItem.of((b) => ((b.color = '#F00'), (b.image = 'i.png'), (b.checked = true), (b.text = 'Красный'))),
      { name: 'Красный', checked: true, image: 'i.png', color: '#F00' },
    ],
    [
      'a filter with bounds',
      CatalogFilterInfo.of((b) => {
        b.filterName = 'Цена';
        b.filterType = 'range';
        b.currentMin = 10.5;
        b.totalMax = 1000;
        // False is a set value, so it must reach the JSON and not be dropped like an unset field.
        b.changed = false;
      }),
      { name: 'Цена', type: 'range', current_min: 10.5, total_max: 1000, changed: false },
    ],
    [
      'a filter set',
      CatalogFilter.of((b) => {
        // Three builders nest here: the item goes into a filter, and the filter into the set. The
        // item's text comes out under "name".
        b.filters.add(
          CatalogFilterInfo.of((f) => f.items.add(FilterItem.of((i) => ((i.text = 'x'), (i.checked = true))))),
        );
        b.count = 2;
        b.products.addAll([1, 2]);
        b.remote = false;
      }),
      { filters: [{ items: [{ name: 'x', checked: true }] }], count: 2, products: [1, 2], remote: false },
    ],
    ['the empty filter set', CatalogFilter.of(), {}],
    ['a sort option with only an id', SortType.of((b) => (b.id = 'price')), { id: 'price' }],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  it('reads only wire keys: field names are skipped', () => {
    // The wire key of filterName is "name", so the field name in the JSON is an unknown key and
    // the optional field stays unset.
    expect(read(CatalogFilterInfo, { filterName: 'x', type: 't' }).filterName).toBeUndefined();
    expect(read(CatalogFilter, {}).equals(CatalogFilter.of())).toBe(true);
    // The same mistake on a required field is an error: "text" is skipped as unknown, and the
    // build then misses the field text although the input has a key spelled that way.
    expect(() => read(FilterItem, { text: 'x', checked: true })).toThrow(/"FilterItem" but required field "text"/);
  });

  it('names the option field, not its wire key, when building or reading fails', () => {
    // Setting text first leaves checked as the only missing field. The failed build must leave the
    // builder usable, because the same one is completed and built below.
    const b = new FilterItemBuilder();
    b.text = 'x';
    expect(() => b.build()).toThrow(/"FilterItem" but required field "checked"/);
    b.checked = false;
    expect(b.build().checked).toBe(false);
    // The faulty item lies two levels down, and the pattern wants the outer class named before the
    // inner one and its field.
    expect(() => read(CatalogFilter, { filters: [{ items: [{ checked: true }] }] })).toThrow(
      /'CatalogFilter'.*"FilterItem" but required field "text"/,
    );
  });
});

describe('stories, cheeps and banner infos', () => {
  it.each<[string, Value, Record<string, unknown>]>([
    ...[StoryInfo, StoryInfoPage, CheepsModel, BannerInfo].map(
      (cls) => [`an empty ${cls.wireName}`, cls.of(), {}] as [string, Value, Record<string, unknown>],
    ),
    [
      'a story with one category and a page',
      StoryInfo.of((b) => {
        b.id = 1;
        // Despite its singular name, categoryId is a list, so one added id is written as [12].
        b.categoryId.add(12);
        b.stories.add(
          StoryInfoPage.of((p) => {
            // A page's deeplink is text written under "url_deeplink", while the cheep below keeps
            // the key "deeplink" and holds an integer.
            p.deeplink = 'app://catalog/12';
            p.startShowcase = 's';
            p.stopShowcase = 'e';
            p.buttonTitle = 'Купить';
          }),
        );
      }),
      {
        id: 1,
        category_id: [12],
        stories: [
          { start_showcase: 's', stop_showcase: 'e', url_deeplink: 'app://catalog/12', button_title: 'Купить' },
        ],
      },
    ],
    [
      'a cheep',
      CheepsModel.of((b) => ((b.id = 3), (b.name = 'Акции'), (b.deeplink = 42))),
      { id: 3, name: 'Акции', deeplink: 42 },
    ],
    [
      'a banner info with its order as text',
      BannerInfo.of((b) => ((b.image = 'l.png'), (b.order = '1'))),
      { link: 'l.png', order: '1' },
    ],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  it.each<[string, ValueClass, Record<string, unknown>, string]>([
    ['a page link under "deeplink"', StoryInfoPage, { deeplink: 'app://x' }, 'deeplink'],
    ['a banner image under "image"', BannerInfo, { image: 'i.png' }, 'image'],
    ['story categories under "categoryId"', StoryInfo, { categoryId: [1] }, 'categoryId'],
  ])('skips %s', (_name, cls, json, field) => {
    // The cases mix classes, so the cast allows a lookup by field name. Undefined shows that the
    // key was skipped without an error.
    expect((read(cls, json) as unknown as Record<string, unknown>)[field]).toBeUndefined();
  });

  it.each<[string, ValueClass, unknown, RegExp]>([
    ['a deep-link id as text', CheepsModel, { deeplink: '42' }, /JSON integer/],
    ['a banner order as a number', BannerInfo, { order: 1 }, /JSON string/],
    ['a story id with a fraction', StoryInfo, { id: 12.5 }, /JSON integer/],
  ])('refuses %s', (_name, cls, json, message) => {
    // Reading refuses a wrong JSON type and does not convert it: "42" does not become 42, 1 does
    // not become "1", and 12.5 is not cut to 12.
    expect(() => read(cls, json)).toThrow(message);
  });
});
