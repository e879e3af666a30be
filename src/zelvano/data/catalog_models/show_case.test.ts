/*
 * Checks show-case banners and their parts, first with a stored sample and then with small built
 * values. The sample is read into a banner, written back, placed in a page of banners and finally
 * in the saved root state, and must come through each step unchanged. Later groups take single
 * rules: the slide list that is always present, the seen flag with its three states, the required
 * slide keys and the wire keys that differ from field names. The imported sample is shared by
 * several tests, so a test that needs a broken banner makes a copy.
 */
import { AppState } from '@/zelvano/domain/app_state';
import { Value, type ValueClass } from '@/zelvano/value';

import { expectWire, keysOf, read, write } from '../testing';
import storedBanner from './__fixtures__/show_case_banner.json';
import { BannerInfo } from './stories';
import {
  ShowCase,
  ShowCaseBanner,
  ShowCaseBannerSlider,
  ShowCaseBanners,
  ShowCaseContent,
  ShowCaseFormSend,
  ShowCaseValue,
} from './show_case';

describe('a stored show-case banner', () => {
  it('reads with every nested part and writes back exactly the stored JSON', () => {
    const banner = read(ShowCaseBanner, storedBanner);
    // The slide list needs no optional access because it is always set, unlike content and the
    // other lists below.
    expect(banner.sliders.map((s) => s.id)).toEqual([11, 12]);
    expect(banner.content?.[0].forms?.[0].formOptions).toEqual(['Да', 'Нет']);
    // The value comes from the JSON key "order", which is the wire key of sort.
    expect(banner.content?.[0].sort).toBe(3);
    expect(banner.value?.colorButton).toBe('#FF8800');
    expect(banner.categoryId).toEqual([12, 13]);
    expect(banner.productIds).toEqual([1001, 1002, 1003]);
    expect(banner.productsData?.[0].badges?.[0].bgColor).toBe('#E53935');
    expect(banner.cities).toHaveLength(1);
    expect(banner.checked).toBe(true);
    // Zero must come back as a set margin and not be taken for a missing one.
    expect(banner.marginBottom).toBe(0);
    // Comparing the texts also checks the order of keys at every level, which toEqual would
    // ignore. Reordering fields in a table can therefore break this line.
    expect(JSON.stringify(write(banner))).toBe(JSON.stringify(storedBanner));
    expectWire(banner, storedBanner);
  });

  it('survives a write and read of a page of banners, seen flags included', () => {
    const seen = read(ShowCaseBanner, storedBanner);
    // The rebuild gives a new banner and leaves the first as it was, so the page below can hold
    // true, false and unset side by side.
    const unseen = seen.rebuild((b) => (b.checked = false));
    const fresh = seen.rebuild((b) => (b.checked = undefined));
    const page = ShowCaseBanners.of((b) => {
      b.count = 3;
      b.next = 'https://api.example/banners?page=2';
      b.banners.addAll([seen, unseen, fresh]);
    });
    const json = write(page);
    expect(Object.keys(json)).toEqual(['count', 'next', 'data']);
    // Going through real JSON text makes sure nothing depends on objects or undefined values that
    // exist only in memory.
    const back = read(ShowCaseBanners, JSON.parse(JSON.stringify(json)));
    expect(back.equals(page)).toBe(true);
    // The third banner must stay undefined; reading its missing flag as false would mix it up with
    // the second.
    expect(back.banners?.map((b) => b.checked)).toEqual([true, false, undefined]);
  });

  it('comes back whole inside the saved root state', () => {
    const banners = [read(ShowCaseBanner, storedBanner), ShowCaseBanner.of((b) => ((b.id = 6), (b.checked = false)))];
    const state = AppState.initial().rebuild((b) => b.catalogState.showCaseBanners.replace(banners));
    const saved = JSON.parse(JSON.stringify(state.toJson())) as Record<string, unknown>;
    // The state uses its own key "showCaseBanners", while the banners inside keep their wire form.
    // The second one shows "sliders": [] although only id and checked were set.
    expect((saved.catalogState as Record<string, unknown>).showCaseBanners).toEqual([
      storedBanner,
      { sliders: [], id: 6, checked: false },
    ]);
    const restored = AppState.fromJson(saved);
    expect(restored.catalogState.equals(state.catalogState)).toBe(true);
    // The restored entries must be real model instances, not plain objects of the same shape.
    expect(restored.catalogState.showCaseBanners?.[0]).toBeInstanceOf(ShowCaseBanner);
  });

  it('cannot be read when one slide lacks a required key', () => {
    // Taking "archive" out through a rest pattern gives a new slide object, so the shared sample
    // keeps its key.
    const { archive: _archive, ...brokenSlide } = storedBanner.sliders[1];
    const broken = { ...storedBanner, sliders: [storedBanner.sliders[0], brokenSlide] };
    expect(() => read(ShowCaseBanner, broken)).toThrow(/ShowCaseBannerSlider.*"archive"/);
    // One faulty slide fails the whole page, even though the first banner in it is complete.
    expect(() => read(ShowCaseBanners, { data: [storedBanner, broken] })).toThrow(/ShowCaseBannerSlider/);
  });
});

