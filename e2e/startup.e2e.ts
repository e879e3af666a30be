import { openApp, resetDemo, type Session } from './browser';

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
});
