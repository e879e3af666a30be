import { ignoreFailure } from '@/shared/logger';
/**
 * Reading route arguments from a request's query parameters. App links carry
 * their values as text; in-app requests carry objects. A value that breaks
 * its rule makes the page fail to build (QueryRuleError).
 */

export type Query = Readonly<Record<string, unknown>>;

export class QueryRuleError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`query parameter "${key}" must be ${expected}, found ${describe(found)}`);
    this.name = 'QueryRuleError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** Text: must be text; absent gives "". */
export function readText(q: Query, key: string): string {
  return readOptionalText(q, key) ?? '';
}

/** Optional text: must be text; absent gives no value (or the default when one is given). */
export function readOptionalText(q: Query, key: string): string | undefined;
export function readOptionalText(q: Query, key: string, fallback: string): string;
export function readOptionalText(q: Query, key: string, fallback?: string): string | undefined {
  const v = q[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw new QueryRuleError(key, 'text', v);
  return v;
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** Whole number: a number unchanged; anything else read from its text form; unreadable gives no value. */
export function readInt(q: Query, key: string): number | undefined {
  const v = q[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number') return v;
  const text = String(v).trim();
  if (!DECIMAL_INT.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Truth value: must be text; "true"/"false" in any case, anything else gives the default. */
export function readBool(q: Query, key: string, fallback: boolean): boolean;
export function readBool(q: Query, key: string, fallback?: boolean): boolean | undefined;
export function readBool(q: Query, key: string, fallback?: boolean): boolean | undefined {
  const v = q[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw new QueryRuleError(key, 'text', v);
  const lower = v.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  return fallback;
}

export interface ObjectRule<T> {
  /** What the value must be, for the error message. */
  readonly expected: string;
  readonly test: (value: unknown) => value is T;
}

/** Object: the value unchanged, which must pass the rule; absent gives the default. */
export function readObject<T>(q: Query, key: string, rule: ObjectRule<T>): T | undefined;
export function readObject<T>(q: Query, key: string, rule: ObjectRule<T>, fallback: () => T): T;
export function readObject<T>(q: Query, key: string, rule: ObjectRule<T>, fallback?: () => T): T | undefined {
  const v = q[key];
  if (absent(v)) return fallback?.();
  if (!rule.test(v)) throw new QueryRuleError(key, rule.expected, v);
  return v;
}

/** A record of the app's own (a class instance or a plain object), never text, a number or a list. */
export const anObject: ObjectRule<object> = {
  expected: 'an object',
  test: (v): v is object => typeof v === 'object' && v !== null && !Array.isArray(v),
};

export const aTextList: ObjectRule<readonly string[]> = {
  expected: 'a list of texts',
  test: (v): v is readonly string[] => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};

/** Splits "path?query" and decodes the query into text values. */
export function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const q = location.indexOf('?');
  const hashless = location.split('#')[0];
  if (q < 0 || q >= hashless.length) return { path: hashless, query: {} };
  const query: Record<string, string> = {};
  for (const part of hashless.slice(q + 1).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    try {
      query[decodeURIComponent(rawKey.replace(/\+/g, ' '))] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch (error) {
      ignoreFailure('a malformed escape drops that one pair')(error);
    }
  }
  return { path: hashless.slice(0, q), query };
}

/** The text form of a query for a location; values that are not text, numbers or truth values stay out. */
export function queryText(query: Query): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.length ? `?${parts.join('&')}` : '';
}
