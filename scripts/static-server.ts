import { createReadStream, existsSync, readFileSync, statSync } from 'fs';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { extname, join, normalize, resolve } from 'path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** A text the served scripts, pages and data hold, and what to serve in its place. */
export interface Rewrite {
  from: string;
  to: string;
}

const REWRITTEN = /\.(js|html|json)$/;

/** The headers of the folder's `_headers` file (the static hosts' format) for every path ("/*"), if it has one. */
export function folderHeaders(root: string): Record<string, string> {
  const file = join(root, '_headers');
  const out: Record<string, string> = {};
  if (!existsSync(file)) return out;
  let everyPath = false;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    if (!/^\s/.test(line)) {
      everyPath = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (everyPath && colon > 0) out[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return out;
}

/**
 * Serves a folder on loopback, with the headers its `_headers` file names, as a static host does; unknown paths get
 * index.html (single-page app). With `rewrite`, scripts, pages, data and headers are served with one text replaced
 * (the folder stays as it is), so one build serves several setups.
 */
export async function startStaticServer(
  dir: string,
  port = 0,
  rewrite?: Rewrite,
): Promise<{ url: string; server: Server; close(): Promise<void> }> {
  const root = resolve(dir);
  const rewritten = new Map<string, Buffer>();
  const headers = Object.fromEntries(
    Object.entries(folderHeaders(root)).map(([k, v]) => [k, rewrite ? v.split(rewrite.from).join(rewrite.to) : v]),
  );
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, urlPath));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { ...headers, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (rewrite && REWRITTEN.test(file)) {
      let body = rewritten.get(file);
      if (!body) {
        body = Buffer.from(readFileSync(file, 'utf8').split(rewrite.from).join(rewrite.to));
        rewritten.set(file, body);
      }
      res.end(body);
      return;
    }
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    server,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
