/*
 * Runs the phone and e-mail repositories through their services and an HttpClient on a scripted
 * transport, so the bodies sent and the reading of replies are checked together. Each test hands
 * setup the reply it wants, calls a repository or strategy, then looks at the result or the
 * recorded requests. The cases go from the signed step 1 and its replies to the flags of step 2
 * and the strategies' check of their fields.
 */
import { SIGN_IN_UNAVAILABLE_TEXT } from './login_errors';
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { EmailLoginRepository } from '@/auth/strategy_email_login/data/repository/EmailLoginRepository';
import { EmailLoginService } from '@/auth/strategy_email_login/data/service/EmailLoginService';
import { StatusRequestEmail } from '@/auth/strategy_email_login/domain/contracts';
import { EmailLoginStrategy } from '@/auth/strategy_email_login/domain/EmailLoginStrategy';
import { getHashTemp } from '@/core/secure_method/hash';
import { signConstants } from '@/core/secure_method/constants';
import { ErrorEvent } from '@/shared/event_bus';
import { WireFormatError } from '@/shared/mappers';

import { StatusRequestSms } from '../../domain/contracts';
import { SmsLoginStrategy } from '../../domain/SmsLoginStrategy';
import { SmsLoginService } from '../service/SmsLoginService';
import { SmsLoginRepository } from './SmsLoginRepository';

const BASE = 'http://api.test';
/**
 * The time the scripted server reports; signing sends it back as text, so the body is expected to
 * hold "1700000000" in temp_user_id.
 */
const TIME = 1_700_000_000;
const PHONE = '+79991234567';
const tokens = { access_token: 'a', refresh_token: 'r' };

/**
 * Puts both repositories on one client. The time request that signing makes is answered here, so a
 * test scripts only the sign-in reply it is about.
 */
function setup(reply: (req: SentRequest) => ScriptedReply) {
  const { transport, sent } = scriptedTransport((req) =>
    req.url === `${BASE}/properties/time` ? { body: { unix_timestamp: TIME } } : reply(req),
  );
  const client = new HttpClient({ baseUrl: BASE, transport });
  const sms = new SmsLoginRepository(new SmsLoginService(client), client);
  const email = new EmailLoginRepository(new EmailLoginService(client), client);
  // Without the time requests, calls()[0] is the first sign-in request. It is a function because
  // `sent` fills up only once a test has acted.
  const calls = () => sent.filter((r) => !r.url.endsWith('/properties/time'));
  return { sms, email, calls };
}

