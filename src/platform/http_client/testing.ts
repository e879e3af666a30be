import type { Transport, TransportRequest } from './types';

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Milliseconds before the reply arrives. */
  delayMs?: number;
  /** Throw this instead of answering (a transport failure). */
  fail?: Error;
}

export interface SentRequest extends TransportRequest {
  url: string;
  json?: unknown;
}

/**
 * A transport for unit tests: answers each request with the reply its handler
 * returns and records what was sent.
 */
export function scriptedTransport(handler: (req: SentRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const sent: SentRequest[] = [];
  const transport: Transport = async (url, init) => {
    let json: unknown;
    if (typeof init.body === 'string') {
      try {
        json = JSON.parse(init.body);
      } catch {
        json = undefined;
      }
    }
    const req: SentRequest = { ...init, url, json };
    sent.push(req);
    const reply = await handler(req);
    if (reply.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const t = setTimeout(resolve, reply.delayMs);
        init.signal.addEventListener('abort', () => {
          clearTimeout(t);
          reject(new Error('aborted'));
        });
      });
    }
    if (reply.fail) throw reply.fail;
    const text =
      reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    const headers = { 'content-type': 'application/json', ...(reply.headers ?? {}) };
    return { status: reply.status ?? 200, statusText: '', headers, text: async () => text };
  };
  return { transport, sent };
}
