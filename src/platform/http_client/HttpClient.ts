/*
 * Turns each call into a complete request, passes it through the request hooks, sends it, and
 * passes the result through the response hooks or the error hooks. The verb methods lead to
 * `request`, which takes a matching early reply if there is one and otherwise calls `fetch`;
 * `fetch` runs the phases and `send` deals with the transport, the timeouts and the body. A hook
 * answers through a handler, and `runHook` turns that answer into an `Outcome` for the phase loops
 * to act on. Settings, interceptors and early replies are the state that lasts between calls.
 */
import {
  HttpError,
  type ErrorHandler,
  type HttpMethod,
  type HttpResponse,
  type Interceptor,
  type RequestHandler,
  type RequestOptions,
  type ResponseHandler,
  type Transport,
  type TransportResponse,
} from './types';

/**
 * A timeout left out becomes 30 seconds, and a transport left out becomes `fetchTransport`.
 */
export interface HttpClientOptions {
  baseUrl: string;
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  transport?: Transport;
}

/**
 * What a caller may set for one call; the method, path and data are arguments of their own.
 */
export type CallOptions = Partial<Omit<RequestOptions, 'method' | 'path' | 'data'>>;

/**
 * How a hook ended its turn. The value of `next` is a request, a response or an error depending on
 * the phase, so each phase loop casts it back. `follow` asks for the next phase's hooks to run as
 * well.
 */
type Outcome =
  | { kind: 'next'; value: RequestOptions | HttpResponse | HttpError }
  | { kind: 'resolve'; response: HttpResponse; follow: boolean }
  | { kind: 'reject'; error: HttpError; follow: boolean };

const DEFAULT_TIMEOUT_MS = 30_000;

/** How long the reply of a GET sent early waits for the caller that asks for it. */
export const EARLY_REPLY_KEPT_MS = 30_000;

/**
 * Resolves once the status and headers are in; the body is read only when `text` is called, which
 * lets `send` time the two parts separately.
 */
export const fetchTransport: Transport = async (url, init) => {
  const res = await fetch(url, { method: init.method, headers: init.headers, body: init.body, signal: init.signal });
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    // `decodeBody` is given the 'content-type' entry, so the names must be in lower case.
    headers[key.toLowerCase()] = value;
  });
  return { status: res.status, statusText: res.statusText, headers, text: () => res.text() };
};

/**
 * The application's HTTP client: JSON over fetch with an ordered interceptor
 * chain. Request, response and error hooks run in the order of the chain.
 */
