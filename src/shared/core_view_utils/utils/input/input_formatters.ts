import { graphemes } from './graphemes';
import type { InputFormatterFn } from './InputFormatter';

export { runInputFormatters } from './InputFormatter';
export type { InputFormatter, InputFormatterFn } from './InputFormatter';

/**
 * At most `maxLength` user-perceived characters. No limit (absent or below 1) or a new text
 * within it: the edit stands. A text already at the limit refuses the edit; a longer new text
 * (a paste) is cut to the limit.
 */
export class LengthLimitingTextFieldFormatterFixed {
  constructor(readonly maxLength?: number) {}

  formatEditUpdate(previous: string, next: string): string {
    const max = this.maxLength;
    // No text has more characters than UTF-16 units: a text that short needs no splitting (which is slow to start).
    if (max === undefined || max < 1 || next.length <= max) return next;
    const chars = graphemes(next);
    if (chars.length <= max) return next;
    if (graphemes(previous).length === max) return previous;
    return chars.slice(0, max).join('');
  }
}

/** Tests the last character of a text against a pattern. */
export class RegexValidator {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    // A copy without the global and sticky flags, so that a test keeps no position.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  /** True when the pattern matches in the text's last character; false for the empty text. */
  isValid(text: string): boolean {
    const last = Array.from(text).pop();
    return last !== undefined && this.pattern.test(last);
  }
}

/**
 * Refuses a typed character outside a pattern: an edit that does not shorten the text and
 * whose last character fails the pattern keeps the old text; shortening always passes.
 */
export class ValidatorInputFormatter {
  private readonly validator: RegexValidator;

  constructor(pattern: RegExp) {
    this.validator = new RegexValidator(pattern);
  }

  formatEditUpdate(previous: string, next: string): string {
    if (next.length >= previous.length && next !== '' && !this.validator.isValid(next)) return previous;
    return next;
  }
}

function withoutPosition(pattern: RegExp, global: boolean): RegExp {
  const flags = pattern.flags.replace(/[gy]/g, '');
  return new RegExp(pattern.source, global ? `${flags}g` : flags);
}

/** Keeps only the characters that match a pattern, or drops those that do (typed or pasted alike). */
export const FilteringTextInputFormatter = {
  allow(pattern: RegExp): InputFormatterFn {
    const one = withoutPosition(pattern, false);
    return (next) =>
      Array.from(next)
        .filter((c) => one.test(c))
        .join('');
  },
  deny(pattern: RegExp): InputFormatterFn {
    const all = withoutPosition(pattern, true);
    return (next) => next.replace(all, '');
  },
  /** Digits 0 to 9 only. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatterFn,
};
