import type { Interceptor, RequestHandler, RequestOptions } from '@platform/http_client';

/** What the interceptor reads of the deliveries manager. */
export interface StorageIdSource {
  readonly storageId?: string | null;
}

/** Sends the chosen shop as "storage-id"; no header at all while no shop is chosen. */
export class StorageInterceptor implements Interceptor {
  constructor(private readonly deliveries: StorageIdSource) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    const id = this.deliveries.storageId;
    if (id) options.headers['storage-id'] = id;
    handler.next(options);
  }
}
