/*
 * Checks how the version in the global parameters decides the first page: the demo's own answer
 * leaves the home open, a forced higher version leads to the update page. Both tests open the root
 * address on a freshly reset back end.
 */
import { AT_HOME, demoRequests, forceAnswer, openApp, pageShown, resetDemo, until, type Session } from './browser';

const GLOBAL_PARAMETERS = '/properties/global-parameters/';

describe('the version check at the home start, through the container', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('the installed version is current: the home stays, after one parameters request with the install UUID', async () => {
    session = await openApp('/', AT_HOME);
    await pageShown(session, 'HomeRoute');
    // Polled, because the home can be shown before the request has reached the log.
    const asked = await until('the global parameters request', async () =>
      (await demoRequests()).find((r) => r.path === GLOBAL_PARAMETERS),
    );
    expect(asked.query.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(await session.page.getByTestId('page-ForceUpdateRoute').count()).toBe(0);
  });

  it('a newer "MobileVersion" from the back end opens the force-update page in place of the home', async () => {
    // Must come before `openApp`, as the check runs at the start. "99.0.0" stands for a version
    // above the installed one.
    await forceAnswer({
      path: GLOBAL_PARAMETERS,
      body: [
        { name: 'Phone_auth', value: 'true' },
        { name: 'MobileVersion', value: '99.0.0' },
      ],
    });
    session = await openApp('/', AT_HOME);
    await pageShown(session, 'ForceUpdateRoute');
    await session.page.getByText('СКАЧАТЬ ОБНОВЛЕНИЕ').waitFor();
    expect(new URL(session.page.url()).pathname).toBe('/force-update-screen');
    expect(await session.page.getByTestId('page-HomeRoute').count()).toBe(0);
  });
});
