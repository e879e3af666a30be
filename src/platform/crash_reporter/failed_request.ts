/** The parts of a failed HTTP request that a crash report carries. */
interface FailedRequestLike {
  request: {
    method: string;
    baseUrl?: string;
    path: string;
    headers?: Record<string, string>;
    data?: unknown;
  };
  response?: { status: number; headers?: Record<string, string>; data?: unknown };
}

function isFailedRequest(error: unknown): error is FailedRequestLike {
  const r = (error as { request?: { method?: unknown; path?: unknown } } | null)?.request;
  return typeof r === 'object' && r !== null && typeof r.method === 'string' && typeof r.path === 'string';
}

/**
 * The request and reply of a failed HTTP call as crash-report contexts: the address without
 * its query, the method, the status and the headers that identify the build. No bodies.
 */
export function failedRequestContexts(error: unknown): Record<string, Record<string, unknown>> | undefined {
  if (!isFailedRequest(error)) return undefined;
  const { request, response } = error;
  const whole = /^[a-z][a-z0-9+.-]*:/i.test(request.path) ? request.path : `${request.baseUrl ?? ''}${request.path}`;
  const url = whole.split(/[?#]/)[0];
  const contexts: Record<string, Record<string, unknown>> = {
    request: { url, method: request.method, headers: request.headers ?? {} },
  };
  if (response) contexts.response = { url, status_code: response.status, headers: response.headers ?? {} };
  return contexts;
}