/**
 * Hands back the rejection itself, so that a test can check its class, name and message in turn.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try on purpose: inside it, this error would be caught and returned as if it
  // were the failure under test.
  throw new Error('expected a failure');
}

describe('step 1 bodies', () => {
  it('the phone body carries the phone, 6 digits, the flag and a valid signature, in that order', async () => {
    const { sms, calls } = setup(() => ({ body: { otp: true } }));
    await sms.requestSms(PHONE, true);
    const [sent] = calls();
    expect(sent.url).toBe(`${BASE}/auth/v1/phone/part1`);
    const body = sent.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['phone', 'digits', 'required_check', 'second_uuid', 'temp_user_id']);
    expect(body).toMatchObject({ phone: PHONE, digits: 6, required_check: true, temp_user_id: String(TIME) });
    // The signature covers the plain body, before second_uuid and temp_user_id join it. The keys
    // must stand in the order toJson writes them, as another order gives another text and so
    // another hash.
    const plain = JSON.stringify({ phone: PHONE, digits: 6, required_check: true });
    expect(body.second_uuid).toBe(getHashTemp(BigInt(TIME), plain, signConstants()));
  });

  it('the e-mail body carries only the address and the signature', async () => {
    const { email, calls } = setup(() => ({ body: {} }));
    expect(await email.requestEmail('anna@example.com')).toBe(StatusRequestEmail.ok);
    const [sent] = calls();
    expect(sent.url).toBe(`${BASE}/auth/v1/email/part1`);
    // No "digits" here, unlike the phone body: the e-mail repository fills in the address alone,
    // and toJson leaves undefined fields out.
    expect(Object.keys(sent.json as object)).toEqual(['email', 'second_uuid', 'temp_user_id']);
  });
});

describe('the phone code request', () => {
  // An empty body decodes to an undefined `otp`, which matches neither comparison in requestSms
  // and ends in its last throw. The two 451 rows differ only in the body, because the status alone
  // decides.
  it.each<[string, ScriptedReply, StatusRequestSms | 'unreadable']>([
    ['"otp": true sends a code', { body: { otp: true } }, StatusRequestSms.ok],
    ['"otp": false signs in without one', { body: { otp: false } }, StatusRequestSms.authorized],
    ['no "otp" is unreadable', { body: {} }, 'unreadable'],
    ['"otp": null is unreadable', { body: { otp: null } }, 'unreadable'],
    ['451 with a body', { status: 451, body: { message: 'Нет такого' } }, StatusRequestSms.registrationRequired],
    ['451 without a body', { status: 451 }, StatusRequestSms.registrationRequired],
  ])('%s', async (_what, reply, expected) => {
    const { sms } = setup(() => reply);
    if (expected === 'unreadable') {
      const error = await failure(sms.requestSms(PHONE, false));
      expect(error).toBeInstanceOf(ErrorEvent);
      expect((error as ErrorEvent).name).toBe('login exception');
    } else {
      expect(await sms.requestSms(PHONE, false)).toBe(expected);
    }
  });

  // The list row follows textOf: the two words are joined with ", " inside brackets. The 500 row
  // has a response, so step1Message is asked, finds no message and gives undefined; the 502 row
  // skips that function, and "gateway" is dropped.
  it.each<[string, ScriptedReply, string | undefined]>([
    ['a nested object', { status: 400, body: { message: { error: { phone: 'Неверный номер' } } } }, 'Неверный номер'],
    ['a list', { status: 400, body: { message: { error: { phone: ['Неверный', 'номер'] } } } }, '[Неверный, номер]'],
    ['a plain message', { status: 400, body: { message: 'Сервис недоступен' } }, 'Сервис недоступен'],
    ['no message', { status: 500, body: {} }, undefined],
    [
      '502: neither the body nor the transport’s text',
      { status: 502, body: { message: 'gateway' } },
      SIGN_IN_UNAVAILABLE_TEXT,
    ],
  ])('a failure with %s', async (_what, reply, message) => {
    const { sms } = setup(() => reply);
    const error = (await failure(sms.requestSms(PHONE, false))) as ErrorEvent;
    expect(error).toBeInstanceOf(ErrorEvent);
    expect(error.name).toBe('login exception');
    // toContain needs a text to search in, so the row without a message has its own check.
    if (message === undefined) expect(error.message).toBeUndefined();
    else expect(error.message).toContain(message);
  });

  it('no connection is a "login exception" too, saying the service is unavailable', async () => {
    // The time request still succeeds, so the failure falls on the post itself, inside the try of
    // requestSms where it is converted.
    const { sms } = setup(() => ({ fail: new TypeError('Failed to fetch') }));
    const error = (await failure(sms.requestSms(PHONE, false))) as ErrorEvent;
    expect(error.name).toBe('login exception');
    expect(error.message).toBe(SIGN_IN_UNAVAILABLE_TEXT);
  });
});

describe('step 2', () => {
  // The two kinds read different flags: the phone login looks at is_new alone, the e-mail login at
  // required_check alone. So with both true a phone is notRegistered, while a new e-mail account
  // with required_check false is authorized.
  it.each<
    [
      string,
      'sms' | 'email',
      Record<string, unknown>,
      { authorized: boolean; notRegistered: boolean; phoneRequired: boolean },
    ]
  >([
    ['a known phone', 'sms', { is_new: false }, { authorized: true, notRegistered: false, phoneRequired: false }],
    [
      'a new phone, also with required_check',
      'sms',
      { is_new: true, required_check: true },
      { authorized: false, notRegistered: true, phoneRequired: false },
    ],
    [
      'an e-mail that needs a phone',
      'email',
      { is_new: false, required_check: true },
      { authorized: false, notRegistered: false, phoneRequired: true },
    ],
    [
      'a new e-mail account',
      'email',
      { is_new: true, required_check: false },
      { authorized: true, notRegistered: false, phoneRequired: false },
    ],
  ])('%s', async (_what, kind, answer, status) => {
    const { sms, email, calls } = setup(() => ({ body: { ...tokens, ...answer } }));
    const result = kind === 'sms' ? await sms.login(PHONE, '123456') : await email.login('a@b.c', '123');
    expect({
      authorized: result.authorized,
      notRegistered: result.notRegistered,
      phoneRequired: result.phoneRequired,
    }).toEqual(status);
    expect(calls()[0].url).toBe(kind === 'sms' ? `${BASE}/auth/phone/part2` : `${BASE}/auth/email/part2`);
  });

  // A missing required key makes the decoder throw, and loginFailure converts nothing but an
  // HttpError, so the decoding error arrives under its own class.
  it.each(['access_token', 'refresh_token', 'is_new'])('an answer without "%s" fails the login', async (key) => {
    const body: Record<string, unknown> = { ...tokens, is_new: false };
    delete body[key];
    const { sms } = setup(() => ({ body }));
    expect(await failure(sms.login(PHONE, '123456'))).toBeInstanceOf(WireFormatError);
  });

  it('a wrong code gives "login exception" with the server message', async () => {
    const { sms } = setup(() => ({ status: 400, body: { message: 'Неверный код' } }));
    const error = (await failure(sms.login(PHONE, '000000'))) as ErrorEvent;
    expect([error.name, error.message]).toEqual(['login exception', 'Неверный код']);
  });
});

describe('the strategies', () => {
  it('refuse to log in before the phone or e-mail and the code are set', async () => {
    const { sms, email, calls } = setup(() => ({ body: { ...tokens, is_new: false } }));
    const phone = new SmsLoginStrategy(sms);
    // Only half of the fields is set, to show that the phone without the code is refused as well.
    phone.phone = PHONE;
    await expect(phone.executeLogin()).rejects.toThrow(/must be set/);
    await expect(new EmailLoginStrategy(email).executeLogin()).rejects.toThrow(/must be set/);
    // The check runs before the repository is called, so a refusal sends nothing; the same
    // strategy then works once its code is set.
    expect(calls()).toHaveLength(0);
    phone.code = '123456';
    expect((await phone.executeLogin()).authorized).toBe(true);
    expect(calls()[0].json).toEqual({ phone: PHONE, code: '123456' });
  });

  it('an e-mail 451 is a result, whatever its body', async () => {
    // A bare text in place of an object: the status must settle the result without the body being
    // understood.
    const { email } = setup(() => ({ status: 451, body: 'oops' }));
    expect(await email.requestEmail('x@y.z')).toBe(StatusRequestEmail.registrationRequired);
  });
});
