import {
  AT_HOME,
  apiUrl,
  demoRequests,
  forceAnswer,
  openApp,
  openProductGrid,
  pageShown,
  resetDemo,
  until,
  visible,
  type Session,
} from './browser';

/** One item of a crash-report envelope: its header and, where it is JSON, its payload. */
interface EnvelopeItem {
  header: { type?: string; attachment_type?: string; filename?: string; content_type?: string };
  payload: Record<string, unknown> | undefined;
}

/** The items of an envelope: a header line, then a header line and a payload line for each item. */
function envelopeItems(text: string): EnvelopeItem[] {
  const lines = text.split('\n');
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as EnvelopeItem['header'];
    let payload: EnvelopeItem['payload'];
    try {
      payload = JSON.parse(lines[i + 1]) as Record<string, unknown>;
    } catch {
      payload = undefined;
    }
    items.push({ header, payload });
  }
  return items;
}

/** The envelopes the demo back end's crash-report intake received, as texts. */
async function envelopes(): Promise<string[]> {
  return (await demoRequests())
    .filter((r) => r.method === 'POST' && /^\/api\/[^/]+\/(envelope|store)\/$/.test(r.path))
    .map((r) => (typeof r.body === 'string' ? r.body : JSON.stringify(r.body)));
}

/** The app at `path` with crash reporting switched on, reporting to the demo back end's intake. */
function openReporting(path: string): Promise<Session> {
  const dsn = `${apiUrl().replace('://', '://publickey@')}/1`;
  return openApp(path, {
    ...AT_HOME,
    beforeOpen: (page) =>
      void page.context().addInitScript((address) => {
        window.localStorage.setItem('prefs.sentryDns', JSON.stringify(address));
        window.localStorage.setItem('prefs.enableSentry', 'true');
      }, dsn),
  });
}

/** Throws in the page and gives the items of the report that carries the throw. */
async function probeReport(s: Session, probe: string): Promise<EnvelopeItem[]> {
  await s.page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, probe);
  return until('the crash report of the uncaught error', async () => {
    for (const text of await envelopes()) {
      const found = envelopeItems(text);
      if (found.some((i) => i.header.type === 'event' && JSON.stringify(i.payload).includes(probe))) return found;
    }
    return undefined;
  });
}

