/*
 * Takes the app's phone and e-mail sign-in through a live demo server, from asking for a code to
 * the issued tokens. Later tests use plain clients with a guest or user token to check what
 * sign-in does to the rest of the state: a newcomer's registration and the guest's cart. One
 * server serves the whole file, so its state passes from test to test; guests therefore have ids
 * of their own.
 */
import { HttpClient, type Interceptor } from '@platform/http_client';
import { resetPreferences } from '@platform/preferences/fake';

import { EmailLoginRepository } from '@/auth/strategy_email_login/data/repository/EmailLoginRepository';
import { EmailLoginService } from '@/auth/strategy_email_login/data/service/EmailLoginService';
import { StatusRequestEmail } from '@/auth/strategy_email_login/domain/contracts';
import { SmsLoginRepository } from '@/auth/strategy_sms_registration_login/data/repository/SmsLoginRepository';
import { SmsLoginService } from '@/auth/strategy_sms_registration_login/data/service/SmsLoginService';
import { StatusRequestSms } from '@/auth/strategy_sms_registration_login/domain/contracts';
import { SecureMethodInterceptor } from '@/core/secure_method';
import { SIGNED_PATHS } from '@/zelvano/container/di/interceptor_chain';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { readJwt } from '../jwt';
import { issueTokens } from './tokens';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// The app code under test may keep values in preferences, so each test starts from empty ones.
beforeEach(() => resetPreferences());

function repositories() {
  const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
  // Signs the requests to the listed paths. Without it step 1 is refused, as a test below shows.
  client.interceptors.push(new SecureMethodInterceptor(client, SIGNED_PATHS));
  return {
    sms: new SmsLoginRepository(new SmsLoginService(client), client),
    email: new EmailLoginRepository(new EmailLoginService(client), client),
  };
}

