/*
 * Loads the show case and a landing page through the app's repository from a live demo server. The
 * kinds to look for come mostly from the app's own lists, so a kind added there fails here until
 * the demo data has an example of it.
 */
import { HttpClient } from '@platform/http_client';

import { BANNER_ELEMENT_TYPES } from '@/zelvano/app/areas/manifest';
import { BLOCK_KINDS } from '@/showcase/banner_detail_view/presenter/blocks';
import { ShowcaseRepository } from '@/showcase/showcase_data/repository/ShowcaseRepository';
import { ShowcaseService } from '@/showcase/showcase_data/service/ShowcaseService';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

describe('demo show case', () => {
  it('serves two tabs that the app reads strictly, each with every element kind the show case draws', async () => {
    const repository = new ShowcaseRepository(
      new ShowcaseService(new HttpClient({ baseUrl: server.url, transport: nodeTransport })),
    );
    // Spreading gives pairs of a tab and its banners, which the checks below take apart.
    const tabs = [...(await repository.loadBanners())];
    expect(tabs.map(([tab]) => tab.name)).toEqual(['Главная', 'Акции']);
    for (const [, banners] of tabs) {
      for (const kind of BANNER_ELEMENT_TYPES) expect(banners.map((b) => b.elementTypeName)).toContain(kind);
      for (const b of banners.filter((x) => x.elementTypeName === 'products'))
        expect(b.products?.length).toBeGreaterThan(0);
      for (const b of banners.filter((x) => x.elementTypeName === 'counter')) {
        // The server counts the end from the time of the request, so the fixture does not go
        // stale.
        expect(b.counterEnd!.getTime()).toBeGreaterThan(Date.now());
      }
    }
    // The link must point to this server, whose port is known only at run time, and must lead to a
    // real picture.
    const picture = tabs[0][1][0].sliders![0].imageUrl!;
    expect(picture.startsWith(server.url)).toBe(true);
    const reply = await fetchText(picture);
    expect(reply).toContain('<svg');
  });

  it('serves a landing page that the app reads strictly, with every block kind and form field kind', async () => {
    const repository = new ShowcaseRepository(
      new ShowcaseService(new HttpClient({ baseUrl: server.url, transport: nodeTransport })),
    );
    // The server gives the same page for every numeric id; 5 is just one of them.
    const blocks = await repository.getBannerContent(5);
    // Only presence is checked, so extra blocks do no harm.
    for (const kind of BLOCK_KINDS) expect(blocks.map((b) => b.type)).toContain(kind);
    const fields = blocks.flatMap((b) => b.forms ?? []).map((f) => f.formType);
    for (const kind of ['text', 'phone', 'email', 'options', 'button', 'url']) expect(fields).toContain(kind);
    // The button held at the bottom must lead to the form: its anchor 9 is the form's id.
    expect(blocks.find((b) => b.alignBottom)?.anchor).toBe(blocks.find((b) => b.type === 'form')?.id);
  });
});

function fetchText(url: string): Promise<string> {
  // Calls the transport directly because the reply is SVG text, not data for a repository. The
  // cast lets a request with only these fields through the type check.
  return nodeTransport(url, { method: 'GET', headers: {}, signal: new AbortController().signal } as never).then((r) =>
    r.text(),
  );
}
