import { crashReporter } from './index';
import type { SentryCrashReporter } from './sentry_reporter';

const mockInit = jest.fn();
const mockBreadcrumb = jest.fn();
jest.mock('./sdk', () => ({
  sdk: {
    init: mockInit,
    setTag: jest.fn(),
    setUser: jest.fn(),
    addBreadcrumb: mockBreadcrumb,
    captureException: jest.fn(),
    wrap: (root: unknown) => root,
  },
}));

describe('the crash reporter over the SDK', () => {
  it('starts with nothing that shows what the shopper sees or who they are, following the navigation', async () => {
    const app = jest.fn(async () => undefined);
    await crashReporter.start({ dsn: 'https://key@reports.example.com/1', tracesSampleRate: 0.2 }, app);
    await (crashReporter as SentryCrashReporter).ready;
    expect(mockInit).toHaveBeenCalledTimes(1);
    expect(mockInit.mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@reports.example.com/1',
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    expect(app).toHaveBeenCalledTimes(1);

    // The container's route changes become navigation breadcrumbs; the route shown first is one already.
    let route = 'ShowCaseRoute';
    let onState: () => void = () => undefined;
    const container = {
      addListener: jest.fn((_event: string, listener: () => void) => ((onState = listener), () => undefined)),
      getCurrentRoute: () => ({ name: route }),
    };
    crashReporter.observeNavigation(container);
    route = 'CatalogRoute';
    onState();
    onState();
    expect(mockBreadcrumb.mock.calls.map(([b]) => [b.message, b.data])).toEqual([
      ['Navigation to ShowCaseRoute', { from: undefined, to: 'ShowCaseRoute' }],
      ['Navigation to CatalogRoute', { from: 'ShowCaseRoute', to: 'CatalogRoute' }],
    ]);
  });
});
