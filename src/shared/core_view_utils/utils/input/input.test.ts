/*
 * Exercises the input formatters and the masked controller without rendering a field. Edits in the
 * masked-field tests take the path `useTextField` uses: the whole new text goes through the
 * formatters, with the controller's text as the previous one, and the result is set on the
 * controller. The formatter tests call one formatter directly with a previous and a next text.
 */
import { fallbackGraphemeSplit } from './graphemes';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
  ValidatorInputFormatter,
  runInputFormatters,
  type InputFormatter,
} from './input_formatters';
import { MaskedTextController, applyMask, refuseTrunkPrefix } from './MaskedTextController';
import { ValidationHelper } from '../ValidationHelper';

/** What a field does with an edit: its formatters, then the controller. */
function field(controller: MaskedTextController, formatters: readonly InputFormatter[]) {
  // `controller.text` is read anew on each edit, so the previous text already includes what the
  // mask inserted.
  const edit = (text: string) => controller.setText(runInputFormatters(formatters, text, controller.text));
  return {
    /** One character after the other at the end, as typed. */
    type(text: string) {
      // `Array.from` steps by code point, so an emoji outside the basic plane is not typed as two
      // halves.
      for (const c of Array.from(text)) edit(controller.text + c);
    },
    /** The whole text at once at the end. */
    paste(text: string) {
      edit(controller.text + text);
    },
    backspace(times: number) {
      // One press drops the last code point, which may be a mask character, and the shortened text
      // is formatted and masked again.
      for (let i = 0; i < times; i++) edit(Array.from(controller.text).slice(0, -1).join(''));
    },
  };
}

describe('LengthLimitingTextFieldFormatterFixed', () => {
  // Each sample is one perceived character but several UTF-16 units: 8 for the family, 4 for the
  // flag and the thumb, 2 for the letter with its breve. A limit counted by `length` would cut
  // inside them.
  const family = '👨\u200d👩\u200d👧';
  const flag = '🇷🇺';
  const thumb = '👍🏽';
  const shortI = 'и\u0306'; // и with a combining breve: one letter
  // With limit 3, "abc" is already full, so "abcd" returns the previous text; from "a" the paste
  // "abcdef" is cut to its first three characters.
  it.each<[string, number | undefined, string, string, string]>([
    ['no limit', undefined, 'abc', 'abcd', 'abcd'],
    ['a limit below 1', 0, 'abc', 'abcd', 'abcd'],
    ['within the limit', 5, 'abc', 'abcd', 'abcd'],
    ['at the limit, a typed letter is refused', 3, 'abc', 'abcd', 'abc'],
    ['a paste past the limit is cut', 3, 'a', 'abcdef', 'abc'],
    ['emoji with a skin tone count once', 2, thumb, thumb + thumb, thumb + thumb],
    ['a joined family counts once', 2, 'a', `a${family}b`, `a${family}`],
    ['a flag counts once and is not split', 2, 'a', `a${flag}${flag}`, `a${flag}`],
    ['a combining mark stays with its letter', 3, 'й', `${shortI}${shortI}${shortI}x`, `${shortI}${shortI}${shortI}`],
    ['at the limit with emoji, more is refused', 2, thumb + family, `${thumb}${family}x`, thumb + family],
    ['pasted Cyrillic text is cut by letters', 5, '', 'Приморск', 'Примо'],
  ])('%s', (_what, max, previous, next, kept) => {
    expect(new LengthLimitingTextFieldFormatterFixed(max).formatEditUpdate(previous, next)).toBe(kept);
  });

  it('the fallback without Intl.Segmenter splits like the segmenter on these texts', () => {
    // Called directly because `graphemes` takes the fallback only when the segmenter cannot be
    // had.
    const split = fallbackGraphemeSplit();
    const texts = [`a${family}b`, `${flag}${flag}`, `${thumb}x`, `${shortI}й`, '1\ufe0f\u20e3!', 'ab\r\nc'];
    // The comparison needs an engine that has `Intl.Segmenter`.
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    for (const t of texts) expect(split(t)).toEqual(Array.from(segmenter.segment(t), (s) => s.segment));
  });
});

describe('ValidatorInputFormatter and the filters', () => {
  // One instance serves all rows, as the formatter keeps nothing between edits.
  const email = new ValidatorInputFormatter(ValidationHelper.emailAllowSymbols);
  // Only the last character of an edit that does not shorten the text is tested: "aжb" passes on
  // its "b", with the "ж" left inside. Going from "abж" to "ab" is shorter, so it passes untested.
  it.each([
    ['a typed allowed character', 'ab', 'abc', 'abc'],
    ['a typed character outside the pattern', 'ab', 'abж', 'ab'],
    ['an emoji', 'ab', 'ab😀', 'ab'],
    ['deleting is always allowed', 'abж', 'ab', 'ab'],
    ['a paste is judged by its last character', 'a', 'aжb', 'aжb'],
    ['clearing the field', 'a', '', ''],
  ])('%s', (_what, previous, next, kept) => {
    expect(email.formatEditUpdate(previous, next)).toBe(kept);
  });

  it('allow keeps matching characters, deny drops them, digitsOnly keeps digits', () => {
    expect(FilteringTextInputFormatter.allow(ValidationHelper.name)("Анна-Мария д'Ёж 2", '')).toBe('Анна-Мария дЁж 2');
    // The pattern has no global flag; `deny` adds it, so both the emoji's surrogate pair and the
    // dash go.
    expect(FilteringTextInputFormatter.deny(/[\u2000-\u3300]|\ud83d[\ud000-\udfff]/)('a😀—b', '')).toBe('ab');
    expect(FilteringTextInputFormatter.digitsOnly('+7 (916) 1-2', '')).toBe('791612');
  });
});

