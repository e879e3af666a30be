/*
 * Tests the show case through its real repository, service and HTTP client, with just the
 * transport and the event bus replaced. Each test scripts the server's reply, calls a `Showcase`
 * method, then checks the request sent, the models returned or streamed, and the events posted.
 * Two kinds of failure are kept apart: a reply of the wrong shape rejects with `WireFormatError`,
 * while a failed call rejects with an error event. The record builders give a full valid reply,
 * and each case changes the few keys it is about.
 */
import { firstValueFrom } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { ShowcaseRepository } from '@/showcase/showcase_data/repository/ShowcaseRepository';
import { ShowcaseService } from '@/showcase/showcase_data/service/ShowcaseService';
import {
  Badge,
  BannerContent,
  BannerContentForm,
  BannerSlider,
  BannerType,
  BannerValue,
  Decimal,
  ShowcaseElementType,
  type Banner,
  type CatalogProduct,
  type Tab,
} from '@/shared/core_models';
import { ErrorEvent, InfoEvent, type IEvent, type IEventBus } from '@/shared/event_bus';
import { WireFormatError } from '@/shared/mappers';

import { Showcase } from './Showcase';

/**
 * `extra` is spread last, so it replaces any default key. Passing `undefined` blanks a key, which
 * is how the failing cases take away `badges` here and `tab` in the banner record.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Молоко',
  article: 'A-1',
  default_price: '89.90',
  default_available: true,
  badges: [{ text_color: '#FFFFFF', bg_color: '#EE2D34', text: '-10%', picture: 'b.png', link: 'x' }],
  default_old_price: '99.90',
  rating: 4,
  parameters: [{ name: 'Жирность', value: '3,2 %' }],
  reviews_count: 3,
  picture: 'p1.png',
  discount: '10.00',
  barcode: '460',
  unit: 'г',
  unit_step: 100,
  price_unit: 'кг',
  pictures: ['p1.png', 'p1b.png'],
  sale_soon: false,
  ...extra,
});

/**
 * Also carries keys that the model does not keep, such as `external_id`, `extra_text`, `autoplay`
 * and `order`; the full comparison in the first test would fail if one of them came through.
 */
const block = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  forms: [
    {
      id: 1,
      form_option: 'a;b',
      form_external_id: 'e',
      form_type: 'options',
      form_title: 'Выбор',
      form_center_title: true,
      form_default_text: 'a',
      form_limit_text: '10',
      form_options_title: 'Варианты',
      form_required: true,
      form_order: 2,
    },
  ],
  external_id: 'x',
  type: 'products',
  title: 'Заголовок',
  extra_title: 'Ещё',
  text: 'Текст',
  extra_text: 'не нужен',
  url_deeplink: 'https://x/y',
  image: 'i.png',
  video: 'v.mp4',
  autoplay: false,
  align_bottom: true,
  anchor: 3,
  order: 9,
  limit: 5,
  limit_counter: 2,
  products: [12, 15],
  ...extra,
});

/** A banner with every key of the record. */
const banner = (extra: Record<string, unknown> = {}) => ({
  id: 11,
  content: [block()],
  images: ['a.png'],
  products_data: [product()],
  title: 'Скидки',
  text: 'Всю неделю',
  orientation_products: 'H',
  start_showcase: '2026-01-01',
  stop_showcase: '2026-02-01',
  url_deeplink: 'https://shop/console-api/bannerDetailScreen?id=11',
  type: 'landing',
  showcase_element_type: 'mini-slider',
  ordering: 1,
  value: { description: 'd', color_text: '#FF0000', color_frame: '#000000', color_button: '#111111', font_size: 14 },
  style_blackout: false,
  margin_top: 12,
  margin_bottom: 4.5,
  category_id: ['c1'],
  element_type: 'banner',
  sliders: [
    {
      id: 1,
      text: 'Один',
      image_url: 's1.png',
      deeplink_url: 'https://l/1',
      type: 'deeplink',
      archive: false,
      banner: 11,
    },
  ],
  cities: ['f-1'],
  send_to_users: true,
  carousel: false,
  promocode: 'P',
  tab: 'Главная',
  banner_shops: [{ city: 'f-1', url_deeplink: 'x', id: 1, order: 2 }],
  height: 100,
  width: 200,
  erid: 'E-1',
  advertiser_name: 'ООО Реклама',
  counter_end: '2026-12-31T21:00:00Z',
  ...extra,
});

/**
 * `reply` is called for each request, so a test can change a captured variable between two calls
 * and get a different answer from the same show case.
 */
