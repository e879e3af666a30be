/*
 * Exercises `Catalog` over the real repository, service and HTTP client; just the transport and
 * the event bus are replaced. Each case therefore runs from a scripted reply through parsing and
 * mapping to the returned tree, the stream and the posted events.
 */
import { firstValueFrom } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';

import { CatalogRepository } from '@/catalog/catalog_data/repository/CatalogRepository';
import { CatalogService } from '@/catalog/catalog_data/service/CatalogService';
import type { IEvent, IEventBus } from '@/shared/event_bus';
import { ErrorEvent, InfoEvent } from '@/shared/event_bus';

import { Catalog } from './Catalog';

/**
 * Every request gets the same `reply`. `sent` records the requests and `events` the posted events
 * in order, so the cases can check exact lists rather than mere presence.
 */
function setup(reply: ScriptedReply) {
  const { transport, sent } = scriptedTransport(() => reply);
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const client = new HttpClient({ baseUrl: 'http://demo', transport });
  const catalog = new Catalog(bus, new CatalogRepository(new CatalogService(client)));
  return { catalog, sent, events };
}

describe('Catalog', () => {
  it('loads the whole tree in one request without a query, publishes it and reports it', async () => {
    const { catalog, sent, events } = setup({
      body: [
        {
          id: '1',
          name: 'Молочное',
          picture: '/c1.svg',
          subcategories: [
            {
              id: '11',
              name: 'Молоко',
              subcategories: [{ id: '111', name: 'Всё', picture: '/deep.png', flags: ['all_items', 'other'] }],
            },
            { id: '12', name: 'Сыр', subcategories: [] },
          ],
        },
      ],
    });
    const tree = await catalog.loadCategories();
    // The exact list proves two things: one request covers all levels, and no `parent_id` is
    // appended when the catalog loads without a parent.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET http://demo/catalog/categories/']);
    const [top] = tree;
    expect(top.flags).toBeUndefined();
    const [milk, cheese] = top.subcategories;
    expect(milk.flags).toBeUndefined();
    expect(cheese.subcategories).toEqual([]);
    expect(milk.subcategories[0]).toMatchObject({ picture: '/deep.png', flags: ['all_items', 'other'] });
    // The deepest category has no `subcategories` in the reply; the mapper supplies an empty list,
    // so consumers need no check for absence.
    expect(milk.subcategories[0].subcategories).toEqual([]);
    // Subscribing after the load shows that the stream replays, and `toBe` that it carries the
    // very array returned to the caller.
    await expect(firstValueFrom(catalog.categoriesStream)).resolves.toBe(tree);
    expect(events).toEqual([new InfoEvent('Load categories', tree)]);
  });

  it('publishes and reports an empty tree', async () => {
    const { catalog, events } = setup({ body: [] });
    await expect(catalog.loadCategories()).resolves.toEqual([]);
    await expect(firstValueFrom(catalog.categoriesStream)).resolves.toEqual([]);
    expect(events.map((e) => e.name)).toEqual(['Load categories']);
  });

  it('turns an error status into one posted and thrown "CategoryException" with the server message', async () => {
    const { catalog, events } = setup({ status: 503, body: { message: 'Каталог недоступен' } });
    const failure = await catalog.loadCategories().catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'CategoryException', message: 'Каталог недоступен' });
    expect(events).toEqual([failure]);
    // The rejection comes before the tree is stored, so a failed first load leaves nothing behind.
    expect(catalog.currentCategories).toBeUndefined();
  });

  it('fails the whole load on a category of the wrong shape as "UnexpectedError"', async () => {
    // The nested id is a number where a string is required. One bad child rejects the entire
    // reply, and the message names its path, `subcategories[0].id`.
    const { catalog, events } = setup({ body: [{ id: '1', name: 'a', subcategories: [{ id: 2, name: 'b' }] }] });
    const failure = await catalog.loadCategories().catch((e: unknown) => e);
    // The caller gets the raw `TypeError`, while the bus gets an `ErrorEvent` describing it.
    expect(failure).toBeInstanceOf(TypeError);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(ErrorEvent);
    expect(events[0]).toMatchObject({
      name: 'UnexpectedError',
      message: expect.stringMatching(/subcategories\[0\]\.id/),
    });
  });
});