export class HttpClient {
  /**
   * Read at the start of each call: a change applies to later calls, not to requests already
   * built.
   */
  baseUrl: string;
  /**
   * Callers add to this list in place; `fetch` works on a copy of it.
   */
  readonly interceptors: Interceptor[] = [];
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  private readonly transport: Transport;
  /** GETs sent before their caller asked, by address, until it takes them. */
  private readonly early = new Map<string, { reply: Promise<HttpResponse>; until: number }>();

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.sendTimeoutMs = options.sendTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.transport = options.transport ?? fetchTransport;
  }

  get<T = unknown>(path: string, options?: CallOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  /**
   * Sends a GET now, through the whole chain, for a caller that asks for the same address soon after (start-up
   * does, for what the first screen shows): the first `get` of that address within `keptMs` takes this reply, or
   * its failure, in place of a request of its own; later ones send their own. The caller's other options are not
   * looked at: an early GET is for calls that send no headers of their own.
   */
  getEarly(path: string, options?: CallOptions & { keptMs?: number }): void {
    const key = this.addressOf(path, options);
    // An entry not yet taken stays as it is, and no second request goes out.
    if (this.early.has(key)) return;
    // The GET must start before its entry is stored: `request` looks in the same map and would
    // otherwise find this very call.
    const reply = this.get(path, options);
    // The caller that takes the reply hears of a failure; one that never comes must not leave it unhandled.
    reply.catch(() => undefined);
    this.early.set(key, { reply, until: Date.now() + (options?.keptMs ?? EARLY_REPLY_KEPT_MS) });
  }

  /**
   * Gives the kept reply at most once. The entry goes even when its time has run out, so a late
   * caller sends its own request and the address is free for another early GET.
   */
  private takeEarly(path: string, options: CallOptions | undefined): Promise<HttpResponse> | undefined {
    const key = this.addressOf(path, options);
    const kept = this.early.get(key);
    if (!kept) return undefined;
    this.early.delete(key);
    // The last millisecond counts: kept at 1000 for 5000 ms, a reply is taken at 6000 and refused
    // at 6001.
    return Date.now() <= kept.until ? kept.reply : undefined;
  }

  /**
   * The built URL is the key, so undefined query values make no difference, while the order of the
   * parameters and the base URL of the moment do.
   */
  private addressOf(path: string, options: CallOptions | undefined): string {
    return buildUrl({ baseUrl: options?.baseUrl ?? this.baseUrl, path, query: options?.query });
  }

  post<T = unknown>(path: string, data?: unknown, options?: CallOptions): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, data, options);
  }

  put<T = unknown>(path: string, data?: unknown, options?: CallOptions): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, data, options);
  }

  patch<T = unknown>(path: string, data?: unknown, options?: CallOptions): Promise<HttpResponse<T>> {
    return this.request<T>('PATCH', path, data, options);
  }

  delete<T = unknown>(path: string, data?: unknown, options?: CallOptions): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, data, options);
  }

  request<T = unknown>(
    method: HttpMethod,
    path: string,
    data?: unknown,
    options?: CallOptions,
  ): Promise<HttpResponse<T>> {
    // Only a GET can take an early reply, and with none waiting the address is not even built.
    if (method === 'GET' && this.early.size > 0) {
      const early = this.takeEarly(path, options);
      if (early) return early as Promise<HttpResponse<T>>;
    }
    // Settings are fixed here, each from the call first and the client second. `headers` and
    // `extra` are shallow copies, so a hook that adds entries to them leaves the caller's objects
    // alone; `data` and `query` are passed on as they are.
    const request: RequestOptions = {
      method,
      path,
      data,
      baseUrl: options?.baseUrl ?? this.baseUrl,
      headers: { ...(options?.headers ?? {}) },
      query: options?.query,
      validateStatus: options?.validateStatus,
      connectTimeoutMs: options?.connectTimeoutMs ?? this.connectTimeoutMs,
      sendTimeoutMs: options?.sendTimeoutMs ?? this.sendTimeoutMs,
      receiveTimeoutMs: options?.receiveTimeoutMs ?? this.receiveTimeoutMs,
      extra: { ...(options?.extra ?? {}) },
      signal: options?.signal,
    };
    return this.fetch(request) as Promise<HttpResponse<T>>;
  }

  /** Runs a prepared request through the whole chain (interceptors use it to repeat a request). */
  async fetch(request: RequestOptions): Promise<HttpResponse> {
    // A copy, so that interceptors added or removed while the call runs do not shift its phases. A
    // repeated request that comes through here starts again at the first request hook and does not
    // look at the early replies.
    const chain = [...this.interceptors];

    // Request phase.
    let options = request;
    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      const outcome = await runHook<RequestHandler>((h) => interceptor.onRequest!(options, h), 'request');
      if (outcome.kind === 'next') {
        options = outcome.value as RequestOptions;
        continue;
      }
      if (outcome.kind === 'resolve') {
        // Nothing is sent. With `follow` the response hooks run from the head of the chain,
        // including those of interceptors whose request hook was not reached.
        return outcome.follow ? this.responsePhase(chain, outcome.response) : outcome.response;
      }
      if (outcome.follow) return this.errorPhase(chain, outcome.error);
      throw outcome.error;
    }

    let response: HttpResponse;
    try {
      // Only the sending is inside the `try`: a failure from a response hook must not be led
      // through the error hooks a second time.
      response = await this.send(options);
    } catch (e) {
      return this.errorPhase(chain, toHttpError(e, options));
    }
    return this.responsePhase(chain, response);
  }

  /**
   * Each hook gets the response the one before it passed on. Resolving ends the phase with that
   * response at once; rejecting throws, or with `follow` starts the error hooks from the head of
   * the chain.
   */
  private async responsePhase(chain: Interceptor[], first: HttpResponse): Promise<HttpResponse> {
    let response = first;
    for (const interceptor of chain) {
      if (!interceptor.onResponse) continue;
      const outcome = await runHook<ResponseHandler>((h) => interceptor.onResponse!(response, h), 'response');
      if (outcome.kind === 'next') {
        response = outcome.value as HttpResponse;
        continue;
      }
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.follow) return this.errorPhase(chain, outcome.error);
      throw outcome.error;
    }
    return response;
  }

  /**
   * Each hook may replace the error for the next. Resolving turns the failure into a normal result
   * without running the response hooks; if all pass on, the last error is thrown.
   */
  private async errorPhase(chain: Interceptor[], first: HttpError): Promise<HttpResponse> {
    let error = first;
    for (const interceptor of chain) {
      if (!interceptor.onError) continue;
      const outcome = await runHook<ErrorHandler>((h) => interceptor.onError!(error, h), 'error');
      if (outcome.kind === 'next') {
        error = outcome.value as HttpError;
        continue;
      }
      if (outcome.kind === 'resolve') return outcome.response;
      throw outcome.error;
    }
    throw error;
  }

  /**
   * Sends one request and decodes its reply, without any hooks. Failures of the transport,
   * timeouts, cancelling and refused statuses leave here as `HttpError`, each with its own kind.
   */
  private async send(options: RequestOptions): Promise<HttpResponse> {
    const url = buildUrl(options);
    // The request's headers come second, so its own `Accept` replaces the default.
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let body: string | FormData | undefined;
    if (options.data !== undefined && options.method !== 'GET' && options.method !== 'HEAD') {
      // Text and forms go out unchanged. No content type is added for a form, because fetch writes
      // one with the boundary it chose. The `typeof` test keeps `instanceof` from throwing where
      // `FormData` does not exist.
      if (typeof options.data === 'string' || (typeof FormData !== 'undefined' && options.data instanceof FormData)) {
        body = options.data as string | FormData;
      } else {
        body = JSON.stringify(options.data);
        // Header names ignore case, so a caller's 'content-type' in any spelling is kept.
        if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
          headers['Content-Type'] = 'application/json; charset=utf-8';
        }
      }
    }

    // A signal that is already aborted fires no further event, so the listener below would miss
    // it.
    if (options.signal?.aborted) throw new HttpError('cancel', options);
    // The timers and the caller's signal both stop the transport through this one controller;
    // `timedOut` remembers whether a timer did it.
    const controller = new AbortController();
    const onOuterAbort = () => controller.abort();
    options.signal?.addEventListener('abort', onOuterAbort);
    let phase: 'connectTimeout' | 'receiveTimeout' = 'connectTimeout';
    let timedOut: 'connectTimeout' | 'receiveTimeout' | undefined;
    let timer = setTimeout(() => {
      timedOut = phase;
      controller.abort();
    }, options.connectTimeoutMs);

    try {
      let raw: TransportResponse;
      let text: string;
      try {
        raw = await this.transport(url, { method: options.method, headers, body, signal: controller.signal });
        // The first timer covers everything up to the headers. It is stopped before `phase`
        // changes, so a timeout is reported under the part it belongs to, and reading the body
        // gets a full time limit of its own.
        clearTimeout(timer);
        phase = 'receiveTimeout';
        timer = setTimeout(() => {
          timedOut = phase;
          controller.abort();
        }, options.receiveTimeoutMs);
        text = await raw.text();
      } catch (e) {
        // An aborted transport throws much the same error whatever the cause, so the cause is read
        // from our own state: the timer first, then the caller's signal, and otherwise a
        // connection failure.
        if (timedOut) throw new HttpError(timedOut, options, undefined, e);
        if (options.signal?.aborted) throw new HttpError('cancel', options, undefined, e);
        throw new HttpError('connection', options, undefined, e);
      }
      const response: HttpResponse = {
        status: raw.status,
        statusText: raw.statusText,
        headers: raw.headers,
        data: decodeBody(text, raw.headers['content-type']),
        request: options,
      };
      // A request's own test replaces the usual range altogether; it is not added to it.
      const ok = options.validateStatus ?? ((s: number) => s >= 200 && s < 300);
      if (!ok(response.status)) throw new HttpError('badResponse', options, response);
      return response;
    } finally {
      // Runs on success and failure alike: a timer left over would abort later for nothing, and a
      // signal that outlives the request would keep its listener.
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onOuterAbort);
    }
  }
}

