import { fixture, type Route } from '../core';
import { demoCatalog, pictureSvg, productRecord } from '../data/catalog';

import { baseOf } from './catalog';

interface ShowcaseFixture {
  tabs: { tab: string; banners: Record<string, unknown>[] }[];
}

const COLORS = ['#F6C445', '#7BC67E', '#F28B82', '#8AB4F8', '#C58AF9', '#FDD663', '#81C995'];

/** The fixture's banners as the back end sends them: links on this server, products by id, countdowns from now. */
function banners(base: string): unknown[] {
  const { byId } = demoCatalog();
  const text = JSON.stringify(fixture<ShowcaseFixture>('showcase.json').tabs).replace(/\{base\}/g, base);
  const tabs = JSON.parse(text) as ShowcaseFixture['tabs'];
  return tabs.map((t) => ({
    tab: t.tab,
    banners: t.banners.map(({ product_ids, counter_days, ...banner }) => ({
      ...banner,
      ...(Array.isArray(product_ids)
        ? {
            products_data: (product_ids as string[]).flatMap((id) => {
              const p = byId.get(id);
              return p ? [productRecord(p, base)] : [];
            }),
          }
        : {}),
      ...(typeof counter_days === 'number'
        ? { counter_end: new Date(Date.now() + counter_days * 86_400_000).toISOString() }
        : {}),
    })),
  }));
}

/** The show case's banners, from a fixture with every element kind in two tabs, and their pictures. */
export const routes: Route[] = [
  { method: 'GET', path: '/console-api/v2/banners/', handle: (ctx) => ({ body: banners(baseOf(ctx)) }) },
  {
    method: 'GET',
    path: '/showcase/pictures/:file',
    handle: (ctx) => {
      const name = ctx.params.file.replace(/\.svg$/, '');
      const color = COLORS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % COLORS.length]!;
      return {
        body: pictureSvg(name.replace(/-/g, ' '), color),
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
      };
    },
  },
];
