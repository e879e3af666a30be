/*
 * Checks that four date notations of one instant give the same milliseconds, and that a missing or
 * invalid header throws.
 */
import { responseDateMillis } from './http_date';

/**
 * Date.UTC counts months from zero, so 10 is November.
 */
const NOV_6_1994 = Date.UTC(1994, 10, 6, 8, 49, 37);

describe('responseDateMillis', () => {
  it.each([
    ['RFC 1123', 'Sun, 06 Nov 1994 08:49:37 GMT', NOV_6_1994],
    ['RFC 850', 'Sunday, 06-Nov-94 08:49:37 GMT', NOV_6_1994],
    ['asctime', 'Sun Nov  6 08:49:37 1994', NOV_6_1994],
    ['ISO 8601', '1994-11-06T08:49:37Z', NOV_6_1994],
  ])('reads the %s form', (_form, text, expected) => {
    expect(responseDateMillis({ date: text })).toBe(expected);
  });

  // 31 Feb matches the RFC 1123 pattern and fails only at the calendar check.
  it.each([
    ['no header', {}],
    ['a text that is no date', { date: 'tomorrow' }],
    ['an impossible day', { date: 'Tue, 31 Feb 2026 08:49:37 GMT' }],
  ])('fails with %s', (_case, headers) => {
    expect(() => responseDateMillis(headers)).toThrow();
  });
});