/**
 * Waits for one hook to answer through its handler. A hook that returns no promise may answer
 * later from a callback, so nothing can be checked for it; a returned promise must have led to an
 * answer by the time it ends. An exception before any answer rejects the call as it is, without
 * the error hooks.
 */
function runHook<H>(
  call: (handler: H) => void | Promise<void>,
  phase: 'request' | 'response' | 'error',
): Promise<Outcome> {
  return new Promise<Outcome>((resolve, reject) => {
    let settled = false;
    const settle = (o: Outcome) => {
      // The first answer counts; later ones are ignored.
      if (settled) return;
      settled = true;
      resolve(o);
    };
    const handler = {
      next: (value: RequestOptions | HttpResponse | HttpError) => settle({ kind: 'next', value }),
      // `follow` has a meaning only where a further phase exists: for resolving, from the request
      // phase; for rejecting, from the request and response phases. An error hook therefore cannot
      // start the error phase again.
      resolve: (response: HttpResponse, follow = false) =>
        settle({ kind: 'resolve', response, follow: phase === 'request' && follow }),
      reject: (error: HttpError, follow = false) =>
        settle({ kind: 'reject', error, follow: phase !== 'error' && follow }),
    } as unknown as H;
    try {
      const r = call(handler);
      if (r && typeof (r as Promise<void>).then === 'function') {
        // An asynchronous hook must have ended the call by the time it finishes;
        // one that forgot would leave the request hanging for ever.
        (r as Promise<void>).then(
          () => {
            if (!settled) reject(new Error(`an interceptor's ${phase} hook finished without next, resolve or reject`));
          },
          (e) => (settled ? undefined : reject(e)),
        );
      }
    } catch (e) {
      reject(e);
    }
  });
}

/**
 * Keeps the kind that `send` already gave. Anything else it threw, such as a body that cannot be
 * written as JSON, becomes 'unknown' with the original error attached.
 */
function toHttpError(e: unknown, options: RequestOptions): HttpError {
  return e instanceof HttpError ? e : new HttpError('unknown', options, undefined, e);
}

/**
 * An empty body gives null when declared as JSON and an empty string otherwise. A body without a
 * content type is tried as JSON.
 */
function decodeBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return contentType?.includes('json') ? null : '';
  if (contentType === undefined || contentType.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Text that does not parse is returned as it came, so the status still decides whether the
      // call succeeded.
      return text;
    }
  }
  return text;
}

/** The request's full URL: the path on the base URL, with the query encoded. */
export function buildUrl(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'query'>): string {
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(options.path);
  let url = absolute
    ? options.path
    : options.baseUrl.replace(/\/+$/, '') + (options.path.startsWith('/') ? '' : '/') + options.path;
  const params: string[] = [];
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) params.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
  }
  // A path may bring its own query: '/a?x=1' with { y: 2 } ends in '/a?x=1&y=2'.
  if (params.length) url += (url.includes('?') ? '&' : '?') + params.join('&');
  return url;
}
