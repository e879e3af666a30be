/*
 * Tests the order history together with its real repository and JSON decoding; only the service's
 * transport and the event bus are replaced. Orders are loaded as a whole list, published on a
 * stream and kept in orderList, while products are loaded page by page and accumulated. The
 * helpers record each requested page and each posted event, so tests can also prove that a call
 * did nothing. Replies come from functions that are evaluated per request, which lets a test
 * change the answer between two loads of the same history.
 */
import { firstValueFrom } from 'rxjs';

import { OrderHistoryErrorEvent } from '@/loyalty/order_history_data/error_event/OrderHistoryErrorEvent';
import {
  deserializeHistoryProductsResponseDto,
  deserializeOrderDtoList,
} from '@/loyalty/order_history_data/model/records';
import { OrderHistoryRepository } from '@/loyalty/order_history_data/repository/OrderHistoryRepository';
import type { OrderHistoryService } from '@/loyalty/order_history_data/service/OrderHistoryService';
import { deliveredOrderJson } from '@/loyalty/order_history_data/testing/order_fixture';
import { CourierDeliveryMethod, DeliveredDeliveryStatus, PaidPaymentStatus, Product } from '@/shared/core_models';
import { ErrorEvent, InfoEvent, type IEvent, type IEventBus } from '@/shared/event_bus';
import { WireFormatError } from '@/shared/mappers';
import { HttpError } from '@platform/http_client';

import { OrderHistory, PRODUCTS_PAGE_SIZE } from './OrderHistory';

/** A service answering with the given JSON (decoded as the real one decodes it). */
function serviceOf(orders: () => unknown, pages: (page: number, size: number) => unknown = () => ({ results: [] })) {
  // Page and size pairs in the order requested.
  const calls: [number, number][] = [];
  const service = {
    // Decoding happens inside the async function, so malformed JSON reaches the repository as a
    // rejected promise, not as a synchronous throw.
    getOrders: async () => deserializeOrderDtoList(orders()),
    getProducts: async (page: number, size: number) => {
      // Recorded before the reply is produced, so a request that then fails is counted too.
      calls.push([page, size]);
      return deserializeHistoryProductsResponseDto(pages(page, size));
    },
  } as unknown as OrderHistoryService;
  return { service, calls };
}

function historyOf(orders: () => unknown, pages?: (page: number, size: number) => unknown) {
  const { service, calls } = serviceOf(orders, pages);
  const events: IEvent[] = [];
  // Only addEvent is provided, and it keeps the events in posting order.
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  return { history: new OrderHistory(new OrderHistoryRepository(service), bus), calls, events };
}

/**
 * A product with the fields these tests need. The article is required: the decoder rejects a
 * product without it, as one of the edits below shows.
 */
function product(id: string) {
  return { id, name: `P${id}`, article: id, default_price: '10.00', default_available: true, badges: [] };
}

