/*
 * Checks that courier address, pickup address and shop id stay consistent between the manager, the
 * stored preferences and the cart. Apart from one case with a stubbed repository, the manager runs
 * over the real repository, service and HTTP client with scripted replies. The stored data
 * outlives a single start(), so a second start() in a test acts as a restart, and it is reset
 * before each test. Some stored changes land a turn later, so tests wait with settle() before
 * reading them.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';
import { memoryBackend, PreferencesStore, resetPreferences } from '@platform/preferences/fake';

import { DeliveryManagerRepository } from '@/cart/delivery_manager_data/repository/DeliveryManagerRepository';
import { DeliveryManagerService } from '@/cart/delivery_manager_data/service/DeliveryManagerService';
import { CityData, type ICartManager, type IGeolocation } from '@/shared/core_interfaces';

import { DeliveriesManager } from './DeliveriesManager';

/**
 * A handler may return a promise, which lets a test hold a reply back and choose when it arrives.
 */
type Handler = (req: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/**
 * Has no name unless extra gives one. As extra is spread last, it can also replace the default
 * fields.
 */
const shop = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  address: `адрес ${id}`,
  lat: 1,
  lon: 2,
  ...extra,
});

/** One run of the app: a fresh preferences store over the same stored data. */
function start(handler: Handler = () => ({ body: shop('s1', { name: 'Магазин' }) })) {
  const store = new PreferencesStore(memoryBackend);
  const { transport, sent } = scriptedTransport(handler);
  const repo = new DeliveryManagerRepository(
    new DeliveryManagerService(new HttpClient({ baseUrl: 'http://api', transport })),
  );
  // Only updateCart exists on this stub, so a call to another cart method would throw.
  const cart = { updateCart: jest.fn(async () => undefined) } as unknown as ICartManager & { updateCart: jest.Mock };
  const geo = { cityData: new CityData({ id: 'c', name: 'Белгород', fullName: 'г Белгород' }) } as IGeolocation;
  // Waiting for ready() in the factory keeps the manager from reading the store before it has
  // loaded.
  const manager = new DeliveriesManager(repo, cart, geo, async () => {
    await store.ready();
    return store;
  });
  return { manager, sent, cart, geo };
}

/**
 * Reads the backend and not a store, so expectations cover what a restart would find.
 */
