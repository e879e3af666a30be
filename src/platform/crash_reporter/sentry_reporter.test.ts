/*
 * Drives SentryCrashReporter with a fake SDK whose methods write to one shared calls list, so a
 * single comparison checks both what was sent and in which order. One test holds loading back
 * behind a deferred first screen and follows queued reports through to their replay; the other
 * covers two ways in which the SDK stays absent. Awaiting ready matters, because start returns as
 * soon as the app callback is done.
 */
import { SentryCrashReporter, type SentryModule, type UncaughtWatch } from './sentry_reporter';
import { deferred } from '@/shared/core_models/testing/deferred';

function fakeSdk() {
  const calls: string[] = [];
  const sdk = {
    init: jest.fn(() => calls.push('init')),
    setTag: jest.fn((k: string, v: string) => calls.push(`tag ${k}=${v}`)),
    setUser: jest.fn(() => calls.push('user')),
    captureException: jest.fn((e: unknown) => calls.push(`error ${(e as Error).message}`)),
    addBreadcrumb: jest.fn((b: { message?: string }) => calls.push(`crumb ${b.message}`)),
    wrap: jest.fn((root: unknown) => root),
  };
  return { sdk: sdk as unknown as SentryModule, calls };
}

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.com/1';

describe('the crash reporter while its SDK loads', () => {
  it('runs the app first and reports, once ready and in order, what came before; the SDK loads after the first screen', async () => {
    const { sdk, calls } = fakeSdk();
    const firstScreen = deferred();
    const load = jest.fn(() => Promise.resolve(sdk));
    let uncaught: ((e: unknown) => void) | undefined;
    const unwatch = jest.fn();
    // start calls this before it runs the app, so uncaught is already set when the app callback
    // uses it.
    const watch: UncaughtWatch = (report) => ((uncaught = report), unwatch);
    const reporter = new SentryCrashReporter(load, watch);

    await reporter.start({ dsn: DSN, tracesSampleRate: 1, loadAfter: () => firstScreen.promise }, async () => {
      reporter.setTag('user_uuid', 'u-1');
      reporter.captureException(new Error('early failure'));
      reporter.observeNavigation({
        addListener: () => () => undefined,
        getCurrentRoute: () => ({ name: 'HomeRoute' }),
      });
      // The observer above is queued as well and reads its route only on replay. By then the SDK
      // is in place, so HomeRoute goes straight out, ahead of these two.
      reporter.routeShown('ShowCaseRoute');
      reporter.routeShown('CatalogRoute');
      uncaught!(new Error('thrown at start'));
    });
    // start has resolved, yet load still waits on firstScreen and the six calls made by the app
    // sit in pending.
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    firstScreen.resolve();
    await reporter.ready;
    expect(calls).toEqual([
      'init',
      'tag user_uuid=u-1',
      'error early failure',
      'crumb Navigation to HomeRoute',
      'crumb Navigation to ShowCaseRoute',
      'crumb Navigation to CatalogRoute',
      'error thrown at start',
    ]);
    // A route shown without a navigation container reads as the observer's own breadcrumb.
    expect(sdk.addBreadcrumb).toHaveBeenLastCalledWith({
      category: 'navigation',
      type: 'navigation',
      message: 'Navigation to CatalogRoute',
      data: { from: 'ShowCaseRoute', to: 'CatalogRoute' },
    });
    // From now on the SDK's own handlers see uncaught errors; each report goes out once, at once.
    expect(unwatch).toHaveBeenCalledTimes(1);
    reporter.captureException(new Error('later'));
    expect(calls.filter((c) => c.startsWith('error'))).toEqual([
      'error early failure',
      'error thrown at start',
      'error later',
    ]);
  });

  // The last column is how often load runs: an empty address ends start before loading, a failed
  // chunk costs one attempt.
  it.each([
    ['an empty address', '', 0],
    ['an SDK whose chunk does not load', DSN, 1],
  ])('with %s the app runs and nothing is kept or reported', async (_case, dsn, loads) => {
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const reporter = new SentryCrashReporter(load);
    const app = jest.fn(async () => reporter.captureException(new Error('x')));
    await reporter.start({ dsn, tracesSampleRate: 1 }, app);
    await reporter.ready;
    expect(app).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(loads);
    // started only means that start was called, so it holds in the inactive and failed phases too.
    expect(reporter.started).toBe(true);
    expect(() => reporter.captureException(new Error('y'))).not.toThrow();
  });
});
