/*
 * Checks the order history, the bought products and the reviews of the demo server through the
 * app's own classes, and that the three agree with one another: what was delivered is listed as
 * bought, and what is bought can be reviewed. All the tests share one server, and reviews posted
 * by one remain for the next. That is why review counts are compared with a reading taken just
 * before, not with fixed numbers.
 */
import { HttpClient, type Interceptor } from '@platform/http_client';

import { OrderHistory } from '@/loyalty/order_history/OrderHistory';
import { OrderHistoryRepository } from '@/loyalty/order_history_data/repository/OrderHistoryRepository';
import { OrderHistoryService } from '@/loyalty/order_history_data/service/OrderHistoryService';
import { ProductRepository } from '@/product/product_data/repository/ProductRepository';
import { ProductService } from '@/product/product_data/service/ProductService';
import { ReviewsErrorEvent } from '@/product/reviews_data/error_event/ReviewsErrorEvent';
import { ReviewsRepository } from '@/product/reviews_data/repository/ReviewsRepository';
import { ReviewService } from '@/product/reviews_data/service/ReviewService';
import { ReviewsListScreenConfig } from '@/product/reviews_view/config/ReviewsListScreenConfig';
import { productAvailabilityCheck } from '@/product/reviews_view/presenter/ReviewsListScreenPresenter';
import { DeliveredDeliveryStatus } from '@/shared/core_models';
import type { IEventBus } from '@/shared/event_bus';

import { demoCatalog } from '../data/catalog';
import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { userOf } from './profile';
import { issueTokens } from './tokens';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** The app's own HTTP client, signed in as the account of the phone (a guest without one). */
function clientOf(phone?: string): HttpClient {
  const sub = phone ? `user-${phone}` : 'guest-1';
  // Creates the account with this phone before its first request. On later calls userOf returns
  // the stored user and the seed has no effect.
  if (phone) userOf(server.state, sub, { phone });
  const token = issueTokens(server.state, sub, phone ? 'user' : 'guest').access_token;
  const auth: Interceptor = {
    onRequest(options, handler) {
      options.headers.Authorization = `Bearer ${token}`;
      handler.next(options);
    },
  };
  const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
  client.interceptors.push(auth);
  return client;
}

/**
 * The history needs a bus to report to; these tests don't look at its events, so they are dropped.
 */
const bus = { addEvent: () => undefined } as unknown as IEventBus;
/**
 * The phone of the account that the seeded orders belong to.
 */
const DEMO = '79990000001';

