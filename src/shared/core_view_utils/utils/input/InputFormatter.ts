/**
 * Changes an edit of a text field before the field's controller takes it: gets the new
 * text and the text before the edit, gives the text the field keeps.
 */
export type InputFormatterFn = (next: string, previous: string) => string;

/** A formatter as a function or as an object with `formatEditUpdate`. */
export type InputFormatter = InputFormatterFn | { formatEditUpdate(previous: string, next: string): string };

/** Runs the formatters in order, each on the result of the one before. */
export function runInputFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string) {
  return (formatters ?? []).reduce(
    (text, f) => (typeof f === 'function' ? f(text, previous) : f.formatEditUpdate(previous, text)),
    next,
  );
}