describe('crash reports in the browser', () => {
  let session: Session | undefined;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('carry the pages visited and no personal data, screenshot or view tree', async () => {
    const dsn = `${apiUrl().replace('://', '://publickey@')}/1`;
    session = await openApp('/show-case-tab-screen', {
      ...AT_HOME,
      beforeOpen: (page) =>
        void page.context().addInitScript((address) => {
          window.localStorage.setItem('prefs.sentryDns', JSON.stringify(address));
          window.localStorage.setItem('prefs.enableSentry', 'true');
          // When the show case's first banners page appears, in the page's own clock.
          const w = window as Window & { bannersAt?: number };
          new MutationObserver(() => {
            if (w.bannersAt === undefined && document.querySelector('[data-testid="showcase-page-0"]')) {
              w.bannersAt = performance.now();
            }
          }).observe(document, { childList: true, subtree: true });
        }, dsn),
    });
    const s = session;
    // The SDK is fetched once the show case's first content is there; what happens before it is ready is handed
    // to it in order.
    await pageShown(s, 'ShowCaseRoute');

    await s.page.getByTestId('home-tab-1').click();
    await pageShown(s, 'CatalogRoute');
    await s.page.getByTestId('home-tab-4').click();
    await pageShown(s, 'ProfileRoute');

    await s.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('crash report probe');
      });
    });

    const items = await until('the crash report of the uncaught error', async () => {
      for (const text of await envelopes()) {
        const found = envelopeItems(text);
        if (found.some((i) => i.header.type === 'event' && JSON.stringify(i.payload).includes('crash report probe'))) {
          return found;
        }
      }
      return undefined;
    });
    const event = items.find((i) => i.header.type === 'event')!.payload as {
      breadcrumbs?: { category?: string; type?: string; message?: string; data?: { from?: string; to?: string } }[];
      user?: Record<string, unknown>;
      request?: Record<string, unknown>;
    };

    // The navigators told the reporter of each route shown: its breadcrumbs name the routes visited, in order
    // (the browser's own history breadcrumbs carry addresses, not route names).
    const visited = (event.breadcrumbs ?? [])
      .filter((b) => b.category === 'navigation' && b.type === 'navigation')
      .map((b) => b.message);
    expect(visited.slice(-2)).toEqual(['Navigation to CatalogRoute', 'Navigation to ProfileRoute']);

    // No personal data by default: no IP address, no user details beyond the app's own id, no cookies.
    const report = JSON.stringify(items.map((i) => i.payload));
    expect(report).not.toContain('ip_address');
    expect(report).not.toContain('{{auto}}');
    expect(Object.keys(event.user ?? {}).filter((k) => k !== 'id')).toEqual([]);
    expect(event.request ?? {}).not.toHaveProperty('cookies');

    // The SDK's chunk (its client, without session replay, user feedback or tracing) came after the banners.
    const { bannersAt, sdkAskedAt } = await s.page.evaluate(() => ({
      bannersAt: (window as Window & { bannersAt?: number }).bannersAt,
      sdkAskedAt: performance
        .getEntriesByType('resource')
        .filter((e) => /\/sdk-[0-9a-f]+\.js$/.test(e.name))
        .map((e) => e.startTime),
    }));
    expect(sdkAskedAt).toHaveLength(1);
    expect(sdkAskedAt[0]).toBeGreaterThan(bannersAt!);

    // Nothing that shows the screen: no screenshot, no view hierarchy.
    const attachments = items.filter((i) => i.header.type === 'attachment').map((i) => i.header);
    expect(attachments.filter((a) => /screenshot|view.?hierarchy/i.test(JSON.stringify(a)))).toEqual([]);
    for (const text of await envelopes()) {
      expect(text).not.toMatch(/screenshot|view-hierarchy|event\.view_hierarchy/i);
    }
  });

  it('after a failed request carry no device id, shop, city or query', async () => {
    session = await openReporting('/catalog-tab/catalog-tab-screen');
    const s = session;
    await pageShown(s, 'CatalogRoute');
    await forceAnswer({
      path: '/catalog/products/',
      method: 'POST',
      status: 500,
      body: { message: 'Внутренняя ошибка' },
    });
    await openProductGrid(s, 'product-list-empty-message');
    await visible(s, 'product-list-retry');
    const failed = (await demoRequests()).filter((r) => r.path === '/catalog/products/').at(-1)!;
    const shopAndCity = [failed.headers['storage-id'], failed.headers['city-id']];
    const query = Object.values(failed.query)
      .map((v) => String(v))
      .filter((v) => v.length > 2);
    expect(shopAndCity.every((v) => v && v.length > 2)).toBe(true);

    const items = await probeReport(s, 'crash report probe after a failure');
    const event = items.find((i) => i.header.type === 'event')!.payload as { breadcrumbs?: unknown[] };
    const report = JSON.stringify(items.map((i) => i.payload));
    const breadcrumbs = JSON.stringify(event.breadcrumbs ?? []);
    // The failed call is named (by the SDK's own record of it), with nothing that names the shopper's device,
    // shop, city or what was asked; the report knows the shopper by the app's own id only, as a tag.
    expect(breadcrumbs).toMatch(/POST [^"]*\/catalog\/products\/ 500/);
    expect(breadcrumbs).not.toContain(failed.headers['device-uuid']);
    for (const value of [...shopAndCity, ...query]) expect(report).not.toContain(value);
    expect(report).not.toMatch(/query: \{|storage-id|city-id/i);
  });
});
