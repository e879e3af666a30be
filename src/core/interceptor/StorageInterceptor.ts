import { headerSafeId, type Interceptor, type RequestHandler, type RequestOptions } from '@platform/http_client';

import type { IDeliveriesManager } from '@/shared/core_interfaces';

/** What the interceptor reads of the deliveries manager. */
export type StorageIdSource = Pick<IDeliveriesManager, 'storageId'>;

/** Sends the chosen shop as "storage-id"; no header at all while no shop is chosen. */
export class StorageInterceptor implements Interceptor {
  constructor(private readonly deliveries: StorageIdSource) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    const id = headerSafeId(this.deliveries.storageId);
    if (id) options.headers['storage-id'] = id;
    handler.next(options);
  }
}
