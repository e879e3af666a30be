export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface RequestOptions {
  method: HttpMethod;
  /** A path appended to `baseUrl`, or a whole URL. */
  path: string;
  baseUrl: string;
  headers: Record<string, string>;
  query?: Record<string, string | number | boolean | readonly (string | number)[] | undefined | null>;
  /** Encoded as JSON unless it is a string or FormData. */
  data?: unknown;
  /** A status test of the request's own; by default 200 to 299 succeed. */
  validateStatus?: (status: number) => boolean;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Free slots for interceptors (for example "the request was repeated once"). */
  extra: Record<string, unknown>;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: T;
  request: RequestOptions;
}

export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connection' | 'unknown';

/** What a failed reply's body says (see `HttpError.serverReply`). */
export type ServerReply =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'undecodable'; readonly body: string };

/** A failed request: the transport failed, or the status did not pass the status test. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: RequestOptions,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
    message?: string,
  ) {
    super(message ?? HttpError.describe(kind, request, response, cause));
    this.name = 'HttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /**
   * What the failed reply's body says: its "message" text; "none" for a JSON body without a
   * text message (or no body); "undecodable" for a body that is not JSON at all (an error page).
   */
  get serverReply(): ServerReply {
    const data = this.response?.data;
    if (typeof data === 'string' && data !== '') return { kind: 'undecodable', body: data };
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const message = (data as Record<string, unknown>).message;
      if (typeof message === 'string') return { kind: 'message', message };
    }
    return { kind: 'none' };
  }

  /** The "message" text of the failed reply's JSON body, when it has one: the one reader of it. */
  get serverMessage(): string | undefined {
    const reply = this.serverReply;
    return reply.kind === 'message' ? reply.message : undefined;
  }

  private static describe(
    kind: HttpErrorKind,
    request: RequestOptions,
    response?: HttpResponse,
    cause?: unknown,
  ): string {
    const where = `${request.method} ${request.path}`;
    if (kind === 'badResponse' && response) return `${where} failed with status ${response.status}`;
    const why = cause instanceof Error ? `: ${cause.message}` : '';
    return `${where} failed (${kind})${why}`;
  }
}

export interface RequestHandler {
  next(options: RequestOptions): void;
  resolve(response: HttpResponse, callFollowingResponseInterceptors?: boolean): void;
  reject(error: HttpError, callFollowingErrorInterceptors?: boolean): void;
}

export interface ResponseHandler {
  next(response: HttpResponse): void;
  resolve(response: HttpResponse): void;
  reject(error: HttpError, callFollowingErrorInterceptors?: boolean): void;
}

export interface ErrorHandler {
  next(error: HttpError): void;
  resolve(response: HttpResponse): void;
  reject(error: HttpError): void;
}

/**
 * One link of the chain. Each hook ends each call in exactly one way: pass on,
 * resolve with a response, or reject with an error. A missing hook passes on.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>;
}

/** Sends one request; `fetch` by default, a scripted one in tests. */
export type Transport = (url: string, init: TransportRequest) => Promise<TransportResponse>;

export interface TransportRequest {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The body as text. */
  text(): Promise<string>;
}

/** The longest stored id sent as a header value. */
export const MAX_HEADER_ID_LENGTH = 200;

/**
 * A stored id that may go into a header: text of sensible length with no line breaks or other
 * control characters. Anything else counts as absent.
 */
export function headerSafeId(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_HEADER_ID_LENGTH) return undefined;
  return /[\u0000-\u001f\u007f]/.test(value) ? undefined : value;
}
