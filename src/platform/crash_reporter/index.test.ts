import { crashReporter } from './index';

const mockInit = jest.fn();
jest.mock('@sentry/react-native', () => ({ init: mockInit, setTag: jest.fn(), setUser: jest.fn() }));

describe('the crash reporter over the SDK', () => {
  it('starts with nothing that shows what the shopper sees or who they are', async () => {
    const app = jest.fn(async () => undefined);
    await crashReporter.start({ dsn: 'https://key@reports.example.com/1', tracesSampleRate: 0.2 }, app);
    expect(mockInit).toHaveBeenCalledTimes(1);
    expect(mockInit.mock.calls[0][0]).toMatchObject({
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    expect(app).toHaveBeenCalledTimes(1);
  });
});