function setup(reply: (req: SentRequest) => ScriptedReply) {
  const { transport, sent } = scriptedTransport(reply);
  const events: IEvent[] = [];
  // Only `addEvent` exists on this bus, hence the double cast; code that used another bus method
  // would fail here.
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const http = new HttpClient({ baseUrl: 'http://demo', transport });
  return { showcase: new Showcase(new ShowcaseRepository(new ShowcaseService(http)), bus), sent, events };
}

/** An event without its creation stack: its class, kind and message. */
const plain = (e: unknown) => {
  // The cast is only for reading the fields. If a call that should fail resolves with undefined
  // instead, reading `constructor` throws and the test still fails.
  const event = e as ErrorEvent;
  return [event.constructor.name, event.name, event.message];
};

/**
 * The map's keys are `Tab` objects, compared by identity, so the pairs use the tab's name and
 * repeated names stay visible.
 */
const entries = (map: ReadonlyMap<Tab, readonly Banner[]>) => [...map].map(([tab, list]) => [tab.name, list]);

describe('the show case data', () => {
  it('reads every field of a banner, in tab and reply order, and reports the load', async () => {
    // The second banner has nothing but `tab`, the key whose absence is rejected further down, and
    // so shows what a minimal record gives.
    const { showcase, sent, events } = setup(() => ({
      body: [
        { tab: 'Главная', banners: [banner(), { tab: 'Главная' }] },
        { tab: 'Главная', banners: [] },
      ],
    }));
    await showcase.updateBanners();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET http://demo/console-api/v2/banners/']);
    // The stream replays its latest value, so subscribing after the load still yields the map.
    const map = await firstValueFrom(showcase.bannersStream);
    // Two tabs of one name stay two entries.
    expect(entries(map).map(([name, list]) => [name, list.length])).toEqual([
      ['Главная', 2],
      ['Главная', 0],
    ]);
    const [first, bare] = [...map.values()][0];
    // Spreading turns the banner into a plain object, so its fields are compared without its
    // class. `toEqual` passes over undefined fields but not extra filled ones, so this list also
    // proves that `ordering`, `cities`, `promocode` and the other unkept keys are dropped. Of the
    // `value` record just the text colour remains. `Date.UTC` counts months from 0, so 11 is
    // December.
    expect({ ...first }).toEqual({
      id: 11,
      content: [
        new BannerContent({
          id: 7,
          forms: [
            new BannerContentForm({
              formOption: 'a;b',
              formType: 'options',
              formTitle: 'Выбор',
              formDefaultText: 'a',
              formLimitText: '10',
              formOptionsTitle: 'Варианты',
              formRequired: true,
            }),
          ],
          type: 'products',
          title: 'Заголовок',
          extraTitle: 'Ещё',
          text: 'Текст',
          urlDeeplink: 'https://x/y',
          image: 'i.png',
          video: 'v.mp4',
          alignBottom: true,
          anchor: 3,
          limit: 5,
          limitCounter: 2,
          products: [12, 15],
        }),
      ],
      images: ['a.png'],
      products: [expect.objectContaining({ id: 'p1', pictures: ['p1.png', 'p1b.png'] })],
      title: 'Скидки',
      text: 'Всю неделю',
      orientationProducts: 'H',
      urlDeeplink: 'https://shop/console-api/bannerDetailScreen?id=11',
      type: BannerType.landing,
      elementType: ShowcaseElementType.miniSlider,
      elementTypeName: 'mini-slider',
      sliders: [new BannerSlider({ text: 'Один', imageUrl: 's1.png', deeplinkUrl: 'https://l/1' })],
      value: new BannerValue('#FF0000'),
      marginTop: 12,
      marginBottom: 4.5,
      erid: 'E-1',
      advertiserName: 'ООО Реклама',
      counterEnd: new Date(Date.UTC(2026, 11, 31, 21)),
    });
    // The comparison above checked no more than the product's id and pictures; the other fields
    // are checked from here on.
    const p = first.products![0];
    expect([p.name, p.article, p.price, p.defaultOldPrice, p.defaultAvailable, p.rating, p.reviewsCount]).toEqual([
      'Молоко',
      'A-1',
      new Decimal('89.90'),
      new Decimal('99.90'),
      true,
      4,
      3,
    ]);
    expect([p.picture, p.unit, p.unitStep, p.priceUnit]).toEqual(['p1.png', 'г', 100, 'кг']);
    // The badge's `link` is in the reply but not in the model.
    expect(p.badges).toEqual([new Badge({ textColor: '#FFFFFF', bgColor: '#EE2D34', text: '-10%', picture: 'b.png' })]);
    expect(p.parameters?.map((x) => [x.name, x.value])).toEqual([['Жирность', '3,2 %']]);
    // Absent keys give empty fields; an absent id is 0.
    expect({ ...bare }).toEqual({ id: 0 });
    // Comparing the whole array also proves that a successful load posts exactly one event,
    // carrying the loaded map.
    expect(events).toEqual([new InfoEvent('Load Banners', map)]);
  });

  // Text that matches no element type is not an error: the type stays undefined and the raw text
  // is kept beside it. An unknown banner `type`, in contrast, fails the whole reply.
  it.each([
    ['counter', undefined, 'counter'],
    ['shop', ShowcaseElementType.shop, 'shop'],
    ['Banner', undefined, 'Banner'],
    [undefined, undefined, undefined],
  ])('keeps the element text %p as received, typed %p', async (text, type, name) => {
    const { showcase } = setup(() => ({ body: [{ tab: 't', banners: [banner({ showcase_element_type: text })] }] }));
    await showcase.updateBanners();
    const [b] = [...(await firstValueFrom(showcase.bannersStream)).values()][0];
    expect([b.elementType, b.elementTypeName]).toEqual([type, name]);
  });

  // A null type is accepted and leaves the field undefined, whereas an unlisted text such as
  // "popup" is rejected in the table below.
  it.each([
    ['deeplink', BannerType.deeplink],
    ['external_link', BannerType.externalLink],
    ['product_ids', BannerType.productIds],
    ['landing', BannerType.landing],
    ['', BannerType.defaultType],
    ['slider', BannerType.slider],
    [null, undefined],
  ])('reads the banner type %p', async (text, type) => {
    const { showcase } = setup(() => ({ body: [{ tab: 't', banners: [banner({ type: text })] }] }));
    await showcase.updateBanners();
    expect([...(await firstValueFrom(showcase.bannersStream)).values()][0][0].type).toBe(type);
  });

  // Each row spoils one key of an otherwise valid banner. Several spoil values that the model
  // never keeps, such as `ordering`, a shop's `city` or the font size, so the check covers the
  // whole record and not just the fields in use.
  it.each([
    ['an unknown banner type', { type: 'popup' }],
    ['an unknown slide type', { sliders: [{ id: 1, type: 'popup', archive: false, banner: 1 }] }],
    ['a slide without "archive"', { sliders: [{ id: 1, banner: 1 }] }],
    ['a banner without "tab"', { tab: undefined }],
    ['a text id', { id: '11' }],
    ['a fractional id', { id: 1.5 }],
    ['a number title', { title: 5 }],
    ['an unkept key of the wrong type', { ordering: 'first' }],
    ['a shop without a city', { banner_shops: [{ url_deeplink: 'x' }] }],
    ['a price that is no decimal', { products_data: [product({ default_price: 'дёшево' })] }],
    ['a product without badges', { products_data: [product({ badges: undefined })] }],
    ['a discount that is no decimal', { products_data: [product({ discount: 'x' })] }],
    ['a date that does not parse', { counter_end: 'завтра' }],
    ['a block anchor as text', { content: [block({ anchor: '3' })] }],
    ['a block product id as text', { content: [block({ products: ['12'] })] }],
    ['a value font size as text', { value: { font_size: '14' } }],
  ])('fails the whole reply on %s, posting "UnexpectedError" and keeping the banners shown', async (_n, defect) => {
    // The transport's closure reads this variable at request time, so the same show case gets a
    // good reply first and the defective one after.
    let reply: unknown = [{ tab: 't', banners: [banner()] }];
    const { showcase, events } = setup(() => ({ body: reply }));
    await showcase.updateBanners();
    const before = await firstValueFrom(showcase.bannersStream);
    // A valid banner stands before the defective one, which proves that no part of a bad reply is
    // published.
    reply = [{ tab: 't', banners: [banner(), banner(defect)] }];
    // Emptied in place because the bus pushes into this same array; the first load's event would
    // otherwise be counted below.
    events.length = 0;
    // A load that wrongly succeeds gives undefined here and fails the `toBeInstanceOf` check.
    const failure = await showcase.updateBanners().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(WireFormatError);
    // The caller receives the original `WireFormatError`, while the bus gets an `ErrorEvent` with
    // the same message. In a failed call, by contrast, the rejection is itself an event.
    expect(events.map(plain)).toEqual([['ErrorEvent', 'UnexpectedError', (failure as Error).message]]);
    // `toBe` asks for the very same map object, so even an equal map sent again would fail.
    expect(await firstValueFrom(showcase.bannersStream)).toBe(before);
  });

  // These defects lie outside the banner records, in the list of tabs and in a tab itself.
  it.each([
    ['a tab without banners', [{ tab: 't' }]],
    ['an object for the list', { tab: 't', banners: [] }],
  ])('fails a reply with %s', async (_n, body) => {
    const { showcase } = setup(() => ({ body }));
    await expect(showcase.updateBanners()).rejects.toBeInstanceOf(WireFormatError);
  });

  // The server's message is used only when the error body has text under `message`. A body of
  // "oops", a message of 5 and a lost connection all leave it undefined, with the same event class
  // and name.
  it.each([
    ['the server message', { status: 500, body: { message: 'Сбой' } }, 'Сбой'],
    ['no message', { status: 503, body: 'oops' }, undefined],
    ['a message that is not text', { status: 500, body: { message: 5 } }, undefined],
    ['no reply', { fail: new TypeError('offline') }, undefined],
  ])('turns a failed banners call into "BannerException" with %s', async (_n, reply, message) => {
    const { showcase, events } = setup(() => reply as ScriptedReply);
    const failure = await showcase.updateBanners().catch((e: unknown) => e);
    expect(plain(failure)).toEqual(['BannerErrorEvent', 'BannerException', message]);
    // One event is posted, equal to the error the caller receives, so a failure is not reported
    // twice.
    expect(events).toEqual([failure]);
  });

  it('loads products by id without their pictures, and turns a failure into "Load products exception"', async () => {
    let status = 200;
    const { showcase, sent, events } = setup(() => ({
      status,
      body: status === 200 ? { results: [product(), product({ id: 'p2' })] } : { message: 'Нет' },
    }));
    const list = await showcase.getProducts(['p1', 'p2']);
    expect(sent[0].url).toBe('http://demo/catalog/products/');
    expect(sent[0].json).toEqual({ product_ids: ['p1', 'p2'] });
    // The fixture does contain `pictures`, yet this call leaves them undefined, unlike products
    // inside a banner. The cast is needed because `getProducts` is typed to return `IProduct`.
    expect(list.map((p) => [p.id, (p as CatalogProduct).pictures])).toEqual([
      ['p1', undefined],
      ['p2', undefined],
    ]);
    expect(events).toEqual([new InfoEvent('Update products', list)]);
    // The scripted reply reads `status` on each request, so the next call on the same show case
    // fails.
    status = 500;
    expect(plain(await showcase.getProducts(['p1']).catch((e: unknown) => e))).toEqual([
      'BannerErrorEvent',
      'Load products exception',
      'Нет',
    ]);
  });

  it('loads landing blocks in array order, and turns a failure into "Load content error"', async () => {
    let status = 200;
    const { showcase, sent, events } = setup(() => ({
      status,
      body: status === 200 ? { title: 'T', contents: [block({ order: 2, id: 1 }), block({ order: 1, id: 2 })] } : {},
    }));
    const blocks = await showcase.getBannerContent(11);
    expect(sent[0].url).toBe('http://demo/console-api/v2/deeplink/landing/?id=11');
    // The block with `order` 2 comes first in the array and has id 1. Sorting by `order` would
    // give 2, 1, so this result proves that the array's own order is kept.
    expect(blocks.map((b) => b.id)).toEqual([1, 2]);
    expect(blocks[0].products).toEqual([12, 15]);
    expect(events).toEqual([new InfoEvent('Get banner content', blocks)]);
    // A field without "form_required" leaves it empty.
    const { showcase: other } = setup(() => ({ body: { contents: [block({ forms: [{ form_type: 'text' }] })] } }));
    // The empty field must be undefined and not false, so an unstated value can be told from a
    // stated one. This reply also has no `title`, which shows that a landing reply may leave it
    // out.
    expect((await other.getBannerContent(1))[0].forms![0].formRequired).toBeUndefined();
    status = 404;
    // Unlike the banners and products calls, this failure is a plain `ErrorEvent`, not a
    // `BannerErrorEvent`; the empty body gives it no message.
    expect(plain(await showcase.getBannerContent(11).catch((e: unknown) => e))).toEqual([
      'ErrorEvent',
      'Load content error',
      undefined,
    ]);
  });

  // `contents` is required even when a title is present, and a title that is present must be text
  // although the method returns only the blocks.
  it.each([
    ['without "contents"', { title: 'T' }],
    ['with a number title', { title: 1, contents: [] }],
    ['with an anchor as text', { contents: [block({ anchor: 'top' })] }],
  ])('fails a landing reply %s', async (_n, body) => {
    const { showcase } = setup(() => ({ body }));
    await expect(showcase.getBannerContent(1)).rejects.toBeInstanceOf(WireFormatError);
  });
});
