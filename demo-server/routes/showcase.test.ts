import { HttpClient } from '@platform/http_client';

import { BANNER_ELEMENT_TYPES } from '@/zelvano/areas/manifest';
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
    const tabs = [...(await repository.loadBanners())];
    expect(tabs.map(([tab]) => tab.name)).toEqual(['Главная', 'Акции']);
    for (const [, banners] of tabs) {
      for (const kind of BANNER_ELEMENT_TYPES) expect(banners.map((b) => b.elementTypeName)).toContain(kind);
      for (const b of banners.filter((x) => x.elementTypeName === 'products'))
        expect(b.products?.length).toBeGreaterThan(0);
      for (const b of banners.filter((x) => x.elementTypeName === 'counter')) {
        expect(b.counterEnd!.getTime()).toBeGreaterThan(Date.now());
      }
    }
    const picture = tabs[0][1][0].sliders![0].imageUrl!;
    expect(picture.startsWith(server.url)).toBe(true);
    const reply = await fetchText(picture);
    expect(reply).toContain('<svg');
  });
});

function fetchText(url: string): Promise<string> {
  return nodeTransport(url, { method: 'GET', headers: {}, signal: new AbortController().signal } as never).then((r) =>
    r.text(),
  );
}
