import { formatWithMask, type Mask } from 'react-native-mask-input';

import { TextEditingController, type TextEditingValue } from './TextEditingController';

const DIGIT = /\d/;

/** A mask in which "0" takes one digit and every other character stands for itself. */
export function digitMask(mask: string): Mask {
  return Array.from(mask, (c) => (c === '0' ? DIGIT : c));
}

/**
 * Applies a mask: mask and text are walked together; a text character equal to the mask's
 * is copied and both advance; a digit place takes the text character when it is a digit and
 * skips it otherwise; any other mask character is written out and only the mask advances.
 * The walk stops when either runs out. `unmasked` is what the digit places took.
 */
export function applyMask(mask: string, text: string): { masked: string; unmasked: string } {
  const { masked, unmasked } = formatWithMask({ text, mask: digitMask(mask) });
  return { masked, unmasked };
}

/** Asked with the text before and the text after an edit; false refuses the edit. */
export type BeforeChange = (previous: string, next: string) => boolean;
/** Told the text before an edit and the masked text after it. */
export type AfterChange = (previous: string, next: string) => void;

/**
 * A field's text kept through a mask. Every edit (typed, pasted or set) asks `beforeChange`;
 * when it agrees the new text is masked, the cursor goes to the end and `afterChange` is told;
 * when it refuses, the field shows the text it holds again.
 */
export class MaskedTextController extends TextEditingController {
  beforeChange: BeforeChange = () => true;
  /** Turns an agreed edit's text into what the mask is given (a pasted number's own prefix dropped). */
  rewrite: (previous: string, next: string) => string = (_previous, next) => next;
  afterChange: AfterChange = () => undefined;

  constructor(
    readonly mask: string,
    text = '',
  ) {
    super(applyMask(mask, text).masked);
  }

  /** The characters the digit places took (for a phone: its digits after the fixed prefix). */
  get unmaskedText(): string {
    return applyMask(this.mask, this.text).unmasked;
  }

  /** Sets the text through the mask, without asking the hooks (the cursor goes to the end). */
  updateText(text: string): void {
    const masked = applyMask(this.mask, text).masked;
    super.value = { text: masked, selection: { start: masked.length, end: masked.length } };
  }

  override get value(): TextEditingValue {
    return super.value;
  }

  override set value(next: TextEditingValue) {
    const previous = this.text;
    if (next.text === previous) {
      super.value = next;
      return;
    }
    if (!this.beforeChange(previous, next.text)) {
      // The field already shows the refused edit: have it read the kept text again.
      this.notifyListeners();
      return;
    }
    this.updateText(this.rewrite(previous, next.text));
    this.afterChange(previous, this.text);
  }
}

/**
 * The Russian trunk prefix: an 8 typed as the first digit, into the empty field or right
 * after "+7", reaches the hook as "8" or "78" (the field keeps digits only). It is refused
 * and the field shows the country code and a blank. A whole number pasted or dropped in
 * follows the same rule: its own "+7", 7 or 8 before the ten national digits is dropped
 * (`withoutTrunkPrefix`, which this puts on the controller).
 */
export function refuseTrunkPrefix(controller: MaskedTextController): BeforeChange {
  controller.rewrite = withoutTrunkPrefix;
  return (_previous, next) => {
    if (next !== '8' && next !== '78') return true;
    controller.updateText(' ');
    return false;
  };
}

/**
 * A field's text with a whole number's prefix taken off: a 7 or 8 before ten digits ("8 999 000-00-01",
 * "+7 (999) 000-00-01", "79990000001" all give "9990000001"), also when pasted after the field's own "+7"
 * while it holds no other digit. Anything else (a digit typed, a full field typed past its end) stays as it is.
 */
export function withoutTrunkPrefix(previous: string, next: string): string {
  const digits = next.replace(/\D/g, '');
  const trunk = (d: string | undefined) => d === '7' || d === '8';
  if (digits.length === 11 && trunk(digits[0])) return digits.slice(1);
  const empty = previous.replace(/\D/g, '').length <= 1;
  if (empty && digits.length === 12 && digits[0] === '7' && trunk(digits[1])) return digits.slice(2);
  return next;
}