describe('demo order history and review routes', () => {
  it('give the demo account its seeded orders in a form the app reads strictly, newest first', async () => {
    const history = new OrderHistory(new OrderHistoryRepository(new OrderHistoryService(clientOf(DEMO))), bus);
    await history.updateHistoryOrders();
    const orders = history.orderList!;
    expect(orders.map((o) => o.externalId)).toEqual([
      'ZV-090006',
      'ZV-090005',
      'ZV-090004',
      'ZV-090003',
      'ZV-090002',
      'ZV-090001',
    ]);
    // The list runs from newest to oldest, so the last of the six is the oldest order.
    const delivered = orders[5];
    expect(delivered.deliveryStatus).toBeInstanceOf(DeliveredDeliveryStatus);
    expect(delivered.deliveryStatus?.status).toBe('Доставлен');
    expect(delivered.items.map((i) => i.offer?.id)).toEqual(['111002', '211001']);
    // Compared with eq, since the prices are objects and two equal amounts need not be the same
    // one.
    expect(delivered.price.eq(delivered.itemsPrice)).toBe(true);
  });

  it('page the bought products by the page size and stop after the last page', async () => {
    const history = new OrderHistory(new OrderHistoryRepository(new OrderHistoryService(clientOf(DEMO))), bus);
    const seen: number[] = [];
    // Notes the length of the list at each emission. The stream gives the whole list so far, not
    // just the new page, hence 20 and then 21.
    history.productsStream.subscribe((list) => seen.push(list.length));
    await history.updateProducts();
    expect(history.hasMore).toBe(true);
    await history.updateProducts();
    expect([history.hasMore, seen]).toEqual([false, [20, 21]]);
    const repository = new OrderHistoryRepository(new OrderHistoryService(clientOf(DEMO)));
    const first = await repository.updateProducts(1, 2);
    const last = await repository.updateProducts(11, 2);
    // With two products a page, 21 products fill ten pages and leave one for page 11, which
    // therefore names no next page.
    expect([first.products.length, first.nextPage, last.products.length, last.nextPage]).toEqual([2, 2, 1, undefined]);
  });

  it('list as bought exactly the products of the delivered orders, each of which the app and the server let be reviewed', async () => {
    const history = new OrderHistory(new OrderHistoryRepository(new OrderHistoryService(clientOf(DEMO))), bus);
    await history.updateHistoryOrders();
    let bought: string[] = [];
    history.productsStream.subscribe((list) => (bought = list.map((p) => p.id)));
    // The loop relies on the last page clearing hasMore. The subscription above keeps only the
    // latest list, which by then is the full one.
    while (history.hasMore) await history.updateProducts();
    const orders = history.orderList!;
    const delivered = orders.filter((o) => o.deliveryStatus instanceof DeliveredDeliveryStatus);
    // Sets are compared, so neither the order nor a product bought twice matters. Equality works
    // both ways: nothing delivered is missing and nothing else is listed.
    expect(new Set(bought)).toEqual(new Set(delivered.flatMap((o) => o.items.map((i) => i.offer!.product.id))));
    // Lines of orders on their way or cancelled are not bought.
    expect(bought).not.toContain('121003');
    expect(bought).not.toContain('131001');
    const { deliveredStatus } = new ReviewsListScreenConfig();
    const reviews = new ReviewsRepository(new ReviewService(clientOf(DEMO)));
    for (const id of bought) {
      // The id is part of the compared pair, so a failure names the product.
      expect([id, productAvailabilityCheck(orders, id, deliveredStatus)]).toEqual([id, true]);
      // The app's own check comes first, then the server's: the review is really posted, and it
      // stays on the shared server.
      await expect(reviews.addReview('Хорошее', id, 5)).resolves.toBeUndefined();
    }
  });

  it('give every product card the rating and the count of the reviews its list shows, a posted review included', async () => {
    // Cards and reviews are read as a guest, so neither needs a signed-in user.
    const cards = new ProductRepository(new ProductService(clientOf()));
    const reviews = new ReviewsRepository(new ReviewService(clientOf()));
    const counts = new Set<number>();
    for (const { id } of demoCatalog().products) {
      const [card, list] = await Promise.all([cards.getProduct(id), reviews.getReview(id)]);
      // The card and the review list come from different routes, and both count and rating must
      // match for every product of the catalog.
      expect([id, card.reviewsCount, card.rating]).toEqual([id, list.reviews.length, list.rating]);
      counts.add(list.reviews.length);
    }
    // Some products nobody has reviewed, others with a few reviews.
    expect(counts.has(0)).toBe(true);
    // Together with the zero above, this shows that the comparison covered empty and longer lists
    // alike.
    expect(Math.max(...counts)).toBeGreaterThan(3);

    const before = await reviews.getReview('111002');
    await new ReviewsRepository(new ReviewService(clientOf(DEMO))).addReview('Так себе', '111002', 1);
    // Both are read again after the post, because the card must follow the new review as well as
    // the list does.
    const [card, list] = await Promise.all([cards.getProduct('111002'), reviews.getReview('111002')]);
    expect(list.reviews.length).toBe(before.reviews.length + 1);
    // A rating of 1 can only pull the average down, as long as it stood above 1 before.
    expect(list.rating).toBeLessThan(before.rating);
    expect([card.reviewsCount, card.rating]).toEqual([list.reviews.length, list.rating]);
  });

  it('take a review of a received product and show it first; refuse one of a product never bought', async () => {
    const reviews = new ReviewsRepository(new ReviewService(clientOf(DEMO)));
    const before = await reviews.getReview('111002');
    await reviews.addReview('Хорошее', '111002', 4);
    const after = await reviews.getReview('111002');
    expect(after.reviews.length).toBe(before.reviews.length + 1);
    // The rating is sent as a number but read back as text.
    expect(after.reviews[0]).toMatchObject({ text: 'Хорошее', rating: '4' });
    // The rejection is turned into a value, so that its class and its fields can both be checked.
    // Had the review been accepted, refused would be undefined and the next check would fail.
    const refused = await reviews.addReview('Хорошее', '111003', 5).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ReviewsErrorEvent);
    expect(refused).toMatchObject({
      name: 'Reviews adding exception',
      message: 'Отзыв может оставить только покупатель товара',
    });
  });

  // Each row breaks a single rule and is otherwise in order, so the status can be traced to that
  // rule. The last text is 3001 emoji, each two UTF-16 units, which gives the string a length of
  // 6002.
  it.each([
    ['a guest', undefined, { product_id: '111002', comment: 'x', rating: 5 }, 403],
    ['a rating of 0', DEMO, { product_id: '111002', comment: 'x', rating: 0 }, 400],
    ['a low rating without a text', DEMO, { product_id: '111002', comment: '', rating: 3 }, 400],
    ['a text of 3001 characters', DEMO, { product_id: '111002', comment: '😀'.repeat(3001), rating: 5 }, 400],
  ])('refuse a review from %s', async (_, phone, body, status) => {
    // The client rejects on an error status, so the status is read from the error. A review that
    // gets through gives 200, which no row expects.
    const reply = await clientOf(phone)
      .post('/catalog/review/', body)
      .then(
        () => 200,
        (e: { status?: number }) => e.status,
      );
    expect(reply).toBe(status);
  });
});
