import type { HttpClient, Interceptor, RequestHandler, RequestOptions } from '@platform/http_client';

import { signConstants } from './constants';
import { getHashTemp, type SignConstants } from './hash';
import { getTimeFromWeb } from './server_time';

/** Adds "TEMP-USER-ID" (server time) and "SECOND-UUID" (request hash) to requests of the signed paths. */
export class SecureMethodInterceptor implements Interceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly paths: readonly string[],
    private readonly constants: () => SignConstants = signConstants,
  ) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    if (this.paths.includes(options.path)) {
      const time = await getTimeFromWeb(this.client);
      const body = bodyText(options.data);
      options.headers['TEMP-USER-ID'] = String(time);
      options.headers['SECOND-UUID'] = getHashTemp(time, body, this.constants());
    }
    handler.next(options);
  }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  // The body's JSON text as it goes on the wire ("null" for no body).
  return JSON.stringify(data ?? null);
}
