import { demoRequests, openApp, pageShown, resetDemo, type Session } from './browser';

describe('start-up in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('reaches its first screen on a first run with no uncaught error', async () => {
    session = await openApp('/');
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    expect(session.errors).toEqual([]);
  });

  it('starts the container’s services: the first back-end call obtains the guest tokens', async () => {
    session = await openApp('/');
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    const requests = await demoRequests();
    const backEnd = requests.filter((r) => r.path !== '/properties/time');
    expect(backEnd[0]?.path).toBe('/auth/v1/token/free');
    const free = backEnd[0];
    expect(free.headers['authorization']).toMatch(/^Basic /);
    expect(free.headers['device-uuid']).toMatch(/^[0-9a-f-]{36}$/);
    expect(free.headers['second-uuid']).toBeTruthy();
    // Every later call carries the guest token.
    for (const r of backEnd.slice(1)) expect(r.headers['authorization']).toMatch(/^Bearer /);
    expect(session.errors).toEqual([]);
  });

  it('starts as cleanly with crash reporting switched off', async () => {
    session = await openApp('/');
    await session.context.addInitScript(() => window.localStorage.setItem('prefs.enableSentry', 'false'));
    await session.page.reload();
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    // The first route's group arrives as a split bundle; fetching it is no error of the page.
    await pageShown(session, 'StartRoute');
    expect(session.errors).toEqual([]);
  });
});
