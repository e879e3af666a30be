/*
 * Checks that a typed birthday becomes the server's date text, and that misshapen or impossible
 * dates give undefined instead of rolling over.
 */
import { parseBirthday, serverDate } from './birthday';

describe('parseBirthday', () => {
  it.each<[string, string | undefined]>([
    ['01.01.1901', '1901-01-01'],
    ['31.12.2000', '2000-12-31'],
    ['29.02.2000', '2000-02-29'],
    ['1.2.1990', '1990-02-01'],
    ['', undefined],
    ['31.12.1900', undefined],
    ['31.02.1990', undefined],
    ['29.02.2100', undefined],
    ['29.02.1991', undefined],
    ['01.13.1990', undefined],
    ['00.01.1990', undefined],
    ['01.00.1990', undefined],
    ['32.01.1990', undefined],
    ['01.02', undefined],
    ['01.02.', undefined],
    ['01.02.1990.', undefined],
    ['a1.02.1990', undefined],
    ['-1.02.1990', undefined],
    [' 1.02.1990', undefined],
  ])('%p gives %p', (text, expected) => {
    const date = parseBirthday(text);
    // The `&&` lets undefined through, so a refused text compares as undefined and `serverDate`
    // runs on parsed dates.
    expect(date && serverDate(date)).toBe(expected);
  });
});
