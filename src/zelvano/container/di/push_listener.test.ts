/*
 * Drives the push listener with rxjs subjects for the user and the cart, and reads what reached a
 * recording client. The first group calls `init` directly; the second goes through a locator and
 * covers the case where a manager is not registered.
 */
import { RecordingPushClient } from '@platform/push';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { OneSignalListener, type PushUser } from './push_listener';

describe('OneSignalListener', () => {
  // Leaving out `firstUser` keeps the replay subject empty, so nothing user-related is called
  // during the start. Passing null would count as signed out and cause a logout.
  async function start(firstUser?: PushUser | null) {
    const client = new RecordingPushClient();
    const users = new ReplaySubject<PushUser | null>(1);
    if (firstUser !== undefined) users.next(firstUser);
    const carts = new BehaviorSubject<{ offers: unknown[] }>({ offers: [] });
    await OneSignalListener.init({ userStream: users }, { cartStream: carts }, client);
    return { client, users, carts };
  }

  it('starts the client verbosely with the application id and acts on the user already known', async () => {
    const { client } = await start({ email: 'a@b.c', phone: '+79990001122' });
    expect(client.calls.slice(0, 2)).toEqual(['logLevel 6', 'initialize 00000000-0000-4000-8000-000000000001']);
    expect(client.calls).toContain('email a@b.c');
    expect(client.calls).toContain('sms +79990001122');
  });

  it.each([
    ['e-mail only', { email: 'a@b.c' }, ['email a@b.c']],
    ['neither', { email: null, phone: undefined }, []],
    ['signed out', null, ['logout']],
  ])('a user with %s', async (_label, user, expected) => {
    const { client, users } = await start();
    // Counted after the start, so its own calls (log level, initialisation, the first cart tag)
    // stay out of the comparison.
    const before = client.calls.length;
    users.next(user);
    expect(client.calls.slice(before)).toEqual(expected);
  });

  it('keeps "has_cart" in step with the cart', async () => {
    const { client, carts } = await start();
    // The cart subject emits on subscription, so the empty cart is tagged 'false' before any
    // change.
    expect(client.tags).toEqual({ has_cart: 'false' });
    carts.next({ offers: [{ id: '1' }] });
    expect(client.tags).toEqual({ has_cart: 'true' });
    carts.next({ offers: [] });
    expect(client.tags).toEqual({ has_cart: 'false' });
  });
});

describe('startPushListener', () => {
  const { startPushListener } = require('./push_listener') as typeof import('./push_listener');
  const { locatorOf } = require('@/shared/core_view_utils/di') as typeof import('@/shared/core_view_utils/di');
  const { ICartManagerToken, IProfileToken } =
    require('@/shared/core_interfaces/tokens') as typeof import('@/shared/core_interfaces/tokens');

  it('registers over the container’s profile and cart, and waits while either is missing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const profile = { userStream: new BehaviorSubject({ email: 'a@b.c' }) };
    const cart = { cartStream: new BehaviorSubject({ offers: [1] }) };
    const waiting = new RecordingPushClient();
    await startPushListener(locatorOf([[IProfileToken, profile]]), waiting);
    // With no cart manager the function returns before `init`, so not even the log level is set.
    expect(waiting.calls).toEqual([]);
    const client = new RecordingPushClient();
    await startPushListener(
      locatorOf([
        [IProfileToken, profile],
        [ICartManagerToken, cart],
      ]),
      client,
    );
    expect(client.email).toBe('a@b.c');
    // Only the length of `offers` is read: `[1]` has length 1, which gives 'true'.
    expect(client.tags).toEqual({ has_cart: 'true' });
  });
});
