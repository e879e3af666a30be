import type { TabReplace } from '@/shared/core_models';
import { graphemes } from '@/shared/core_view_utils/utils/input/graphemes';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
  type InputFormatter,
} from '@/shared/core_view_utils/utils/input/input_formatters';

/**
 * Signs the field does not take: ©, ®, every code unit from U+2000 to U+3300, and a high
 * surrogate U+D83C..U+D83E with the unit after it (emoji). Matched on UTF-16 code units.
 */
export const emojiPattern =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

/** The field holds at most this many characters; a request carries one fewer. */
export const FIELD_LIMIT = 256;
export const REQUEST_LIMIT = 255;

/** The field's filters, in this order: the signs above dropped (typed or pasted), then the length cap. */
export const searchInputFormatters: readonly InputFormatter[] = [
  FilteringTextInputFormatter.deny(emojiPattern),
  new LengthLimitingTextFieldFormatterFixed(FIELD_LIMIT),
];

/** The text an autocomplete request carries: the field's first 255 characters. */
export function requestText(text: string): string {
  const chars = graphemes(text);
  return chars.length > REQUEST_LIMIT ? chars.slice(0, REQUEST_LIMIT).join('') : text;
}

/**
 * A tab chip applied to the query: a replacing chip takes the place of the last word
 * (everything after the last space) unless the query ends with a space; otherwise the
 * chip's text is added after the query, one space between them (none before a chip on an
 * empty field). A space follows either way, so chip after chip the words stay one space apart.
 */
export function applyTab(query: string, rule: TabReplace): string {
  const tab = rule.tab ?? '';
  if (!query.endsWith(' ') && rule.replace === true) {
    return `${query.slice(0, query.lastIndexOf(' ') + 1)}${tab} `;
  }
  const gap = query === '' || query.endsWith(' ') ? '' : ' ';
  return `${query}${gap}${tab} `;
}

/**
 * The history with the query put at its head: the query, then the first `limit - 1`
 * stored entries without it, duplicates dropped (the first kept).
 */
export function historyWith(stored: readonly string[], query: string, limit: number): string[] {
  const rest = stored.slice(0, limit - 1).filter((q) => q !== query);
  return [...new Set([query, ...rest])];
}
