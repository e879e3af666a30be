/*
 * Serves the show case: banners in tabs, one landing page and the pictures both link to. Banners
 * start as a fixture and are completed for each request with links to this server, product records
 * and countdown ends. The landing page is built in code and ignores which banner asked for it.
 * Pictures are drawn from the file name alone, so a new link needs no stored image.
 */
import { fixture, type DemoState, type Route } from '../core';
import { demoCatalog, pictureSvg, productRecord } from '../data/catalog';

import { baseOf } from './catalog';

interface ShowcaseFixture {
  /**
   * A banner is passed on as it stands except for two keys used only on the server, product_ids
   * and counter_days.
   */
  tabs: { tab: string; banners: Record<string, unknown>[] }[];
}

/**
 * The number of colours is the divisor when a picture picks one, so adding or removing an entry
 * recolours existing pictures.
 */
const COLORS = ['#F6C445', '#7BC67E', '#F28B82', '#8AB4F8', '#C58AF9', '#FDD663', '#81C995'];

/** The fixture's banners as the back end sends them: links on this server, products by id, countdowns from now. */
function banners(base: string, state: DemoState): unknown[] {
  const { byId } = demoCatalog();
  // Working on the JSON text replaces {base} at any depth, and parsing it again gives a fresh
  // copy, so the fixture object is not changed. The base goes in unescaped and must not contain a
  // quote or a backslash.
  const text = JSON.stringify(fixture<ShowcaseFixture>('showcase.json').tabs).replace(/\{base\}/g, base);
  const tabs = JSON.parse(text) as ShowcaseFixture['tabs'];
  // Taking product_ids and counter_days out of the rest keeps them from the reply; products_data
  // and counter_end take their place. A counter_days of 2 ends 172,800,000 ms after the request,
  // and a banner without the key gets no counter_end at all.
  return tabs.map((t) => ({
    tab: t.tab,
    banners: t.banners.map(({ product_ids, counter_days, ...banner }) => ({
      ...banner,
      ...(Array.isArray(product_ids)
        ? {
            products_data: (product_ids as string[]).flatMap((id) => {
              // An id missing from the catalog adds nothing, so the list gets shorter instead of
              // holding a gap; the others keep their order.
              const p = byId.get(id);
              return p ? [productRecord(p, base, state)] : [];
            }),
          }
        : {}),
      ...(typeof counter_days === 'number'
        ? { counter_end: new Date(Date.now() + counter_days * 86_400_000).toISOString() }
        : {}),
    })),
  }));
}

/** The product ids of the demo landing page's two products blocks. */
export const LANDING_PRODUCTS = [[111002, 111003], [111004]] as const;

/** A landing page with every block kind, the same for every banner id: links and pictures on this server. */
function landing(base: string): unknown {
  // The names are free: the picture route draws whatever name it is given.
  const picture = (name: string) => `${base}/showcase/pictures/${name}.svg`;
  // Block ids must stay unique, since an anchor refers to one: button 15 points to form 9.
  // Products blocks send bare ids here, unlike the banners, which carry whole product records.
  return {
    title: 'Неделя сыра',
    contents: [
      { id: 1, type: 'title', text: 'Неделя сыра' },
      { id: 2, type: 'subtitle', text: 'Скидки до 30% на сыры' },
      { id: 3, type: 'paragraph', text: 'Всю неделю в магазинах и в приложении.' },
      { id: 4, type: 'promocode', text: 'SYR2026' },
      {
        id: 5,
        type: 'image',
        image: picture('landing-cheese'),
        url_deeplink: `${base}/show-case-tab-screen/productScreen?productId=111002`,
      },
      {
        id: 6,
        type: 'button',
        title: 'Все сыры',
        url_deeplink: `${base}/show-case-tab-screen/productScreen?productId=111003`,
      },
      {
        id: 7,
        type: 'markdown',
        text: '**Условия акции**\n\n- скидка действует до воскресенья\n- один промокод на заказ\n\n[Подробнее](https://example.org/rules)',
      },
      { id: 8, type: 'products', products: [...LANDING_PRODUCTS[0]] },
      {
        id: 9,
        type: 'form',
        title: 'Анкета',
        text: 'Расскажите о себе',
        extra_title: 'Ответьте на несколько вопросов',
        limit: 10,
        limit_counter: 3,
        forms: [
          { id: 1, form_type: 'text', form_title: 'Имя', form_default_text: 'Ваше имя', form_required: true },
          { id: 2, form_type: 'phone', form_title: 'Телефон', form_default_text: '+7(___)-___-__-__' },
          { id: 3, form_type: 'email', form_title: 'E-mail', form_default_text: 'mail@example.org' },
          { id: 4, form_type: 'options', form_title: 'Любимый сыр', form_option: 'Твёрдый, Мягкий, С плесенью' },
          { id: 5, form_type: 'phone', form_title: 'Телефон ещё раз', form_default_text: '+7(___)-___-__-__' },
          { id: 6, form_type: 'button', form_default_text: 'ОТПРАВИТЬ', form_limit_text: 'МЕСТ НЕТ' },
          {
            id: 7,
            form_type: 'url',
            form_title: 'Правила анкеты',
            form_default_text: 'https://example.org/form-rules',
          },
        ],
      },
      { id: 10, type: 'video', video: 'https://example.org/cheese.mp4', image: picture('landing-video') },
      { id: 11, type: 'carousel', text: `${picture('landing-slide-1')}\r\n${picture('landing-slide-2')}` },
      {
        id: 12,
        type: 'harmonic',
        title: 'Как получить скидку?',
        text: 'Назовите промокод на кассе или введите его в корзине.',
      },
      { id: 13, type: 'products', products: [...LANDING_PRODUCTS[1]] },
      { id: 14, type: 'unknown-kind', text: 'не показывается' },
      { id: 15, type: 'button', title: 'К анкете', align_bottom: true, anchor: 9 },
    ],
  };
}

/** The show case's banners, from a fixture with every element kind in two tabs, their landing page and pictures. */
export const routes: Route[] = [
  { method: 'GET', path: '/console-api/v2/banners/', handle: (ctx) => ({ body: banners(baseOf(ctx), ctx.state) }) },
  {
    method: 'GET',
    path: '/console-api/v2/deeplink/landing/',
    // A missing id is read as an empty string and gets 400, as does "5a"; "5" is accepted, and its
    // value is not used further.
    handle: (ctx) =>
      /^\d+$/.test(ctx.query.get('id') ?? '')
        ? { body: landing(baseOf(ctx)) }
        : { status: 400, body: { message: 'Неверный id' } },
  },
  {
    method: 'GET',
    path: '/showcase/pictures/:file',
    handle: (ctx) => {
      const name = ctx.params.file.replace(/\.svg$/, '');
      // Adds up the character codes and takes the remainder by the number of colours, so a name
      // keeps its colour between requests. For "ab" the sum is 97 + 98 = 195, and 195 % 7 = 6
      // picks the last colour.
      const color = COLORS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % COLORS.length]!;
      // Hyphens become spaces in the caption, so landing-cheese is drawn as "landing cheese". The
      // picture depends only on its name, which is why clients may keep it for an hour.
      return {
        body: pictureSvg(name.replace(/-/g, ' '), color),
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
      };
    },
  },
];
