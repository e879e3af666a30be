/*
 * Pins down the order of application versions and the texts the parser refuses, covering numeric
 * parts, pre-release and build identifiers.
 */
import { isNewerVersion, parseVersion, VersionFormatError } from './version';

describe('application version order', () => {
  // Numbers compare by value, so 1.3.10 beats 1.3.9, and a numeric identifier ranks below a
  // textual one, so "+b" beats "+10". The twenty-digit pair differs only in its last digit, which
  // Number would round away; the comparison uses BigInt.
  it.each([
    ['1.4.0', '1.3.9', true],
    ['1.3.9', '1.3.9', false],
    ['1.3.10', '1.3.9', true],
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '10.0.0', false],
    ['1.4.0-rc.1', '1.4.0', false],
    ['1.4.0', '1.4.0-rc.1', true],
    ['1.3.9+2', '1.3.9', true],
    ['1.3.9', '1.3.9+2', false],
    ['1.3.9+10', '1.3.9+9', true],
    ['1.3.9+b', '1.3.9+10', true],
    ['1.0.0-alpha.1', '1.0.0-alpha', true],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true],
    ['1.0.0-beta.11', '1.0.0-beta.2', true],
    ['1.0.0-rc.1', '1.0.0-beta.11', true],
    ['1.0.0-rc.1+5', '1.0.0-rc.1', true],
    ['01.02.03', '1.2.2', true],
    ['1.2.3-99999999999999999999', '1.2.3-99999999999999999998', true],
  ])('%s newer than %s: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });

  // The whole text must match: surrounding spaces, a leading "v", a missing third number and empty
  // identifiers all fail.
  it.each(['1.4', '', ' 1.4.0', '1.4.0 ', 'v1.4.0', '1.4.0-', '1.4.0+', '1.4.0-a..b', '1.4.0_rc', '1.4.x'])(
    'does not read %j',
    (text) => {
      expect(() => parseVersion(text)).toThrow(VersionFormatError);
    },
  );
});
