/*
 * Checks three parts of development logging: which console method and text the sink chooses, which
 * levels the development console lets through, and what the scrubbing of personal data masks or
 * leaves alone. The sink cases run inside `written`, which swaps the console's methods for silent
 * spies and returns their calls.
 */
import { developmentConsole } from './development_console';
import type { LogLevel } from './logger';
import { scrubPersonalData } from './personal_data';

// Tests keep the console sink quiet (jest.setup.js); this one checks the sink itself.
const { consoleSink } = jest.requireActual<typeof import('./console_sink')>('./console_sink');

/** What the console was given, method by method, while `run` wrote. */
function written(run: () => void): [string, unknown[]][] {
  const methods = ['error', 'warn', 'info', 'log'] as const;
  const spies = methods.map((m) => jest.spyOn(console, m).mockImplementation());
  try {
    run();
    // The calls are read before `finally` restores the spies, since restoring clears their
    // records. They come grouped by method, not in the order of writing.
    return methods.flatMap((m, i) => spies[i]!.mock.calls.map((args) => [m, args] as [string, unknown[]]));
  } finally {
    spies.forEach((s) => s.mockRestore());
  }
}

describe('the console sink of a development build', () => {
  it.each([
    ['error', undefined, 'error'],
    ['wtf', new Error('boom'), 'error'],
    // The last sync at start: the top level, but nothing failed.
    ['wtf', undefined, 'info'],
    ['warning', undefined, 'warn'],
    ['info', undefined, 'log'],
  ] as const)('shows %s (error %p) with console.%s', (level: LogLevel, error, method) => {
    const calls = written(() => consoleSink(level, 'Last sync state - null', error));
    expect(calls.map(([m]) => m)).toEqual([method]);
  });

  it.each<[string, string, unknown, string | undefined]>([
    [
      'a failure as its kind and message, in one text',
      'save failed',
      new TypeError('x is undefined'),
      '[error] save failed — TypeError: x is undefined',
    ],
    [
      'an error event',
      'bus',
      Object.freeze({ name: 'Save exception', message: undefined }),
      '[error] bus — Save exception',
    ],
    ['an empty message and an empty failure: nothing', '', Object.assign(new Error(''), { name: '' }), undefined],
    ['an empty message alone: nothing', '  ', undefined, undefined],
  ])('writes %s', (_name, message, error, line) => {
    const calls = written(() => consoleSink('error', message, error));
    // An undefined line stands for no console call at all, not for a call with empty text.
    expect(calls).toEqual(line === undefined ? [] : [['error', [line]]]);
  });

  it('writes no phone, e-mail or token', () => {
    // Four items leave three masks, so the comparison fixes the exact scrubbed text and not just
    // the absence of the data.
    const calls = written(() =>
      consoleSink('warning', 'user anna@example.com +7 (999) 000-00-01 79990000001 Bearer eyJhbGciOi.eyJzdWIi.sig'),
    );
    expect(calls).toEqual([['warn', ['[warning] user *** *** ***']]]);
  });
});

describe('the development console', () => {
  it.each<[boolean, LogLevel[]]>([
    [false, ['warning', 'error', 'wtf']],
    [true, ['verbose', 'debug', 'info', 'warning', 'error', 'wtf']],
  ])('with the request log %p takes %p', (everything, levels) => {
    const taken: LogLevel[] = [];
    // The second argument is the switch: false drops verbose, debug and info, while true passes
    // all six levels in order.
    const sink = developmentConsole((level) => taken.push(level), everything);
    for (const level of ['verbose', 'debug', 'info', 'warning', 'error', 'wtf'] as const) sink(level, 'line');
    expect(taken).toEqual(levels);
  });
});

describe('scrubPersonalData', () => {
  // The middle row expects its text back unchanged: an amount, a date and a six-digit id must
  // survive the rule that masks the 13-digit card number.
  it.each([
    ['a card number', 'card 2000000000024 linked', 'card *** linked'],
    [
      'an amount, a date and a product id',
      'price 12500.5 on 2024-03-01 for 111002',
      'price 12500.5 on 2024-03-01 for 111002',
    ],
    ['a basic credential', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: ***'],
  ])('%s', (_name, text, scrubbed) => {
    expect(scrubPersonalData(text)).toBe(scrubbed);
  });
});