const stored = () => Object.fromEntries([...memoryBackend.data.entries()].map(([k, v]) => [k, JSON.parse(v)]));
/**
 * A zero timeout runs after the promise callbacks already queued, giving writes that were not
 * awaited a chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => resetPreferences());

describe('DeliveriesManager', () => {
  it('saves a courier address with the shop that serves it, and brings all back after a restart', async () => {
    const first = start();
    await first.manager.init();
    await first.manager.savePvzAddress('ПВЗ 1');
    // Lets the late clearing of the stored courier address, set off by the pickup save, finish
    // before a new courier address is written.
    await settle();
    const courier: (string | undefined)[] = [];
    first.manager.deliveriesAddressStream.subscribe((a) => courier.push(a));
    await first.manager.saveDeliveriesAddress('ул. Ленина, 1', { city: 'Курск' });
    expect(first.sent.map((r) => [r.url, r.json])).toEqual([
      ['http://api/deliveries/shop_by_address', { city: 'Курск', address: 'ул. Ленина, 1' }],
    ]);
    expect([first.manager.storageId, first.manager.deliveriesAddress, first.manager.pvzAddress]).toEqual([
      's1',
      'ул. Ленина, 1',
      undefined,
    ]);
    // Exactly one event: subscribing does not replay the current value.
    expect(courier).toEqual(['ул. Ленина, 1']);
    expect(stored()).toEqual({ storageId: 's1', deliveriesAddress: 'ул. Ленина, 1' });
    // One reload for each of the two saves.
    expect(first.cart.updateCart).toHaveBeenCalledTimes(2);

    // The address is back after the restart, so this removal does not reach the preferences.
    await first.manager.removeDeliveriesAddress();
    const second = start();
    await second.manager.init();
    expect([second.manager.storageId, second.manager.deliveriesAddress, second.manager.pvzAddress]).toEqual([
      's1',
      'ул. Ленина, 1',
      undefined,
    ]);
  });

  it('uses the current city’s name when no city is given', async () => {
    const t = start();
    await t.manager.saveDeliveriesAddress('адрес');
    expect(t.sent[0].json).toEqual({ city: 'Белгород', address: 'адрес' });
  });

  it('a pickup address clears the courier address at once and in the preferences shortly after', async () => {
    memoryBackend.data.set('deliveriesAddress', JSON.stringify('курьер'));
    memoryBackend.data.set('storageId', JSON.stringify('s0'));
    const t = start();
    await t.manager.init();
    await t.manager.savePvzAddress('ПВЗ');
    // Read before settle(), so it covers the change in memory alone. The shop id stays as seeded.
    expect([t.manager.deliveriesAddress, t.manager.pvzAddress, t.manager.storageId]).toEqual([undefined, 'ПВЗ', 's0']);
    await settle();
    expect(stored()).toEqual({ pvzAddress: 'ПВЗ', storageId: 's0' });
    expect(t.cart.updateCart).toHaveBeenCalledTimes(1);

    await t.manager.removePvzAddress();
    const again = start();
    await again.manager.init();
    expect(again.manager.pvzAddress).toBe('ПВЗ');
  });

  it('reloads the cart only once the preferences the requests read hold the new pickup address', async () => {
    const store = new PreferencesStore(memoryBackend);
    await store.ready();
    const t = start();
    const seen: (string | undefined)[] = [];
    t.cart.updateCart.mockImplementation(async () => {
      // Records what the store holds at the very moment the cart is reloaded; a reload ahead of
      // the write would record undefined.
      seen.push(store.getString('pvzAddress') ?? undefined);
    });
    // Built by hand so that the manager and the cart stub share one store, whereas start() makes
    // its own.
    const manager = new DeliveriesManager({ getShop: jest.fn() } as never, t.cart, t.geo, async () => store);
    await manager.init();
    await manager.savePvzAddress('ПВЗ');
    expect(seen).toEqual(['ПВЗ']);
  });

  it.each([
    ['an HTTP failure', { status: 500, body: { message: 'нет магазина' } }],
    ['a reply without "lat"', { body: { id: 's9', address: 'a', lon: 1 } }],
  ])('changes nothing when the shop lookup fails with %s, and passes the failure on', async (_what, reply) => {
    memoryBackend.data.set('pvzAddress', JSON.stringify('ПВЗ'));
    memoryBackend.data.set('storageId', JSON.stringify('s0'));
    const t = start(() => reply);
    await t.manager.init();
    await expect(t.manager.saveDeliveriesAddress('новый адрес')).rejects.toThrow();
    // Both addresses and the shop id must equal the seeded values, in memory and in storage, so
    // nothing may be changed before the lookup succeeds.
    expect([t.manager.deliveriesAddress, t.manager.pvzAddress, t.manager.storageId]).toEqual([undefined, 'ПВЗ', 's0']);
    expect(stored()).toEqual({ pvzAddress: 'ПВЗ', storageId: 's0' });
    expect(t.cart.updateCart).not.toHaveBeenCalled();
  });

  it('of two overlapping courier saves the later one wins, whatever lookup answers last', async () => {
    // Holds the release function of each pending reply, in the order the requests arrive.
    const releases: (() => void)[] = [];
    const t = start(
      (req) =>
        new Promise((resolve) => {
          const address = (req.json as { address: string }).address;
          // The shop id depends on the requested address, so the final storageId shows which save
          // won.
          releases.push(() => resolve({ body: shop(address === 'первый' ? 's-first' : 's-second') }));
        }),
    );
    await t.manager.init();
    const first = t.manager.saveDeliveriesAddress('первый');
    const second = t.manager.saveDeliveriesAddress('второй');
    await settle();
    releases[0]();
    await first;
    // releases[1] is used only after this wait, so the test also holds if the second lookup starts
    // once the first save is done.
    await settle();
    releases[1]();
    await second;
    expect([t.manager.deliveriesAddress, t.manager.storageId]).toEqual(['второй', 's-second']);
    expect(stored()).toEqual({ deliveriesAddress: 'второй', storageId: 's-second' });
  });

  it('gives a shop without a name the name ""', async () => {
    // shop('s2') sends no name field at all, so the '' expected below is filled in on the client
    // side.
    const t = start(() => ({ body: shop('s2') }));
    const point = await t.manager.getDeliveryPointByAddress({ city: 'a', address: 'b' });
    expect([point.id, point.name, point.address]).toEqual(['s2', '', 'адрес s2']);
  });
});