describe('demo sign-in routes', () => {
  it.each<[string, string, StatusRequestSms | string]>([
    ['a demo account gets a code', '+79990000001', StatusRequestSms.ok],
    ['an unknown number is not registered', '+79995550000', StatusRequestSms.registrationRequired],
    ['a malformed number is refused with the field message', '+7999', 'Введите корректный номер телефона'],
  ])('%s', async (_what, phone, expected) => {
    const { sms } = repositories();
    // The expected column holds either a status or an error message. A value of the enum means the
    // call resolves with it; other text means the call rejects with that message.
    if (Object.values(StatusRequestSms).includes(expected as StatusRequestSms)) {
      expect(await sms.requestSms(phone, false)).toBe(expected);
    } else {
      await expect(sms.requestSms(phone, false)).rejects.toMatchObject({ name: 'login exception', message: expected });
    }
  });

  it('takes the demo code and issues a user token pair; a wrong code is refused', async () => {
    const { sms } = repositories();
    await expect(sms.login('+79990000001', '000000')).rejects.toMatchObject({ message: 'Неверный код' });
    // The first account is complete, while the one below is marked as new: its code is accepted
    // too, but the app must go on to registration.
    expect((await sms.login('+79990000001', '123456')).authorized).toBe(true);
    expect((await sms.login('+79990000003', '123456')).notRegistered).toBe(true);
  });

  it('an unsigned step 1 is refused', async () => {
    const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
    // The phone is well formed and has an account, so the 400 can come only from the missing
    // signature. If the call succeeded, the reply would have another status and the check would
    // still fail.
    const reply = await client.post('/auth/v1/phone/part1', { phone: '+79990000001' }).catch((e: unknown) => e);
    expect(reply).toMatchObject({ status: 400 });
  });

  it('the e-mail pair: a code for a known address, 451 for an unknown one, a phone asked for', async () => {
    const { email } = repositories();
    expect(await email.requestEmail('anna@example.com')).toBe(StatusRequestEmail.ok);
    // The refusal is returned as a status with the server's message, not thrown, so the app can
    // show the text.
    expect(await email.requestEmailAnswer('nobody@example.com')).toEqual({
      status: StatusRequestEmail.registrationRequired,
      message: 'Пользователь с такой почтой не зарегистрирован',
    });
    expect((await email.login('anna@example.com', '123')).authorized).toBe(true);
    // This address has an account that still needs a phone, so the right code alone does not
    // finish the sign-in.
    expect((await email.login('new@example.com', '123')).phoneRequired).toBe(true);
  });

  it('the step-2 tokens are a user pair', async () => {
    const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
    // A plain client is enough here, as step 2 does not check signatures.
    const answer = await client.post('/auth/phone/part2', { phone: '+79990000001', code: '123456' });
    const claims = readJwt((answer.data as { access_token: string }).access_token);
    // The subject is "user-" and the digits of the phone, without the plus.
    expect(claims).toMatchObject({ kind: 'user', sub: 'user-79990000001' });
  });

  it('a guest answered 451 for a phone registers it with its first save and is that user from then on', async () => {
    // Issues a guest token directly from the server's state and sends it with each request, so the
    // server can recognise the same guest across calls.
    const guest = (sub: string) => {
      const token = issueTokens(server.state, sub, 'guest').access_token;
      const bearer: Interceptor = {
        onRequest(options, handler) {
          options.headers.Authorization = `Bearer ${token}`;
          handler.next(options);
        },
      };
      const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
      client.interceptors.push(bearer, new SecureMethodInterceptor(client, SIGNED_PATHS));
      return { client, sms: new SmsLoginRepository(new SmsLoginService(client), client) };
    };
    // This guest never asked for a code, so there is no phone to register and saving a profile is
    // refused.
    const other = guest('guest-other');
    await expect(other.client.patch('/auth/user', { name: 'Кто-то' })).rejects.toMatchObject({ status: 403 });

    const newcomer = guest('guest-newcomer');
    // The 451 answer also makes the server remember the phone for this guest; the save below
    // depends on it.
    expect(await newcomer.sms.requestSms('+79995550000', false)).toBe(StatusRequestSms.registrationRequired);
    // Asking for a code is not yet registration: until the first save the guest has no profile to
    // read.
    await expect(newcomer.client.get('/auth/user')).rejects.toMatchObject({ status: 403 });
    const saved = await newcomer.client.patch('/auth/user', { name: 'Петрова Ирина', email: 'irina@example.com' });
    // The phone was not in the saved data. It comes from the number remembered at the 451, stored
    // as digits only.
    expect(saved.data).toMatchObject({ name: 'Петрова Ирина', email: 'irina@example.com', phone: '79995550000' });
    // The token is still the guest's, so the server itself must now treat this guest as the user.
    expect((await newcomer.client.get('/auth/user')).data).toMatchObject({ name: 'Петрова Ирина' });
    expect((await newcomer.client.get('/auth/user_bonuses')).status).toBe(200);
  });

  it.each<[string, (client: HttpClient) => Promise<unknown>, string]>([
    ['the phone', (c) => c.post('/auth/phone/part2', { phone: '+79990000001', code: '123456' }), 'user-79990000001'],
    ['the e-mail', (c) => c.post('/auth/email/part2', { email: 'anna@example.com', code: '123' }), 'user-79990000001'],
  ])('signing in by %s keeps the guest’s lines in the account’s cart', async (_how, signIn, account) => {
    const bearer = (token: string): Interceptor => ({
      onRequest(options, handler) {
        options.headers.Authorization = `Bearer ${token}`;
        handler.next(options);
      },
    });
    const as = (token: string) => {
      const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
      client.interceptors.push(bearer(token));
      return client;
    };
    // Sends no items of its own, so the offers that come back are the lines the server holds for
    // the token's owner.
    const offers = async (client: HttpClient) =>
      (
        (await client.post('/cart/calculate/', { items: [] })).data as {
          offers: { id: string; count: { quantity: number } }[];
        }
      ).offers.map((o) => [o.id, o.count.quantity]);
    // The account holds a line from an earlier visit; the guest chose another count of it and one more offer.
    const user = as(issueTokens(server.state, account, 'user').access_token);
    // Both rows use the same account on the same server, so the second starts with the cart the
    // first left. The same expected result holds for both because counts are replaced, not added
    // up.
    await user.post('/cart/bulk_add/', {
      items: [
        { offer_id: 'o-1001', count: { quantity: 1 } },
        { offer_id: 'o-1004', count: { quantity: 2 } },
      ],
    });
    const guest = as(issueTokens(server.state, 'guest-shopper', 'guest').access_token);
    await guest.post('/cart/bulk_add/', {
      items: [
        { offer_id: 'o-1004', count: { quantity: 5 } },
        { offer_id: 'o-1009', count: { quantity: 1 } },
      ],
    });

    // The sign-in request carries the guest's token, and that is how the server knows whose cart
    // to move.
    await signIn(guest);
    // For the offer in both carts the guest's 5 replaces the account's 2; the sum would be 7.
    // Lines found in only one cart are kept.
    expect(await offers(user)).toEqual([
      ['o-1001', 1],
      ['o-1004', 5],
      ['o-1009', 1],
    ]);
    // The guest's own cart is gone: a second sign-in adds nothing twice.
    expect(await offers(guest)).toEqual([]);
    // The client still sends the guest's token, so the merge runs again, now with an empty cart.
    await signIn(guest);
    expect(await offers(user)).toHaveLength(3);
  });
});