describe('show-case banner', () => {
  it('always has its slides: an empty banner writes only an empty "sliders" array', () => {
    const empty = ShowCaseBanner.of();
    expect(empty.sliders).toEqual([]);
    expectWire(empty, { sliders: [] });
    // A missing key and a null both give an empty slide list, where an optional list would be left
    // unset.
    expect(read(ShowCaseBanner, {}).equals(empty)).toBe(true);
    expect(read(ShowCaseBanner, { sliders: null }).sliders).toEqual([]);
  });

  it('keeps the seen flag apart when false, true or unset', () => {
    const unset = ShowCaseBanner.of((b) => (b.id = 5));
    const unseen = unset.rebuild((b) => (b.checked = false));
    const seen = unset.rebuild((b) => (b.checked = true));
    expectWire(unset, { sliders: [], id: 5 });
    expectWire(unseen, { sliders: [], id: 5, checked: false });
    expectWire(seen, { sliders: [], id: 5, checked: true });
    // The three pairs are joined with "or", so a single equal pair makes the result true and fails
    // the test.
    expect(unset.equals(unseen) || unseen.equals(seen) || unset.equals(seen)).toBe(false);
    expect(String(unseen)).toContain('checked=false');
  });

  it('writes product ids under "products" and categories under "category_id", both integer arrays', () => {
    const banner = ShowCaseBanner.of((b) => {
      b.productIds.addAll([1, 2]);
      b.categoryId.add(12);
      // Both levels use the wire key "products", but the banner's field is productIds and the
      // content block's is products.
      b.content.add(ShowCaseContent.of((c) => c.products.add(3)));
    });
    expectWire(banner, { sliders: [], content: [{ products: [3] }], category_id: [12], products: [1, 2] });
    // A single id must still be wrapped in an array; the bare 12 is refused.
    expect(() => read(ShowCaseBanner, { category_id: 12 })).toThrow(/JSON array/);
    expect(() => read(ShowCaseBanner, { products: ['1'] })).toThrow(/JSON integer/);
  });

  it('reads margins from any JSON number and writes non-finite ones as texts', () => {
    expect(read(ShowCaseBanner, { margin_top: 8 }).marginTop).toBe(8);
    const odd = ShowCaseBanner.of((b) => ((b.marginTop = NaN), (b.marginBottom = -Infinity)));
    // JSON has no NaN or infinity, so these are written as the texts 'NaN' and '-INF' and must be
    // understood again on reading.
    expect(write(odd)).toEqual({ sliders: [], margin_top: 'NaN', margin_bottom: '-INF' });
    // Plain comparison makes NaN unequal to itself, so this passes only if equals treats two NaN
    // margins as the same.
    expect(read(ShowCaseBanner, write(odd)).equals(odd)).toBe(true);
  });
});

describe('slides', () => {
  it('write the three required keys first', () => {
    // The optional fields are set first and id last, while the expected JSON begins with "id",
    // "archive" and "banner".
    const slide = ShowCaseBannerSlider.of((s) => {
      s.deeplinkUrl = 'app://x';
      s.imageUrl = 'i.png';
      s.text = 'Слайд';
      s.banner = 5;
      s.archive = true;
      s.id = 11;
    });
    expectWire(slide, { id: 11, archive: true, banner: 5, text: 'Слайд', image_url: 'i.png', deeplink_url: 'app://x' });
  });

  // The second case lacks two fields and the message must name id, the earlier one. In the third,
  // null counts as missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['without "archive"', { id: 1, banner: 5 }, 'archive'],
    ['without "id" and "banner"', { archive: false }, 'id'],
    ['with a null "banner"', { id: 1, archive: false, banner: null }, 'banner'],
  ])('fail to read %s, naming the first missing field', (_name, json, field) => {
    expect(() => read(ShowCaseBannerSlider, json)).toThrow(
      new RegExp(`"ShowCaseBannerSlider" but required field "${field}"`),
    );
  });
});

describe('other show-case values', () => {
  // In the page case, merely touching b.banners makes the list set, so an empty "data" array is
  // written although nothing was added.
  it.each<[string, Value, Record<string, unknown>]>([
    [
      'a content block writes its sort under "order"',
      ShowCaseContent.of((c) => ((c.sort = 3), (c.urlDeeplink = 'app://y'))),
      { url_deeplink: 'app://y', order: 3 },
    ],
    ['a page of banners writes them under "data"', ShowCaseBanners.of((b) => b.banners), { data: [] }],
    [
      'a show case writes its banner infos under "banners"',
      ShowCase.of((b) => b.banners.add(BannerInfo.of((i) => ((i.image = 'l.png'), (i.order = '1'))))),
      { banners: [{ link: 'l.png', order: '1' }] },
    ],
    [
      'a style',
      ShowCaseValue.of((v) => ((v.fontSize = 14), (v.colorText = '#FFF'))),
      { font_size: 14, color_text: '#FFF' },
    ],
    [
      'a form answer',
      ShowCaseFormSend.of((f) => ((f.id = 41), (f.value = 'Да'), (f.name = 'q'))),
      { name: 'q', value: 'Да', id: 41 },
    ],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  it.each<[string, ValueClass, Record<string, unknown>]>([
    ['a content block under "sort"', ShowCaseContent, { sort: 3 }],
    ['a page of banners under "banners"', ShowCaseBanners, { banners: [] }],
  ])('skip %s', (_name, cls, json) => {
    // Both inputs use the field name where the wire key is "order" or "data". The key is skipped
    // without an error, so nothing is left to write.
    expect(keysOf(write(read(cls, json)))).toEqual([]);
  });
});
