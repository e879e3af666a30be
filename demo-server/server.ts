import { readdirSync } from 'fs';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { join } from 'path';

import { PAGE_SPECS, TAB_ORDER, pathOf } from '../src/zelvano/navigation/route_table';

import { matchPath, readBody, send, type DemoState, type Override, type RecordedRequest, type Route } from './core';

export interface DemoServer {
  url: string;
  port: number;
  server: Server;
  requests: RecordedRequest[];
  state: DemoState;
  close(): Promise<void>;
}

interface RouteModule {
  routes?: Route[];
  /** Puts the module's part of the state back to its start. */
  reset?(state: DemoState): void;
}

function loadModules(): RouteModule[] {
  const dir = join(__dirname, 'routes');
  const modules: RouteModule[] = [];
  for (const file of readdirSync(dir).sort()) {
    if (!/\.(ts|js)$/.test(file) || file.endsWith('.test.ts') || file.endsWith('.d.ts')) continue;
    modules.push(require(join(dir, file)) as RouteModule);
  }
  return modules;
}

function freshState(modules: RouteModule[]): DemoState {
  const state: DemoState = { accessTtlSec: 3600, refreshTtlSec: 30 * 24 * 3600, clockOffsetSec: 0 };
  for (const m of modules) m.reset?.(state);
  return state;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*, Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'date, Date',
  'Access-Control-Max-Age': '600',
};

/**
 * The first path segments of the app's own addresses: the five tab roots and the app's routes. A shared link is the
 * back end's base address plus such a path (as a device's app links expect); in a browser it leads to the web app.
 */
const APP_ROOTS = new Set([
  ...TAB_ORDER.map((tab) => pathOf(tab)),
  ...PAGE_SPECS.map((page) => pathOf(page.name).replace(/^\//, '')).filter((p) => p !== ''),
]);

/** The web app's address for an app path, when there is a web app to send it to. */
function appAddress(webAppUrl: string | undefined, method: string, url: URL): string | undefined {
  if (!webAppUrl || method !== 'GET') return undefined;
  const first = url.pathname.split('/').filter(Boolean)[0];
  if (first === undefined || !APP_ROOTS.has(first)) return undefined;
  return `${webAppUrl.replace(/\/+$/, '')}${url.pathname}${url.search}`;
}

export interface DemoServerOptions {
  /** The web app's address (origin): app paths asked of the back end are sent there. */
  webAppUrl?: string;
}

/** Starts the demo back end on a loopback port (0 picks a free one). */
export async function startDemoServer(
  port = 0,
  host = '127.0.0.1',
  options: DemoServerOptions = {},
): Promise<DemoServer> {
  const modules = loadModules();
  const routes = modules.flatMap((m) => m.routes ?? []);
  const requests: RecordedRequest[] = [];
  let overrides: Override[] = [];
  const state: DemoState = freshState(modules);

  const server = createServer(async (req, res) => {
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const body = await readBody(req);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(',') : (v ?? '');
      const runRoute = async (m: string, p: string) => {
        for (const route of routes) {
          if (route.method !== m) continue;
          const params = matchPath(route.path, p);
          if (!params) continue;
          return route.handle({ req, method: m, path: p, query: url.searchParams, headers, body, params, state });
        }
        return undefined;
      };

      // Test control: recorded requests, forced answers, server state.
      if (path.startsWith('/__demo/')) {
        if (path === '/__demo/requests' && method === 'GET') return send(res, 200, requests);
        if (path === '/__demo/requests' && method === 'DELETE') {
          requests.length = 0;
          return send(res, 200, { ok: true });
        }
        if (path === '/__demo/overrides' && method === 'POST') {
          overrides.push(body as Override);
          return send(res, 200, { ok: true });
        }
        if (path === '/__demo/overrides' && method === 'DELETE') {
          overrides = [];
          return send(res, 200, { ok: true });
        }
        if (path === '/__demo/state' && method === 'POST') {
          Object.assign(state, body as object);
          return send(res, 200, { ok: true });
        }
        if (path === '/__demo/reset' && method === 'POST') {
          requests.length = 0;
          overrides = [];
          for (const key of Object.keys(state)) delete state[key];
          Object.assign(state, freshState(modules));
          return send(res, 200, { ok: true });
        }
        if (path === '/__demo/health') return send(res, 200, { ok: true });
        return send(res, 404, { message: 'unknown control path' });
      }

      requests.push({ method, path, query: Object.fromEntries(url.searchParams), headers, body, at: Date.now() });

      const forced = overrides.find((o) => o.path === path && (!o.method || o.method.toUpperCase() === method));
      if (forced) {
        if (forced.times !== undefined && --forced.times <= 0) overrides = overrides.filter((o) => o !== forced);
        if (forced.applied) await runRoute(method, path);
        if (forced.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs));
        if (forced.drop) {
          res.socket?.destroy();
          return;
        }
        if (forced.raw !== undefined) {
          res.writeHead(forced.status ?? 200, { 'Content-Type': forced.contentType ?? 'application/json' });
          res.end(forced.raw);
          return;
        }
        if (forced.status !== undefined || forced.body !== undefined) {
          return send(res, forced.status ?? 200, forced.body ?? {});
        }
      }

      const reply = await runRoute(method, path);
      if (reply) return send(res, reply.status ?? 200, reply.body ?? {}, reply.headers);
      const app = appAddress(options.webAppUrl, method, url);
      if (app) {
        res.writeHead(302, { Location: app });
        res.end();
        return;
      }
      send(res, 404, { message: `Нет такого адреса: ${method} ${path}` });
    } catch (e) {
      send(res, 500, { message: e instanceof Error ? e.message : String(e) });
    }
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    server,
    requests,
    state,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