describe('the order history', () => {
  it('reads the order fixture field by field and sets orderList before the load completes', async () => {
    const { history, events } = historyOf(() => [deliveredOrderJson()]);
    // Undefined means not loaded yet, which differs from the empty array that an empty reply
    // gives.
    expect(history.orderList).toBeUndefined();
    await history.updateHistoryOrders();
    const [order] = history.orderList!;
    // A subscriber that comes after the load still gets the list, and it is the same array
    // instance, not a copy.
    expect(await firstValueFrom(history.orders)).toBe(history.orderList);
    expect(order.externalId).toBe('ZV-1');
    expect(order.createdAt.toISOString()).toBe('2026-11-02T07:15:00.000Z');
    expect([
      order.count,
      order.price.toString(),
      order.itemsPrice.toString(),
      order.absoluteDiscount?.toString(),
    ]).toEqual([3, '310.5', '300.5', '12.5']);
    expect(order.deliveryStatus).toBeInstanceOf(DeliveredDeliveryStatus);
    expect(order.deliveryStatus?.status).toBe('Доставлен');
    expect(order.deliveryStatus?.method).toBeInstanceOf(CourierDeliveryMethod);
    expect(order.deliveryStatus?.method?.title).toBe('Курьером');
    expect(order.paymentStatus).toBeInstanceOf(PaidPaymentStatus);
    // The second line has no offer, yet its own price is still read, as the last check on it
    // shows.
    const [line, bare] = order.items;
    expect(line.offer?.id).toBe('111002');
    expect(line.offer?.product).toBeInstanceOf(Product);
    expect(line.offer?.product.categories[0].subcategories[0].name).toBe('Молоко');
    expect(line.offer?.product.parameters?.[0]).toMatchObject({ id: 7, name: 'Бренд', value: 'Домашний' });
    expect(line.offer?.product.description).toBe('');
    expect(line.offer?.product.pictures).toEqual([]);
    expect([line.count.quantity, line.count.unit, line.deliveryDate?.toISOString()]).toEqual([
      2,
      'шт',
      '2026-11-03T14:00:00.000Z',
    ]);
    expect([bare.offer, bare.price.toString()]).toEqual([undefined, '100']);
    // Loading the orders posts nothing.
    expect(events).toEqual([]);
  });

  it('reads a date-time without an offset in the device time zone', async () => {
    const { history } = historyOf(() => [{ ...deliveredOrderJson(), created_at: '2026-11-02T10:15:00' }]);
    await history.updateHistoryOrders();
    // Months count from 0 in the Date constructor, so 10 is November. Building the expected value
    // from local parts keeps the test valid in whatever time zone it runs.
    expect(history.orderList![0].createdAt.getTime()).toBe(new Date(2026, 10, 2, 10, 15).getTime());
  });

  it('gives an offer without a price the price zero and accepts an empty reply and absent statuses', async () => {
    const order = deliveredOrderJson();
    const item = (order.items as Record<string, Record<string, unknown>>[])[0];
    // Removes the price from the first item's offer only; the order's own prices stay.
    delete item.offer.price;
    const { history } = historyOf(() => [
      { ...order, delivery_status: null, payment_status: { status: 'x', status_type: 'not_paid' } },
    ]);
    await history.updateHistoryOrders();
    expect(history.orderList![0].items[0].offer?.price.toString()).toBe('0');
    expect(history.orderList![0].deliveryStatus).toBeUndefined();
    const empty = historyOf(() => []);
    await empty.history.updateHistoryOrders();
    expect(empty.history.orderList).toEqual([]);
  });

  // Each row has a name, an edit that breaks one field of a fresh order in place, and text the
  // error message must contain: either the complaint about a type or the name of the broken field.
  const edits: [string, (o: Record<string, any>) => void, string][] = [
    ['an unknown delivery status type', (o) => (o.delivery_status.status_type = 'lost'), 'Unexpected status type'],
    ['an unknown payment status type', (o) => (o.payment_status.status_type = 'refused'), 'Unexpected status type'],
    ['an unknown refund status type', (o) => (o.refund_status.status_type = 'maybe'), 'Unexpected status type'],
    ['an unknown payment type', (o) => (o.payment_status.payment.type = 'crypto'), 'Unexpected payment type'],
    ['an unknown delivery type', (o) => (o.delivery_status.delivery.type = 'pickup'), 'Uncorrect delivery type'],
    ['a decimal comma', (o) => (o.price = '12,5'), 'price'],
    ['a price as a JSON number', (o) => (o.price = 12.5), 'price'],
    ['a missing external id', (o) => delete o.external_id, 'external_id'],
    ['an unreadable date', (o) => (o.created_at = 'вчера'), 'created_at'],
    ['a fractional count', (o) => (o.items[0].count.quantity = 1.5), 'quantity'],
    ['a product without "article"', (o) => delete o.items[0].offer.product.article, 'article'],
  ];

  it.each(edits)('fails the whole load on %s, publishing nothing', async (_, edit, text) => {
    // Read anew on every load, so the first load gets a valid reply and the second gets the broken
    // one.
    let reply: unknown = [deliveredOrderJson()];
    const { history, events } = historyOf(() => reply);
    await history.updateHistoryOrders();
    const before = history.orderList;
    const order = deliveredOrderJson();
    edit(order as Record<string, any>);
    // A valid order stands before the broken one, which proves that one bad order rejects the
    // whole reply instead of being skipped.
    reply = [deliveredOrderJson(), order];
    const published: unknown[] = [];
    // Subscribing replays the current list at once, so published starts with one entry. Anything
    // published by the failing load would add a second.
    history.orders.subscribe((l) => published.push(l));
    // Turns the rejection into a value to inspect. If the load succeeded, failure would be
    // undefined and the next check would fail.
    const failure = await history.updateHistoryOrders().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(WireFormatError);
    expect((failure as Error).message).toContain(text);
    expect(history.orderList).toBe(before);
    expect(published).toEqual([before]);
    // A malformed reply reaches the caller only as a rejection, unlike the failed product request
    // in the last test, which is also posted as an error event.
    expect(events.some((e) => e instanceof ErrorEvent)).toBe(false);
  });

  // The next page comes from the page parameter wherever it stands in the query. The third link
  // has only page_size=20, which must not be taken for page 20: it means there are no more pages,
  // just as null does.
  it.each([
    ['https://api/order/history_products/?page=2&page_size=20', 2],
    ['https://api/order/history_products/?page_size=20&page=3', 3],
    ['https://api/order/history_products/?page_size=20', undefined],
    [null, undefined],
  ])('takes the next page of %s as %s', async (next, page) => {
    // Page 1 answers with the link under test, and whichever page follows ends the list.
    const { history, calls } = historyOf(
      () => [],
      (p) => (p === 1 ? { results: [product('a')], next } : { results: [product('b')], next: null }),
    );
    await history.updateProducts();
    expect(history.hasMore).toBe(page !== undefined);
    await history.updateProducts();
    // Without a next page the second call sends nothing, so only the first request is recorded.
    expect(calls).toEqual(
      page === undefined
        ? [[1, PRODUCTS_PAGE_SIZE]]
        : [
            [1, 20],
            [page, 20],
          ],
    );
  });

  it('appends pages and stops at the last one with no further request or event', async () => {
    // Page 1 links to page 2 and page 2 links to nothing. The link x?page=2 shows that a full
    // address is not needed.
    const { history, calls, events } = historyOf(
      () => [],
      (p) => ({ results: [product(`p${p}`)], next: p < 2 ? `x?page=${p + 1}` : null }),
    );
    await history.updateProducts();
    await history.updateProducts();
    // Taken after both pages are loaded, so the third call can be shown to post no event at all.
    const count = events.length;
    await history.updateProducts();
    expect(calls).toEqual([
      [1, 20],
      [2, 20],
    ]);
    // The stream carries the accumulated products, earlier pages first, and not just the latest
    // page.
    expect((await firstValueFrom(history.productsStream)).map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(events.length).toBe(count);
    expect(events.filter((e) => e instanceof InfoEvent && e.name === 'User products updated')).toHaveLength(2);
  });

  it('keeps the page after a failed request, posts the failure and asks for the same page again', async () => {
    // Read on each request, so clearing it later makes the same history succeed on its next try.
    let fail = true;
    const { history, calls, events } = historyOf(
      () => [],
      (p) => {
        if (fail)
          throw new HttpError(
            'badResponse',
            { path: '/x' } as never,
            { status: 500, data: { message: 'Упало' } } as never,
          );
        return { results: [product(`p${p}`)], next: null };
      },
    );
    // The caller gets the history's own error event in place of the HttpError thrown by the
    // service.
    await expect(history.updateProducts()).rejects.toBeInstanceOf(OrderHistoryErrorEvent);
    // The message is the one from the body of the failed response.
    expect(events.find((e) => e instanceof ErrorEvent)).toMatchObject({
      name: 'Load user products exception',
      message: 'Упало',
    });
    fail = false;
    await history.updateProducts();
    // The page moves on only after a successful load, so the retry asks for page 1 again and no
    // products are skipped.
    expect(calls).toEqual([
      [1, 20],
      [1, 20],
    ]);
  });
});
