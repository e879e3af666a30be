import type { Response } from 'playwright-core';

import { AT_HOME, openApp, pageShown, resetDemo, until, visible, type Session } from './browser';

/** A text of the vector package's own parser: a script that carries it carries the package. */
const PACKAGE_MARK = "If this is valid SVG, it's probably a bug";

/** What a test id's picture draws: its drawn size, tint and shapes (tag with fill and stroke). */
function drawing(s: Session, testID: string, inside = 'svg') {
  return s.page.getByTestId(testID).evaluate((el, selector) => {
    const svg = (el.matches(selector) ? el : el.querySelector(selector)) as SVGSVGElement | null;
    if (!svg) return undefined;
    const box = svg.getBoundingClientRect();
    return {
      size: [Math.round(box.width), Math.round(box.height)],
      color: svg.getAttribute('color'),
      shapes: Array.from(svg.querySelectorAll('path, rect, circle'), (e) => ({
        tag: e.tagName,
        fill: e.getAttribute('fill'),
        stroke: e.getAttribute('stroke'),
      })),
    };
  }, inside);
}

describe('vector pictures in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('draws the tab bar, the kit’s pictures and a picture from the server without the vector package', async () => {
    // The names of the scripts fetched so far that carry the package.
    const scripts: Promise<string | undefined>[] = [];
    const carriers = async () => (await Promise.all(scripts)).filter((name) => name !== undefined);
    const onResponse = (r: Response) => {
      const name = new URL(r.url()).pathname;
      if (!name.endsWith('.js')) return;
      // A body that can no longer be read (the page closed) is a script of no test's concern.
      scripts.push(
        r.text().then(
          (text) => (text.includes(PACKAGE_MARK) ? name : undefined),
          () => undefined,
        ),
      );
    };
    session = await openApp('/', { ...AT_HOME, beforeOpen: (page) => page.on('response', onResponse) });
    await pageShown(session, 'ShowCaseRoute');
    await visible(session, 'packages/uikit/assets/icon/search.svg');

    // The shown tab's icon is drawn in the bar's selected colour, the others alike in another.
    const shown = await drawing(session, 'home-tab-0');
    const other = await drawing(session, 'home-tab-1');
    expect(shown?.size).toEqual([22, 22]);
    expect(shown?.shapes).toHaveLength(4);
    expect(other?.shapes).toEqual([{ tag: 'path', fill: 'none', stroke: expect.stringMatching(/^rgb/) }]);
    expect(shown?.shapes[0].stroke).toMatch(/^rgb/);
    expect(shown?.shapes[0].stroke).not.toBe(other?.shapes[0].stroke);
    // A kit glyph at its size, its shapes in the tint it is given.
    const search = await drawing(session, 'packages/uikit/assets/icon/search.svg');
    expect(search).toEqual({
      size: [22, 22],
      color: expect.stringMatching(/^rgb/),
      shapes: [{ tag: 'path', fill: 'currentColor', stroke: null }],
    });
    expect(await carriers()).toEqual([]);

    // A category's picture comes from the server and is drawn by the browser itself: fetched as an image, with no
    // script reading it and no vector package.
    await session.page.getByTestId('home-tab-1').click();
    await visible(session, 'category-tile-100');
    const picture = await session.page.getByTestId('category-tile-100').evaluate((el) => {
      const svg = el.querySelector('svg')!;
      const image = svg.querySelector('image')!;
      const box = svg.getBoundingClientRect();
      return {
        size: [Math.round(box.width), Math.round(box.height)],
        href: image.getAttribute('href'),
        fit: image.getAttribute('preserveAspectRatio'),
        shapes: svg.querySelectorAll('path, rect, circle').length,
      };
    });
    const tile = (await session.page.getByTestId('category-tile-100').boundingBox())!;
    expect(picture).toEqual({
      size: [Math.round(tile.width), Math.max(100, Math.round(tile.height))],
      href: expect.stringMatching(/\/media\/categories\/100\.svg$/),
      fit: 'xMidYMin slice',
      shapes: 0,
    });
    await until(
      'the picture fetched by the browser',
      () =>
        session.page.evaluate(
          (href) => performance.getEntriesByName(href).some((e) => (e as PerformanceResourceTiming).responseEnd > 0),
          picture.href!,
        ),
      (fetched) => fetched,
    );
    expect(await carriers()).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
