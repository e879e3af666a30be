import {
  buildUrl,
  type ErrorHandler,
  type HttpError,
  type HttpResponse,
  type Interceptor,
  type RequestHandler,
  type RequestOptions,
  type ResponseHandler,
} from '@platform/http_client';
import { logger } from '@/shared/logger';

export const MASK = '*****';

/** Headers whose values are never written (compared without case). */
export const MASKED_HEADERS: readonly string[] = ['authorization', 'second-uuid', 'temp-user-id'];
/** Body fields whose values are never written, at any depth: the secrets. */
export const MASKED_FIELDS: readonly string[] = ['access_token', 'refresh_token', 'pin', 'pinCode', 'code', 'password'];
/**
 * Body fields whose values are never written either, at any depth: the shopper's personal data (phones, e-mails,
 * names, birthdays, addresses and their points, card numbers), so that the development console shows none of it.
 */
export const PERSONAL_FIELDS: readonly string[] = [
  'phone',
  'email',
  'name',
  'first_name',
  'last_name',
  'second_name',
  'birthday',
  'author',
  'address',
  'street',
  'home',
  'apt',
  'entrance',
  'floor',
  'intercom',
  'comment',
  'postcode',
  'lat',
  'lon',
  'card_number',
  'card_barcode',
  'barcode',
  'pin_code',
  'auth_token',
  'token',
];

export interface RequestLoggerOptions {
  /** Where lines go, one at a time; by default the application's log, one line per request, reply or error. */
  print?: (line: string) => void;
  /** Bodies are written only in development builds. */
  logBodies?: boolean;
  maxWidth?: number;
  now?: () => number;
}

const STARTED = 'logger.startedAt';

/**
 * Writes requests (line, query, headers, options, body), responses (status,
 * duration, body) and errors to the application's log, with secrets and personal data masked.
 */
export class RequestLogger implements Interceptor {
  private readonly print: (lines: readonly string[]) => void;
  private readonly logBodies: boolean;
  private readonly maxWidth: number;
  private readonly now: () => number;

  constructor(options: RequestLoggerOptions = {}) {
    const print = options.print;
    // The log takes a request's lines in one call: each console call costs far more than its text.
    this.print = print ? (lines) => lines.forEach((line) => print(line)) : (lines) => logger.d(lines.join('\n'));
    this.logBodies = options.logBodies ?? (typeof __DEV__ !== 'undefined' && __DEV__);
    this.maxWidth = options.maxWidth ?? 90;
    this.now = options.now ?? Date.now;
  }

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    options.extra[STARTED] = this.now();
    const lines = [`→ ${options.method} ${buildUrl({ ...options, query: undefined })}`];
    if (options.query && Object.keys(options.query).length) lines.push(`query: ${compact(options.query)}`);
    lines.push(`headers: ${compact(maskHeaders(options.headers))}`);
    lines.push(
      `options: ${compact({
        connectTimeoutMs: options.connectTimeoutMs,
        sendTimeoutMs: options.sendTimeoutMs,
        receiveTimeoutMs: options.receiveTimeoutMs,
        validateStatus: options.validateStatus ? 'own' : 'default',
      })}`,
    );
    if (this.logBodies && options.method !== 'GET' && options.data !== undefined) {
      lines.push(`body: ${compact(maskBody(options.data))}`);
    }
    this.write(lines);
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const r = response.request;
    const lines = [`← ${response.status} ${r.method} ${buildUrl(r)} (${this.elapsed(r)} ms)`];
    if (this.logBodies) lines.push(`body: ${compact(maskBody(response.data))}`);
    this.write(lines);
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    const r = error.request;
    const status = error.response ? ` ${error.response.status}` : '';
    const lines = [`✕ ${error.kind}${status} ${r.method} ${buildUrl(r)} (${this.elapsed(r)} ms)`];
    if (error.response && this.logBodies) lines.push(`body: ${compact(maskBody(error.response.data))}`);
    else if (!error.response) lines.push(error.message);
    this.write(lines);
    handler.next(error);
  }

  private elapsed(r: RequestOptions): number {
    const started = r.extra[STARTED];
    return typeof started === 'number' ? this.now() - started : 0;
  }

  private write(lines: string[]): void {
    this.print(lines.flatMap((line) => wrap(line, this.maxWidth)));
  }
}

function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const out: string[] = [];
  for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  return out;
}

function compact(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = MASKED_HEADERS.includes(k.toLowerCase()) ? MASK : v;
  return out;
}

/** A copy of a body with the secret and personal fields masked; a text body is masked when it is JSON. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskBody(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  if (Array.isArray(body)) return body.map(maskBody);
  if (body && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body)) {
      out[k] = MASKED_FIELDS.includes(k) || PERSONAL_FIELDS.includes(k) ? MASK : maskBody(v);
    }
    return out;
  }
  return body;
}
