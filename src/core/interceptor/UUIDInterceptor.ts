import type { Interceptor, RequestHandler, RequestOptions } from '@platform/http_client';

/** Sends the installation's device UUID with every request as "Device-UUID". */
export class UUIDInterceptor implements Interceptor {
  constructor(private readonly uuid: () => string) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    options.headers['Device-UUID'] = this.uuid();
    handler.next(options);
  }
}
