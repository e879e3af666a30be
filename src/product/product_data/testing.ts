import { ReplaySubject } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { ProductManager } from '@/product/product/ProductManager';
import { ProductRepository } from '@/product/product_data/repository/ProductRepository';
import { ProductService } from '@/product/product_data/service/ProductService';
import { CartOffer, type CatalogProduct, type Count, type ICart, type IOffer } from '@/shared/core_models';
import { recordingBus } from '@/shared/event_bus/testing';

/** For tests: a real product manager whose requests the route answers; it records what was sent and posted. */
export function scriptedProductManager(route: (req: SentRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const { transport, sent } = scriptedTransport(route);
  const recording = recordingBus();
  const manager = new ProductManager(
    recording.bus,
    new ProductRepository(new ProductService(new HttpClient({ baseUrl: 'http://demo', transport }))),
  );
  return { manager, sent, ...recording };
}

/** For tests: a cart that publishes every queued change at once, as the shared cart does; `setMax` sets the lines' stock. */
export function publishingCart() {
  const stream = new ReplaySubject<ICart<CatalogProduct>>(1);
  const lines = new Map<string, CartOffer>();
  let maxCount: number | undefined;
  const publish = () =>
    stream.next({ count: lines.size, offers: [...lines.values()] } as unknown as ICart<CatalogProduct>);
  const cart = {
    cartStream: stream,
    addToCart: jest.fn(async (count: Count, o: IOffer) => {
      const product = o.product as CatalogProduct;
      lines.set(o.id, new CartOffer({ id: o.id, product, available: true, price: o.price, count, maxCount }));
      publish();
    }),
    removeFromCart: jest.fn(async (o: IOffer) => {
      lines.delete(o.id);
      publish();
    }),
  };
  return { cart, setMax: (n: number) => (maxCount = n) };
}
