import { HttpClient } from '@platform/http_client';
import { resetPreferences } from '@platform/preferences/fake';

import { EmailLoginRepository } from '@/auth/strategy_email_login/data/repository/EmailLoginRepository';
import { EmailLoginService } from '@/auth/strategy_email_login/data/service/EmailLoginService';
import { StatusRequestEmail } from '@/auth/strategy_email_login/domain/contracts';
import { SmsLoginRepository } from '@/auth/strategy_sms_registration_login/data/repository/SmsLoginRepository';
import { SmsLoginService } from '@/auth/strategy_sms_registration_login/data/service/SmsLoginService';
import { StatusRequestSms } from '@/auth/strategy_sms_registration_login/domain/contracts';
import { SecureMethodInterceptor } from '@/core/secure_method';
import { SIGNED_PATHS } from '@/zelvano/internal/di/interceptor_chain';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { readJwt } from '../jwt';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => resetPreferences());

function repositories() {
  const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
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
    if (Object.values(StatusRequestSms).includes(expected as StatusRequestSms)) {
      expect(await sms.requestSms(phone, false)).toBe(expected);
    } else {
      await expect(sms.requestSms(phone, false)).rejects.toMatchObject({ name: 'login exception', message: expected });
    }
  });

  it('takes the demo code and issues a user token pair; a wrong code is refused', async () => {
    const { sms } = repositories();
    await expect(sms.login('+79990000001', '000000')).rejects.toMatchObject({ message: 'Неверный код' });
    expect((await sms.login('+79990000001', '123456')).authorized).toBe(true);
    expect((await sms.login('+79990000003', '123456')).notRegistered).toBe(true);
  });

  it('an unsigned step 1 is refused', async () => {
    const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
    const reply = await client.post('/auth/v1/phone/part1', { phone: '+79990000001' }).catch((e: unknown) => e);
    expect(reply).toMatchObject({ status: 400 });
  });

  it('the e-mail pair: a code for a known address, 451 for an unknown one, a phone asked for', async () => {
    const { email } = repositories();
    expect(await email.requestEmail('anna@example.com')).toBe(StatusRequestEmail.ok);
    expect(await email.requestEmail('nobody@example.com')).toBe(StatusRequestEmail.registrationRequired);
    expect((await email.login('anna@example.com', '123')).authorized).toBe(true);
    expect((await email.login('new@example.com', '123')).phoneRequired).toBe(true);
  });

  it('the step-2 tokens are a user pair', async () => {
    const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
    const answer = await client.post('/auth/phone/part2', { phone: '+79990000001', code: '123456' });
    const claims = readJwt((answer.data as { access_token: string }).access_token);
    expect(claims).toMatchObject({ kind: 'user', sub: 'user-79990000001' });
  });
});
