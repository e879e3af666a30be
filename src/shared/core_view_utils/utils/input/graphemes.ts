/**
 * Splitting a text into user-perceived characters (grapheme clusters): an emoji with its
 * skin tone or joined family, a flag, a letter with its combining marks each count as one.
 * `Intl.Segmenter` does it where the engine has it; elsewhere (Hermes) a close
 * approximation by regular expression, and plain code points if even that is unavailable.
 */

type Split = (text: string) => string[];

interface SegmenterLike {
  segment(text: string): Iterable<{ segment: string }>;
}

function segmenterSplit(): Split | undefined {
  const Segmenter = (Intl as unknown as { Segmenter?: new (locale?: string, o?: object) => SegmenterLike }).Segmenter;
  if (typeof Segmenter !== 'function') return undefined;
  try {
    const segmenter = new Segmenter(undefined, { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
  } catch {
    return undefined;
  }
}

/** The approximation: CR LF, flag pairs, emoji joined by ZWJ with modifiers and tags, and any character followed by its marks. */
export function fallbackGraphemeSplit(): Split {
  let cluster: RegExp;
  try {
    const pictograph = '\\p{Extended_Pictographic}(?:\\p{Emoji_Modifier}|\\uFE0F)*';
    cluster = new RegExp(
      `\\r\\n|\\p{Regional_Indicator}{2}|${pictograph}(?:\\u200D${pictograph})*[\\u{E0020}-\\u{E007F}]*` +
        `[\\p{M}\\uFE0F\\u200D]*|[\\s\\S][\\p{M}\\uFE0F\\u200D\\p{Emoji_Modifier}]*`,
      'gu',
    );
  } catch {
    return (text) => Array.from(text);
  }
  return (text) => text.match(cluster) ?? [];
}

let split: Split | undefined;

/** The user-perceived characters of the text, in order. */
export function graphemes(text: string): string[] {
  split ??= segmenterSplit() ?? fallbackGraphemeSplit();
  return split(text);
}
