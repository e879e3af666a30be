import { currentErrorHandler, installErrorHook, type ErrorHandler } from './error_hooks';

describe('error hooks', () => {
  const g = globalThis as { ErrorUtils?: unknown };
  const saved = g.ErrorUtils;
  afterEach(() => {
    g.ErrorUtils = saved;
  });

  it('hands an error to the latest hook first and ends at the default handling', async () => {
    const seen: string[] = [];
    let handler: ErrorHandler = (e) => seen.push(`default ${String(e)}`);
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h: ErrorHandler) => (handler = h) };

    installErrorHook((e) => void seen.push(`crash reporter ${String(e)}`));
    installErrorHook(() => {
      throw new Error('AppMetrica hook broke');
    });
    installErrorHook(async (e) => {
      await Promise.resolve();
      seen.push(`crashlytics ${String(e)}`);
    });
    currentErrorHandler()('boom', true);
    // Each hook is awaited before the previous handler runs, so the chain ends some microtasks
    // later; a zero timeout lets them all pass.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['crashlytics boom', 'crash reporter boom', 'default boom']);
  });
});
