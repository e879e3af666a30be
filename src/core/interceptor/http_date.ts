const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const WKDAY = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const WEEKDAY = '(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const MONTH = '(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)';
const TIME = '(\\d{2}):(\\d{2}):(\\d{2})';

const RFC1123 = new RegExp(`^${WKDAY}, (\\d{2}) ${MONTH} (\\d{4}) ${TIME} GMT$`);
const RFC850 = new RegExp(`^${WEEKDAY}, (\\d{2})-${MONTH}-(\\d{2}) ${TIME} GMT$`);
const ASCTIME = new RegExp(`^${WKDAY} ${MONTH} ( \\d|\\d{2}) ${TIME} (\\d{4})$`);
const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function utc(year: number, month: string, day: number, h: string, m: string, s: string): number | undefined {
  const mon = MONTHS.indexOf(month.toLowerCase());
  const ms = Date.UTC(year, mon, day, Number(h), Number(m), Number(s));
  const d = new Date(ms);
  // Rejects impossible dates such as 31 Feb instead of rolling them over.
  if (d.getUTCDate() !== day || d.getUTCMonth() !== mon || Number(h) > 23 || Number(m) > 59 || Number(s) > 59) {
    return undefined;
  }
  return ms;
}

/** Milliseconds since the epoch of an HTTP date (RFC 1123, RFC 850 or asctime form). */
export function parseHttpDate(text: string): number | undefined {
  let m = RFC1123.exec(text);
  if (m) return utc(Number(m[3]), m[2], Number(m[1]), m[4], m[5], m[6]);
  m = RFC850.exec(text);
  if (m) {
    // Two-digit years: the most recent year with those digits not more than 50 years ahead.
    const now = new Date().getUTCFullYear();
    let year = Math.floor(now / 100) * 100 + Number(m[3]);
    if (year > now + 50) year -= 100;
    return utc(year, m[2], Number(m[1]), m[4], m[5], m[6]);
  }
  m = ASCTIME.exec(text);
  if (m) return utc(Number(m[6]), m[1], Number(m[2].trim()), m[3], m[4], m[5]);
  return undefined;
}

/** The reply's "date" header as milliseconds since the epoch: an HTTP date, else ISO 8601; throws otherwise. */
export function responseDateMillis(headers: Readonly<Record<string, string | string[]>>): number {
  const raw = Object.entries(headers).find(([k]) => k.toLowerCase() === 'date')?.[1];
  if (raw === undefined) throw new Error('the reply carries no "date" header');
  const text = Array.isArray(raw) ? raw.join(',') : raw;
  const http = parseHttpDate(text.trim());
  if (http !== undefined) return http;
  if (ISO.test(text.trim())) {
    const iso = Date.parse(text.trim());
    if (!Number.isNaN(iso)) return iso;
  }
  throw new Error(`the reply's "date" header is not a date: ${text}`);
}
