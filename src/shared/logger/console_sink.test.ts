import type { LogLevel } from './logger';

// Tests keep the console sink quiet (jest.setup.js); this one checks the sink itself.
const { consoleSink } = jest.requireActual<typeof import('./console_sink')>('./console_sink');

describe('the console sink of a development build', () => {
  it.each([
    ['error', undefined, 'error'],
    ['wtf', new Error('boom'), 'error'],
    // The last sync at start: the top level, but nothing failed.
    ['wtf', undefined, 'info'],
    ['warning', undefined, 'warn'],
    ['info', undefined, 'log'],
  ] as const)('shows %s (error %p) with console.%s', (level: LogLevel, error, method) => {
    const spies = (['error', 'warn', 'info', 'log'] as const).map((m) => jest.spyOn(console, m).mockImplementation());
    try {
      consoleSink(level, 'Last sync state - null', error);
      const called = spies.filter((s) => s.mock.calls.length > 0).map((s) => s.getMockName());
      expect(called).toHaveLength(1);
      expect(jest.mocked(console[method])).toHaveBeenCalledTimes(1);
    } finally {
      spies.forEach((s) => s.mockRestore());
    }
  });
});
