/*
 * Checks the address manager through the real repository, service and HTTP client, with just the
 * transport scripted, so a test sees the exact requests that leave and the events and lists that
 * come out. One helper builds that chain and hands back its recorders. The first group covers the
 * request bodies, the second the order of change, event and reload, and which failures are posted,
 * passed on or swallowed. A successful change is followed by a GET of the list, so a reply script
 * often has to answer both.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { AddressAPIRepository } from '@/address/addresses_data/repository/AddressAPIRepository';
import { AddressesService } from '@/address/addresses_data/service/AddressesService';
import { Address, type IAddress } from '@/shared/core_interfaces';
import { deferred } from '@/shared/core_models/testing/deferred';
import { recordingBus } from '@/shared/event_bus/testing';

import { AddressManager } from './AddressManager';

/**
 * Gives a value to each of the twenty fields an add can send, so a key dropped from the body shows
 * up. `office` is false and must still be sent: false is a value, not an absence.
 */
const full = new Address({
  id: 4,
  city: 'Курск',
  cityFiasId: 'fias-1',
  firstName: 'Аня',
  lastName: 'Иванова',
  phone: '79990001122',
  country: 'Россия',
  region: 'Курская',
  street: 'Мира',
  home: '5',
  address: 'г Курск, ул Мира, д 5',
  postcode: '305000',
  main: true,
  apt: '12',
  entrance: '1',
  comment: 'Домофон',
  office: false,
  floor: '3',
  intercom: '12К',
  lat: 51.7,
  lon: 36.2,
});

