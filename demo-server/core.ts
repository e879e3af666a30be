import { readFileSync } from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import { join } from 'path';

/** One request as the demo back end saw it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface RouteContext {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
  params: Record<string, string>;
  state: DemoState;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Route {
  method: string;
  /** An exact path, or a pattern with ":name" segments. */
  path: string;
  handle(ctx: RouteContext): RouteReply | Promise<RouteReply>;
}

/** An answer forced by a test: a status, a delay or a malformed body for one path. */
export interface Override {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** Sent as-is, not as JSON (for malformed answers). */
  raw?: string;
  /** The content type of a raw answer (JSON by default). */
  contentType?: string;
  /** The connection is closed with no answer at all, as when a request never reaches the server. */
  drop?: boolean;
  /** How many requests it applies to; absent = until cleared. */
  times?: number;
  /**
   * The route runs first and does its work (an order placed, an address saved), then the forced answer (a status,
   * a malformed body, a dropped connection) replaces its reply: a write the server did whose answer was lost.
   * A `delayMs` alone already answers late with the route's own reply, done when the delay ends.
   */
  applied?: boolean;
}

/** Mutable state shared by the route modules (users, carts, favourites, token lifetimes). */
export interface DemoState {
  accessTtlSec: number;
  refreshTtlSec: number;
  /** Clock skew for tests: seconds added to the server's idea of now. */
  clockOffsetSec: number;
  [key: string]: unknown;
}

export function nowSec(state: DemoState): number {
  return Math.floor(Date.now() / 1000) + state.clockOffsetSec;
}

const fixtureCache = new Map<string, unknown>();

/** Reads a JSON file from fixtures/ (cached; callers must not change it). */
export function fixture<T = unknown>(name: string): T {
  if (!fixtureCache.has(name)) {
    fixtureCache.set(name, JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')));
  }
  return fixtureCache.get(name) as T;
}

export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  if (!pattern.includes(':')) return pattern === path ? {} : undefined;
  const p = pattern.split('/');
  const s = path.split('/');
  if (p.length !== s.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) params[p[i].slice(1)] = decodeURIComponent(s[i]);
    else if (p[i] !== s[i]) return undefined;
  }
  return params;
}

export function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(text);
}

export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
