import { HttpClient, type Interceptor } from '@platform/http_client';

import type { Environment } from '@/shared/core_interfaces/config/Environment';

const TIMEOUT_MS = 30_000;

/** The application's one HTTP client on the environment's base URL, with the given interceptors appended. */
export function configDio(interceptors: readonly Interceptor[], environment: Environment): HttpClient {
  const client = new HttpClient({
    baseUrl: environment.config.baseUrl,
    connectTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
    sendTimeoutMs: TIMEOUT_MS,
  });
  client.interceptors.push(...interceptors);
  return client;
}
