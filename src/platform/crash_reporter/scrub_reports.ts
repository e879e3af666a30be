import { scrubBreadcrumb } from './scrub';

// For the device twins of the analytics and crash services; the web bundle does not carry it.

/** A copy of analytics parameters or of an SDK report with every secret masked. */
export function scrubData<T extends object>(value: T): T {
  return scrubBreadcrumb(value);
}

/** The error as an `Error` whose message and stack have every secret masked. */
export function scrubError(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(typeof error === 'string' ? error : safeText(error));
  const clean = scrubBreadcrumb({ message: source.message, stack: source.stack });
  const out = new Error(clean.message);
  out.name = source.name;
  out.stack = clean.stack;
  return out;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