describe('masked phone, date and card fields', () => {
  /** The phone field of the sign-in screen: digits only, at most 15, then the mask and the trunk-prefix rule. */
  function phoneField(mask: string) {
    const controller = new MaskedTextController(mask);
    // The rule takes the controller itself, so the controller has to exist before the hook is set.
    controller.beforeChange = refuseTrunkPrefix(controller);
    return {
      controller,
      ...field(controller, [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextFieldFormatterFixed(15)]),
    };
  }

  // Columns after the action are the shown text and the unmasked value; the latter leaves out the
  // mask's own 7.
  it.each<[string, (f: ReturnType<typeof phoneField>) => void, string, string]>([
    ['typing 8 into the empty field', (f) => f.type('8'), '+7 ', ''],
    ['typing 7 then 8', (f) => f.type('78'), '+7 ', ''],
    ['typing 8 after "+7 "', (f) => (f.type('8'), f.type('8')), '+7 ', ''],
    ['typing 8 then the number', (f) => f.type('89161234567'), '+7 916 123 45 67', '9161234567'],
    ['typing 7', (f) => f.type('7'), '+7', ''],
    ['typing 7 then 9', (f) => f.type('79'), '+7 9', '9'],
    ['typing 9', (f) => f.type('9'), '+7 9', '9'],
    ['typing "+7" and the number', (f) => f.type('+79161234567'), '+7 916 123 45 67', '9161234567'],
    ['typing 9 and the number', (f) => f.type('9161234567'), '+7 916 123 45 67', '9161234567'],
    ['typing past the end', (f) => f.type('916123456789'), '+7 916 123 45 67', '9161234567'],
    ['pasting "+7" and ten digits', (f) => f.paste('+7 916 123-45-67'), '+7 916 123 45 67', '9161234567'],
    [
      'pasting 8 and ten digits: the trunk prefix goes',
      (f) => f.paste('8 916 123-45-67'),
      '+7 916 123 45 67',
      '9161234567',
    ],
    ['pasting "+7 (…)" and ten digits', (f) => f.paste('+7 (916) 123-45-67'), '+7 916 123 45 67', '9161234567'],
    ['pasting 7 and ten digits', (f) => f.paste('79161234567'), '+7 916 123 45 67', '9161234567'],
    [
      'pasting 8 and ten digits after "+7 "',
      (f) => (f.type('9'), f.backspace(1), f.paste('89161234567')),
      '+7 916 123 45 67',
      '9161234567',
    ],
    ['deleting down to nothing', (f) => (f.type('91'), f.backspace(5)), '', ''],
  ])('%s', (_what, act, shown, value) => {
    const f = phoneField('+7 000 000 00 00');
    act(f);
    expect(f.controller.text).toBe(shown);
    expect(f.controller.unmaskedText).toBe(value);
  });

  it('the bracketed mask takes the same rule; the hooks see the digits and the masked text', () => {
    const f = phoneField('+7 (000) 000-00-00');
    const seen: string[] = [];
    // The hook collects the masked text after each change, so the last entry must equal what is
    // shown.
    f.controller.afterChange = (_previous, next) => seen.push(next);
    f.type('8');
    expect(f.controller.text).toBe('+7 ');
    // Typing goes on from "+7 ", so the first edit reaches the formatters as "+7 9" and leaves
    // them as "79".
    f.type('9161234567');
    expect(f.controller.text).toBe('+7 (916) 123-45-67');
    expect(f.controller.text).toHaveLength(18);
    expect(seen.at(-1)).toBe('+7 (916) 123-45-67');
    expect(ValidationHelper.phone.test(f.controller.text.replace(/\D/g, ''))).toBe(true);
  });

  it('a refused edit tells the field to show the kept text again', () => {
    const f = phoneField('+7 000 000 00 00');
    f.type('7');
    // The listener is added after the 7, so only the edit with the refused 8 is counted.
    let told = 0;
    f.controller.addListener(() => told++);
    f.type('8');
    // An input that already displays the refused character redraws the kept text only if its
    // listener is called; how many times is left open.
    expect(told).toBeGreaterThan(0);
    expect(f.controller.text).toBe('+7 ');
  });

  it.each([
    ['00.00.0000', '1', '1', '1'],
    ['00.00.0000', '123', '12.3', '123'],
    ['00.00.0000', '01021990', '01.02.1990', '01021990'],
    ['00.00.0000', '01.02.1990', '01.02.1990', '01021990'],
    ['00.00.0000', '0102199012', '01.02.1990', '01021990'],
    ['0000 0000 0000 0000', '4276123412341234', '4276 1234 1234 1234', '4276123412341234'],
    ['+7 000 000 00 00', '', '', ''],
    ['+7 000 000 00 00', ' ', '+7 ', ''],
  ])('mask %s on %p gives %p', (mask, text, shown, value) => {
    expect(applyMask(mask, text)).toEqual({ masked: shown, unmasked: value });
    const typed = new MaskedTextController(mask);
    field(typed, [FilteringTextInputFormatter.digitsOnly]).type(text);
    // The digits are stripped out here too, since the field's filter drops the rest: a typed space
    // leaves the field empty, while `applyMask` given the raw space yields "+7 ".
    expect(typed.text).toBe(applyMask(mask, text.replace(/\D/g, '')).masked);
  });

  it('setting a text masks it and puts the cursor at the end', () => {
    const c = new MaskedTextController('+7 000 000 00 00', '+79161234567');
    expect(c.text).toBe('+7 916 123 45 67');
    // The leading 7 fills the mask's own 7, giving "+7 916", six units long, hence the cursor at
    // 6.
    c.text = '7916';
    expect(c.value).toEqual({ text: '+7 916', selection: { start: 6, end: 6 } });
  });
});
