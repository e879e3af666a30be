import { Decimal } from '../../core_models/value';

export const NumConverter = {
  /** Exactly the integer's value, or the decimal of the number's shortest text form (0.1 gives exactly 0.1). */
  toDecimal(value: number): Decimal {
    if (Number.isSafeInteger(value) || (Number.isInteger(value) && Number.isFinite(value))) {
      return new Decimal(BigInt(value).toString());
    }
    return new Decimal(String(value));
  },
};

export const DecimalConverter = {
  /** Truncates towards zero (2.99 gives 2, -2.99 gives -2). */
  toInt(value: Decimal): number {
    return Math.trunc(value.toNumber());
  },
};

export const LetterTextOverflow = {
  /** Every code point followed by a zero-width space, so that a line may break after any character. */
  breakWord(text: string): string {
    let out = '';
    for (const ch of text) out += `${ch}\u200b`;
    return out;
  },
};
