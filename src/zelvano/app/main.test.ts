// Every test loads the modules afresh; these read the current copies.
const prefs = () => require('@platform/preferences') as typeof import('@platform/preferences/fake');
const reporter = () => require('@platform/crash_reporter') as typeof import('@platform/crash_reporter/fake');
/**
 * Has to be called before `main()`, which reads the preferences as its first step.
 */
const seedPreferences = (v: Record<string, unknown>) => prefs().seedPreferences(v);
const setLaunchLink = (l: string | null) =>
  (require('@platform/launch_link') as typeof import('@platform/launch_link/fake')).setLaunchLink(l);

describe('linkToPath', () => {
  // Loaded fresh per test below; the pure helper can be shared.
  const { linkToPath } = jest.requireActual('./main') as typeof import('./main');
  // In the second case the text after `?` is empty but not undefined, so the mark is kept. In the
  // last nothing follows the host, so the pattern's path group is an empty string.
  it.each([
    ['https://shop.example/catalog-tab/productScreen?productId=7', '/catalog-tab/productScreen?productId=7'],
    ['https://shop.example/catalog-tab?', '/catalog-tab?'],
    ['zelvano://shop.example/basket-tab', '/basket-tab'],
    ['https://shop.example', ''],
  ])('%s gives %s', (link, path) => {
    expect(linkToPath(link)).toBe(path);
  });
});

describe('main', () => {
  // The registry is dropped first, so that the two resets load and clear the copies `main` will
  // use, not the discarded ones.
  beforeEach(() => {
    jest.resetModules();
    prefs().resetPreferences();
    reporter().crashReporter.reset();
  });

  // Requires the starter without a reset in between, which gives the very instance that `main` has
  // just filled.
  async function runMain() {
    const mainModule = require('./main') as typeof import('./main');
    const root = await mainModule.main();
    const { starter } = require('./app_starter') as typeof import('./app_starter');
    return { root, starter };
  }

  // `toEqual` on the list fixes both the set of steps and their order, so a new start-up step has
  // to be entered here at its place.
  it('starts crash reporting by default and runs the start-up steps in order', async () => {
    const { starter } = await runMain();
    expect(reporter().crashReporter.started).toBe(true);
    expect(starter.steps).toEqual([
      'mapDisplayMode',
      'uuid',
      'orientation',
      'loggerLevel',
      'firebase',
      'configuration',
      'dbFolder',
      'dbStorage',
      'notificationHistory',
      'http',
      'crashScope',
      'container',
      'appMetrica',
      'store',
      'push',
      'systemBars',
    ]);
    // Maps are drawn as plain platform views, set before anything else.
    const maps = require('@platform/yandex_map') as typeof import('@platform/yandex_map/fake');
    expect(maps.fakeMaps.displayModes).toEqual(['platformView']);
    expect(starter.dbFolder).toBe('/documents/db');
    expect(starter.http.connectTimeoutMs).toBe(30000);
    expect(starter.http.receiveTimeoutMs).toBe(30000);
    expect(starter.http.sendTimeoutMs).toBe(30000);
  });

  // `main` takes its early branch here and runs the application without calling
  // `crashReporter.start`; the same flag goes to `startApp`.
  it('with crash reporting switched off starts no reporter and skips its scope', async () => {
    seedPreferences({ enableSentry: false });
    const { starter } = await runMain();
    expect(reporter().crashReporter.started).toBe(false);
    expect(starter.steps).not.toContain('crashScope');
  });

  // The stored value wins through `??`, so the build's own applies just when nothing is stored.
  it('uses a stored crash-report address instead of the built-in one', async () => {
    seedPreferences({ sentryDns: 'https://0123456789abcdef0123456789abcdef@crash.example/5' });
    await runMain();
    expect(reporter().crashReporter.options?.dsn).toBe('https://0123456789abcdef0123456789abcdef@crash.example/5');
  });

  it('writes the device UUID once and keeps it on the next run', async () => {
    const { starter } = await runMain();
    // Stored values are JSON text, hence the parse. The pattern asks for a version 4 UUID: a 4
    // opens the third group, and 8, 9, a or b the fourth.
    const first = JSON.parse(prefs().memoryBackend.data.get('uuid')!) as string;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(starter.steps[1]).toBe('uuid');
    expect(reporter().crashReporter.tags.user_uuid).toBe(first);

    // Imitates a restart: fresh module copies, with the first run's id seeded as the stored value.
    // Were the id made anew, the comparisons below would fail.
    jest.resetModules();
    prefs().seedPreferences({ uuid: first });
    await runMain();
    expect(JSON.parse(prefs().memoryBackend.data.get('uuid')!)).toBe(first);
    expect(reporter().crashReporter.tags.user_uuid).toBe(first);
  });

  // Just the base URL differs from the built-in configuration; `equals` then shows that the whole
  // object survived the trip through JSON.
  it('gives a saved configuration precedence, including its base URL for the client', async () => {
    const { builtInConfig } = require('./main') as typeof import('./main');
    const saved = builtInConfig().copyWith({ baseUrl: 'https://stage.example.test' });
    seedPreferences({ AppConfig: JSON.stringify(saved.toJson()) });
    const { root, starter } = await runMain();
    expect(root.environment.config.equals(saved)).toBe(true);
    expect(starter.http.baseUrl).toBe('https://stage.example.test');
  });

  it('hands the launch link to the root view as a path with its query', async () => {
    setLaunchLink('https://shop.example/catalog-tab/productListScreen?category=12');
    const { root } = await runMain();
    expect(root.initialPath).toBe('/catalog-tab/productListScreen?category=12');
  });

  it('hands the filled container and the store to the root view', async () => {
    const { root: props, starter } = await runMain();
    const { HttpClientToken } = require('../container/di/tokens') as typeof import('../container/di/tokens');
    const { IEventBusToken } = require('@/shared/event_bus') as typeof import('@/shared/event_bus');
    expect(props.container).toBe(starter.container);
    expect(starter.container.get(HttpClientToken)).toBe(starter.http);
    // A second `init` throws, which shows that start-up has already initialised the bus held by
    // this container.
    expect(() => starter.container.get(IEventBusToken).init()).toThrow(/already been initialised/);
    expect(props.store).toBe(starter.store);
    // No shop was chosen on an earlier run.
    expect(props.storageId).toBeUndefined();
  });
});

describe('crash log sink', () => {
  beforeEach(() => {
    jest.resetModules();
    reporter().crashReporter.reset();
  });

  // Counts show the route taken: 'error' with a failure is captured as one event, 'wtf' without
  // one falls through to a breadcrumb, and 'debug' returns before either.
  it.each([
    ['info', 'opened', undefined, { events: 0, crumbs: 1 }],
    ['wtf', 'Last sync state - null', undefined, { events: 0, crumbs: 1 }],
    ['error', 'load failed', new Error('boom'), { events: 1, crumbs: 0 }],
    ['debug', 'noise', undefined, { events: 0, crumbs: 0 }],
  ] as const)('%s "%s" gives %j', (level, message, error, expected) => {
    const { crashLogSink } = require('./main') as typeof import('./main');
    // Called directly, without `main()`, so the case tests the sorting of lines apart from
    // start-up.
    crashLogSink(level, message, error);
    const r = reporter().crashReporter;
    expect({ events: r.exceptions.length, crumbs: r.breadcrumbs.length }).toEqual(expected);
  });
});
