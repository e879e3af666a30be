/*
 * Checks the start-up calls from the back end's side: the app is opened once, and the assertions
 * read the requests the demo back end recorded instead of the page. The guest-token call is
 * examined first and must carry Basic authorization; the next call after it must carry the Bearer
 * token and the same device id.
 */
import { DEMO_SHOP, demoRequests, openApp, resetDemo, until, type Session } from './browser';

const DEFAULT_CITY_ID = '5bf5ddff-6353-4a3d-80c4-6fb27f00c6c1';

describe('the request chain in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('signs the first run guest-token call and stamps the device, city, delivery and token headers', async () => {
    // The catalog tab asks the back end for its tree right after the guest token.
    session = await openApp('/catalog-tab/catalog-tab-screen', { shop: DEMO_SHOP });
    const free = await until('the guest-token call', async () =>
      (await demoRequests()).find((r) => r.path === '/auth/v1/token/free'),
    );
    expect(free.headers.authorization).toMatch(/^Basic /);
    expect(free.headers['second-uuid']).toMatch(/^[0-9a-f]{64}$/);
    expect(free.headers['temp-user-id']).toMatch(/^\d+$/);
    expect(free.body).toEqual(
      expect.objectContaining({
        second_uuid: expect.stringMatching(/^[0-9a-f]{64}$/),
        temp_user_id: expect.any(String),
      }),
    );
    expect(free.headers['device-uuid']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(free.headers['city-id']).toBe(DEFAULT_CITY_ID);
    expect(free.headers['delivery-type']).toBe('courier');
    expect(free.headers['storage-id']).toBe(DEMO_SHOP);

    // A later back-end request carries the guest token as Bearer.
    const later = await until('a back-end call after the guest token', async () => {
      const all = await demoRequests();
      // Finds the position of the token call in the fresh list, so the search covers only what
      // follows it: with the token call at index 2, it starts at index 3. Time requests are passed
      // over, so until keeps polling until some other call is recorded.
      const i = all.indexOf(all.find((r) => r.path === '/auth/v1/token/free')!);
      return all.slice(i + 1).find((r) => !r.path.startsWith('/properties/time'));
    });
    expect(later.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(later.headers['device-uuid']).toBe(free.headers['device-uuid']);
    expect(session.errors).toEqual([]);
  });
});
