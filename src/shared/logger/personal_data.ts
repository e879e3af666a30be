/** What the console writes in place of personal data. */
export const HIDDEN = '***';

const PATTERNS: readonly RegExp[] = [
  // Tokens: a bearer or basic credential, and a JWT wherever it stands.
  /\b(?:Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g,
  /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g,
  // E-mail addresses.
  /[^\s@"'<>()[\],;:]+@[^\s@"'<>()[\],;:]+\.[A-Za-z]{2,}/g,
  // Phone numbers and card numbers: ten digits or more, with the separators a phone is written with.
  /\+?\d(?:[\s()-]*\d){9,}/g,
];

/**
 * A log line without the personal data a pattern can find (phone and card numbers, e-mail addresses, tokens). Names
 * and addresses have no pattern: the code that logs keeps them out (the information events log a payload's kind,
 * the request log masks the fields that carry them).
 */
export function scrubPersonalData(text: string): string {
  return PATTERNS.reduce((out, pattern) => out.replace(pattern, HIDDEN), text);
}

/** A failure as one line of text: its kind and its message; "" when it says nothing. */
export function describeError(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error !== 'object') return String(error);
  const { name, message } = error as { name?: unknown; message?: unknown };
  const kind = typeof name === 'string' && name !== '' ? name : (error.constructor?.name ?? '');
  const text = typeof message === 'string' ? message : '';
  return [kind === 'Object' ? '' : kind, text].filter((part) => part !== '').join(': ');
}
