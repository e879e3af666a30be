import { crashReporter } from './index';
import type { SentryCrashReporter } from './sentry_reporter';

const mockInit = jest.fn();
const mockNavigation = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
jest.mock('@sentry/react-native', () => ({
  init: mockInit,
  setTag: jest.fn(),
  setUser: jest.fn(),
  reactNavigationIntegration: () => mockNavigation,
}));

describe('the crash reporter over the SDK', () => {
  it('starts with nothing that shows what the shopper sees or who they are, following the navigation', async () => {
    const app = jest.fn(async () => undefined);
    await crashReporter.start({ dsn: 'https://key@reports.example.com/1', tracesSampleRate: 0.2 }, app);
    await (crashReporter as SentryCrashReporter).ready;
    expect(mockInit).toHaveBeenCalledTimes(1);
    expect(mockInit.mock.calls[0][0]).toMatchObject({
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      integrations: [mockNavigation],
    });
    expect(app).toHaveBeenCalledTimes(1);
    const container = { current: null };
    crashReporter.observeNavigation(container);
    expect(mockNavigation.registerNavigationContainer).toHaveBeenCalledWith(container);
  });
});
