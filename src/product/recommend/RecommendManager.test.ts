/*
 * Runs RecommendManager together with the real repository, service and HTTP client; just the
 * transport and the event bus are replaced. Each case scripts one reply, triggers a load, then
 * checks the request sent, the list published and the events posted. This covers the whole path
 * from JSON to stream, including how failures are turned into events.
 */
import { firstValueFrom } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';

import { RecommendRepository } from '@/product/recommend_data/repository/RecommendRepository';
import { RecommendService } from '@/product/recommend_data/service/RecommendService';
import type { IEvent, IEventBus } from '@/shared/event_bus';

import { RecommendManager } from './RecommendManager';

/**
 * The smallest product the cases start from; they spread it and override fields to make a variant.
 */
const record = { id: '1', name: 'Сыр', article: 'A', default_price: '100', default_available: true, badges: [] };

/**
 * Every request gets the same reply, "sent" records the requests, and "events" collects what the
 * manager posts in order.
 */
function setup(reply: ScriptedReply) {
  const { transport, sent } = scriptedTransport(() => reply);
  const events: IEvent[] = [];
  const manager = new RecommendManager(
    { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus,
    new RecommendRepository(new RecommendService(new HttpClient({ baseUrl: 'http://demo', transport }))),
  );
  return { manager, sent, events };
}

describe('RecommendManager', () => {
  // The same body runs for both lists, with the method, stream, path and event text taken from the
  // row, so the two loads are held to the same behaviour.
  it.each([
    ['recommended', 'updateRecommends', 'recommendsStream', '/recommend/recommends/', 'Recommended products updated'],
    [
      'recently viewed',
      'updateLastProducts',
      'lastProductsStream',
      '/recommend/last_products/',
      'Last products updated',
    ],
  ] as const)('loads the %s products without a query and reports them', async (_l, load, stream, path, info) => {
    // The reply carries a parameter on purpose: the expected empty "parameters" below shows that
    // this kind of list drops it.
    const { manager, sent, events } = setup({ body: [{ ...record, parameters: [{ name: 'x', value: 'y' }] }] });
    await manager[load]();
    expect(sent[0].url).toBe(`http://demo${path}`);
    // Subscribing after the load still works because the stream replays its latest list; with a
    // plain Subject this line would wait forever.
    const [p] = await firstValueFrom(manager[stream]);
    expect(p).toMatchObject({ id: '1', parameters: [] });
    expect(events.map((e) => [e.name, (e as { payload?: unknown }).payload])).toEqual([[info, undefined]]);
  });

  // The two rows take different routes: the 500 is an HTTP error that the repository renames to
  // "Exception" with the server's message, while the record without a price fails outside that
  // conversion and is posted as "UnexpectedError".
  it.each([
    ['a 500 with a message', { status: 500, body: { message: 'Упало' } }, { name: 'Exception', message: 'Упало' }],
    ['a record without a price', { body: [{ ...record, default_price: undefined }] }, { name: 'UnexpectedError' }],
  ])('posts and throws on %s, publishing nothing', async (_l, reply, posted) => {
    const { manager, events } = setup(reply as ScriptedReply);
    await expect(manager.updateRecommends()).rejects.toBeDefined();
    // The exact array also proves that a failure is posted once and that no "updated" event
    // follows.
    expect(events).toEqual([expect.objectContaining(posted)]);
    expect(manager.recommendsValue).toBeUndefined();
  });
});