function managerAnswering(reply: (req: SentRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const { transport, sent } = scriptedTransport(reply);
  const http = new HttpClient({ baseUrl: 'http://api', transport });
  const { bus, events, names } = recordingBus();
  const manager = new AddressManager(bus, new AddressAPIRepository(new AddressesService(http)));
  const lists: (readonly IAddress[])[] = [];
  // Subscribed before a test calls the manager, so `lists` gets each published list in order and
  // stays empty while no reload has succeeded.
  manager.addressesStream.subscribe((l) => lists.push(l));
  return { manager, sent, events, names, lists };
}

describe('the address bodies', () => {
  it('sends an add and an edit in their key orders, an empty address as {}, a removal as its id', async () => {
    // An add or an edit needs a reply with an id, because the service reads it as an address
    // record; the reload after it needs an array.
    const { manager, sent } = managerAnswering((req) => ({ body: req.method === 'GET' ? [] : { id: 4 } }));
    await manager.addAddress(full);
    await manager.addAddress(new Address({}));
    await manager.editAddress(new Address({ id: 4, city: 'Курск' }));
    await manager.editAddress(full);
    await manager.removeAddress(4);
    // Each change also caused a reload, so dropping the GETs leaves the five changes at indexes 0
    // to 4.
    const changes = sent.filter((r) => r.method !== 'GET');
    expect(changes.map((r) => r.method)).toEqual(['POST', 'POST', 'PATCH', 'PATCH', 'DELETE']);
    // The keys are compared as an array because `toEqual` on objects ignores key order. The id 4
    // of the address is not among them: an add leaves it out.
    expect(Object.keys(changes[0].json as object)).toEqual([
      'first_name',
      'last_name',
      'phone',
      'country',
      'region',
      'city',
      'fias',
      'street',
      'home',
      'postcode',
      'main',
      'office',
      'apt',
      'address',
      'entrance',
      'comment',
      'intercom',
      'floor',
      'lat',
      'lon',
    ]);
    expect(changes[0].json).toMatchObject({ main: true, office: false, lat: 51.7, fias: 'fias-1' });
    expect(changes[1].json).toEqual({});
    expect(changes[2].json).toEqual({ id: 4, city: 'Курск' });
    expect(Object.keys(changes[3].json as object).slice(0, 4)).toEqual(['id', 'city', 'fias', 'first_name']);
    expect(changes[4].json).toEqual({ id: 4 });
    expect(changes.every((r) => r.url === 'http://api/auth/address/')).toBe(true);
  });

  it('refuses to edit an address without an id before sending anything', async () => {
    const { manager, sent, names } = managerAnswering(() => ({ body: [] }));
    // The repository throws a plain Error before it reaches the service; the manager posts it and
    // rethrows, so neither a PATCH nor a reload goes out.
    await expect(manager.editAddress(new Address({ city: 'Курск' }))).rejects.toThrow('without an id');
    expect(sent).toEqual([]);
    expect(names()).toEqual(['UnexpectedError']);
  });
});

describe('the address list', () => {
  it('reads the list: the integer part of "id", absent fields, an empty list as a list', async () => {
    // The reply reads `list` when called, so the reassignment below changes the second answer. The
    // null `main` must read as absent, since `toEqual` tells null from undefined.
    let list: unknown[] = [{ id: 7.9, fias: 'f', lat: 51, lon: 36, main: null }];
    const { manager, lists } = managerAnswering(() => ({ body: list }));
    await manager.updateAddresses();
    expect(lists[0][0]).toEqual(new Address({ id: 7, cityFiasId: 'f', lat: 51, lon: 36 }));
    list = [];
    await manager.updateAddresses();
    expect(lists[1]).toEqual([]);
  });

  it.each<[string, ScriptedReply]>([
    ['an empty body', { status: 200, body: '' }],
    ['a body that is not an address', { body: { message: 'ok' } }],
  ])('an add answered with %s fails, posted: the server may or may not hold it', async (_, reply) => {
    const { manager, sent, names } = managerAnswering((req) => (req.method === 'GET' ? { body: [] } : reply));
    await expect(manager.addAddress(full)).rejects.toMatchObject({ name: 'WireFormatError' });
    expect(names()).toEqual(['UnexpectedError']);
    // No GET follows: the reload runs after an accepted change, and here reading the reply failed
    // first.
    expect(sent.map((r) => r.method)).toEqual(['POST']);
  });

  it('takes any success of a removal, even without a body, and reloads after it', async () => {
    const { manager, sent, names } = managerAnswering((req) =>
      req.method === 'GET' ? { body: [{ id: 1 }] } : { status: 204 },
    );
    await manager.removeAddress(1);
    expect(sent.map((r) => r.method)).toEqual(['DELETE', 'GET']);
    // The removal is announced before the reload starts, and the update after the new list is
    // published.
    expect(names()).toEqual(['Address removed', 'Addresses updated']);
  });

  it('posts a failed reload once; the change the server made stays done', async () => {
    const { manager, names, lists } = managerAnswering((req) =>
      req.method === 'GET' ? { status: 500, body: { message: 'сбой' } } : { body: { id: 1 } },
    );
    // The add resolves although its reload failed, because the manager swallows that failure once
    // the reload has posted it.
    await expect(manager.addAddress(full)).resolves.toBeUndefined();
    expect(names()).toEqual(['Address added', 'unexpected error']);
    expect(lists).toEqual([]);
  });

  // The two event names differ because the repository turns just HTTP failures into an "unexpected
  // error" event; a reply that does not read passes through unchanged.
  it.each<[string, ScriptedReply, string]>([
    ['a failed list', { status: 500, body: { message: 'сбой' } }, 'unexpected error'],
    ['a malformed list', { body: [{ id: 'seven' }] }, 'UnexpectedError'],
  ])('%s fails the reload, posted once, nothing published', async (_, reply, kind) => {
    const { manager, names, lists } = managerAnswering(() => reply);
    await expect(manager.updateAddresses()).rejects.toBeDefined();
    expect(names()).toEqual([kind]);
    expect(lists).toEqual([]);
  });

  it('passes a failed add on and posts it; the list is not reloaded', async () => {
    const { manager, sent, events } = managerAnswering(() => ({ status: 400, body: { message: 'Нет улицы' } }));
    // Unlike a failed list, a refused add keeps its `HttpError`, so the caller can still see the
    // server's answer.
    await expect(manager.addAddress(full)).rejects.toMatchObject({ name: 'HttpError' });
    expect(events.map((e) => e.name)).toEqual(['UnexpectedError']);
    expect(sent).toHaveLength(1);
  });

  it('runs reloads one after the other, so the list asked for last is shown last', async () => {
    const first = deferred<void>();
    let answer = 0;
    const { manager, lists, sent } = managerAnswering(async () => {
      // Each request keeps its own number, so the first can be held back while a later one would
      // answer at once.
      const mine = ++answer;
      if (mine === 1) await first.promise;
      return { body: [{ id: mine }] };
    });
    const both = Promise.all([manager.updateAddresses(), manager.updateAddresses()]);
    // Lets the pending promise callbacks run, so a second request that did not wait would already
    // be in `sent`.
    await new Promise((r) => setImmediate(r));
    expect(sent).toHaveLength(1); // the second waits for the first
    first.resolve();
    await both;
    expect(lists.map((l) => l[0].id)).toEqual([1, 2]);
  });
});
