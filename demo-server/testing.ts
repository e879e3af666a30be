import { request } from 'http';

import type { Transport } from '@platform/http_client';

/**
 * Node's own HTTP for tests against the demo back end (the test environment's fetch is a stub).
 * A text body goes with its length given: Node sends a DELETE body only then.
 */
export const nodeTransport: Transport = (url, init) =>
  new Promise((resolve, reject) => {
    const length = typeof init.body === 'string' ? { 'Content-Length': String(Buffer.byteLength(init.body)) } : {};
    const headers = { ...init.headers, ...length };
    const req = request(url, { method: init.method, headers, signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', headers, text: async () => text });
      });
    });
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
