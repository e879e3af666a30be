/*
 * Runs the repository on a real service and HTTP client with only the transport scripted, so the
 * tests see the bodies that go out and the values or errors that come back. A test sets a reply
 * handler or keeps the default answer, calls the repository and then looks at the recorded
 * requests or the result. The server-time request is answered by `setup` itself, because signing
 * the guest token needs it before the token endpoint is reached. Stored preferences are shared
 * between tests and cleared before each one.
 */
import { HttpClient, HttpError } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';
import { openPreferences, resetPreferences, seedPreferences } from '@platform/preferences/fake';

import { ConfirmPhoneException, Gender, UserData } from '@/shared/core_models/profile/profile';
import { ErrorEvent } from '@/shared/event_bus';

import { ProfileErrorEvent } from '../error_event/ProfileErrorEvent';
import { ProfileService } from '../service/ProfileService';
import { ProfileRepository } from './ProfileRepository';

const BASE = 'http://api.test';

/** Every field the app sends, with a patronymic and a phone. */
const full = new UserData({
  userId: '17',
  name: 'Анна',
  firstName: 'Анна',
  lastName: 'Иванова',
  email: 'anna@example.com',
  gender: Gender.women,
  birthday: '1990-05-17',
  phone: '79990000001',
  secondName: 'Сергеевна',
});

/**
 * The default answer of `setup`: the user `full` in wire form, plus members that the app reads but
 * does not send, such as `external_id` and `date_joined`. `sex: 0` is read as `Gender.women`.
 */
const serverUser = {
  id: '17',
  name: 'Анна',
  phone_verified: true,
  email_verified: false,
  is_verified: true,
  sex: 0,
  is_active: true,
  date_joined: '2024-03-01T10:00:00Z',
  first_name: 'Анна',
  last_name: 'Иванова',
  email: 'anna@example.com',
  phone: '79990000001',
  birthday: '1990-05-17',
  external_id: 'CRM-1',
  is_employee: false,
  second_name: 'Сергеевна',
};

type Handler = (req: SentRequest) => ScriptedReply;

/**
 * Scripts the replies and wires the objects. The time URL is matched before the handler runs, so a
 * handler that fails every request still lets `getFreeToken` reach its own endpoint.
 */
function setup(handler: Handler = () => ({ body: serverUser })) {
  const { transport, sent } = scriptedTransport((req) => {
    if (req.url === `${BASE}/properties/time`) return { body: { unix_timestamp: 1_700_000_000 } };
    return handler(req);
  });
  const client = new HttpClient({ baseUrl: BASE, transport });
  // Service and repository share the client, since the repository signs with it; both the time and
  // the token request therefore land in `sent`.
  const repository = new ProfileRepository(new ProfileService(client), client);
  // Filters at call time, so requests made after `setup` returned are included.
  const calls = () => sent.filter((r) => !r.url.endsWith('/properties/time'));
  return { repository, sent, calls };
}

// Drops the UUID that one test seeds or creates, so the install-UUID test starts with none.
beforeEach(() => resetPreferences());

const freeToken = { user_uuid: 'x', user_id: null, access_token: 'a', refresh_token: 'r' };

describe('request bodies', () => {
  // The bodies differ only in what the mapper is told to leave out: saving drops the phone, asking
  // for a change drops the patronymic, confirming drops neither. The two calls without a body
  // expect `undefined`.
  it.each<[string, (r: ProfileRepository) => Promise<unknown>, string, string, unknown]>([
    [
      'saving the user leaves out the phone',
      (r) => r.updateProfileInfo(full),
      'PATCH',
      '/auth/user',
      {
        name: 'Анна',
        first_name: 'Анна',
        last_name: 'Иванова',
        email: 'anna@example.com',
        sex: 0,
        birthday: '1990-05-17',
        second_name: 'Сергеевна',
      },
    ],
    [
      'asking for a phone change leaves out the patronymic',
      (r) => r.changePhone(full),
      'POST',
      '/auth/change_phone/',
      {
        name: 'Анна',
        first_name: 'Анна',
        last_name: 'Иванова',
        email: 'anna@example.com',
        sex: 0,
        birthday: '1990-05-17',
        phone: '79990000001',
      },
    ],
    [
      'confirming sends all eight fields inside "user"',
      (r) => r.changePhoneConfirm('1234', full),
      'POST',
      '/auth/confirm_change_phone/',
      {
        user: {
          name: 'Анна',
          first_name: 'Анна',
          last_name: 'Иванова',
          email: 'anna@example.com',
          sex: 0,
          birthday: '1990-05-17',
          phone: '79990000001',
          second_name: 'Сергеевна',
        },
        code: '1234',
      },
    ],
    ['loading sends no body', (r) => r.getProfileInfo(), 'GET', '/auth/user', undefined],
    ['deleting sends no body', (r) => r.deleteProfileInfo(), 'DELETE', '/auth/user', undefined],
  ])('%s', async (_, call, method, path, json) => {
    const { repository, calls } = setup();
    await call(repository);
    expect(calls()).toHaveLength(1);
    const [req] = calls();
    expect([req.method, req.url]).toEqual([method, BASE + path]);
    expect(req.json).toEqual(json);
    // The keys go out in the wire order.
    if (json) expect(Object.keys(req.json as object)).toEqual(Object.keys(json));
  });

  // A missing gender is sent as -1, not left out.
  it.each<[string, Gender | undefined, number]>([
    ['men', Gender.men, 1],
    ['women', Gender.women, 0],
    ['no gender', undefined, -1],
  ])('"sex" for %s is %p', async (_, gender, sex) => {
    const { repository, calls } = setup();
    await repository.updateProfileInfo(new UserData({ name: '', gender }));
    expect(calls()[0].json).toEqual({ name: '', sex });
  });

  it('signs the guest-token request with the server time', async () => {
    seedPreferences({ uuid: '2b1c4a9e-0000-4000-8000-000000000000' });
    const { repository, sent } = setup(() => ({ body: freeToken }));
    await repository.getFreeToken();
    // The time must be fetched first, because the signed body contains it.
    expect(sent.map((r) => `${r.method} ${r.url.slice(BASE.length)}`)).toEqual([
      'GET /properties/time',
      'POST /auth/v1/token/free',
    ]);
    const body = sent[1].json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['user_uuid', 'second_uuid', 'temp_user_id']);
    expect(body.user_uuid).toBe('2b1c4a9e-0000-4000-8000-000000000000');
    expect(body.temp_user_id).toBe('1700000000');
    // Checks the form alone, 64 lower-case hex digits, not the value.
    expect(body.second_uuid).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('install UUID', () => {
  it('is created once on the first guest-token request and reused afterwards', async () => {
    // The answer's 'any' differs from the stored UUID, so the test also shows that the server's
    // value does not replace it.
    const { repository, calls } = setup(() => ({ body: { user_uuid: 'any' } }));
    await repository.getFreeToken();
    await repository.getFreeToken();
    const stored = (await openPreferences()).getString('uuid');
    // The 4 is the version digit and [89ab] the variant digit of a version-4 UUID.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(calls().map((r) => (r.json as { user_uuid: string }).user_uuid)).toEqual([stored, stored]);
  });
});

describe('answers', () => {
  it('maps a full user', async () => {
    const { repository } = setup();
    const user = await repository.getProfileInfo();
    expect(
      user.equals(
        new UserData({
          userId: '17',
          name: 'Анна',
          phoneVerified: true,
          emailVerified: false,
          isVerified: true,
          isActive: true,
          isEmployee: false,
          dateJoined: '2024-03-01T10:00:00Z',
          firstName: 'Анна',
          lastName: 'Иванова',
          email: 'anna@example.com',
          phone: '79990000001',
          gender: Gender.women,
          birthday: '1990-05-17',
          externalId: 'CRM-1',
          secondName: 'Сергеевна',
        }),
      ),
    ).toBe(true);
  });

  // -1, null and a missing member all mean no gender, and none of them is an error; an unknown
  // number such as 2 fails, as a later test shows.
  it.each<[string, Record<string, unknown>, Gender | undefined]>([
    ['"sex": 1', { sex: 1 }, Gender.men],
    ['"sex": 0', { sex: 0 }, Gender.women],
    ['"sex": -1', { sex: -1 }, undefined],
    ['no "sex"', {}, undefined],
    ['"sex": null', { sex: null }, undefined],
  ])('%s gives the gender', async (_, body, gender) => {
    const { repository } = setup(() => ({ body }));
    const user = await repository.getProfileInfo();
    expect(user.gender).toBe(gender);
    expect(user.name).toBe('');
  });

  // Loading and saving again must not lose the name: `{ id: '1' }` becomes the name '' and no
  // gender, which go out as '' and -1. The id is not sent.
  it('a user without a name is saved back with "name": ""', async () => {
    const { repository, calls } = setup(() => ({ body: { id: '1' } }));
    const user = await repository.getProfileInfo();
    await repository.updateProfileInfo(user);
    expect(calls()[1].json).toEqual({ name: '', sex: -1 });
  });

  // These answers arrive without an HTTP failure but break in the parsing or mapping, which
  // `convert` turns into the plain event.
  it.each<[string, ScriptedReply]>([
    ['an unknown "sex"', { body: { sex: 2 } }],
    ['a member of the wrong type', { body: { phone_verified: 'yes' } }],
    ['no body', { body: '' }],
    ['a list', { body: [] }],
  ])('%s fails as "unexpected error"', async (_, reply) => {
    const { repository } = setup(() => reply);
    // The rejection is kept as a value; a call that wrongly succeeded would give a user and fail
    // the next check.
    const failure = await repository.getProfileInfo().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorEvent);
    expect(failure).not.toBeInstanceOf(ProfileErrorEvent);
    expect((failure as ErrorEvent).name).toBe('unexpected error');
  });

  // The repository drops the parsed token, yet the service still reads it, so a bad answer rejects
  // the call.
  it('a guest-token answer without "user_uuid" fails as "unexpected error"', async () => {
    const { repository } = setup(() => ({ body: { access_token: 'a', refresh_token: 'r' } }));
    await expect(repository.getFreeToken()).rejects.toMatchObject({ name: 'unexpected error' });
  });

  // Deletion does not read the answer, so the empty body that fails a load is fine here.
  it('deleting is true for any 2xx answer, an empty one too', async () => {
    const { repository } = setup(() => ({ status: 204, body: '' }));
    await expect(repository.deleteProfileInfo()).resolves.toBe(true);
  });
});

describe('failures', () => {
  // `changePhoneConfirm` is absent because it keeps its own error rules, tested below.
  const operations: [string, (r: ProfileRepository) => Promise<unknown>][] = [
    ['Load user exception', (r) => r.getProfileInfo()],
    ['Update user exception', (r) => r.updateProfileInfo(full)],
    ['Delete user exception', (r) => r.deleteProfileInfo()],
    ['Change phone exception', (r) => r.changePhone(full)],
    ['Free token exception', (r) => r.getFreeToken()],
  ];

  it.each(operations)('an error status becomes "%s" with the server message', async (kind, call) => {
    // For the free token the time request still succeeds, so it is the token request that gets the
    // 500.
    const { repository } = setup(() => ({ status: 500, body: { message: 'Сервис недоступен' } }));
    const failure = await call(repository).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ProfileErrorEvent);
    expect(failure).toMatchObject({ name: kind, message: 'Сервис недоступен' });
  });

  // All three still count as HTTP failures, hence the kind; only the text is missing, as `message`
  // must be a string to be used.
  it.each<[string, ScriptedReply]>([
    ['no connection', { fail: new TypeError('Network request failed') }],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad Gateway</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a "message" that is not a text', { status: 400, body: { message: ['too long'] } }],
  ])('%s gives the kind without a message', async (_, reply) => {
    const { repository } = setup(() => reply);
    const failure = await repository.getProfileInfo().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ProfileErrorEvent);
    expect(failure).toMatchObject({ name: 'Load user exception', message: undefined });
  });
});

describe('phone change confirmation failures', () => {
  // Needs both the status 400 and a text message; the rows of the next test each lack one of them.
  it('a 400 with a text "message" is a refused code', async () => {
    const { repository } = setup(() => ({ status: 400, body: { message: 'Неверный код' } }));
    const failure = await repository.changePhoneConfirm('0000', full).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConfirmPhoneException);
    expect((failure as ConfirmPhoneException).message).toBe('Неверный код');
  });

  it.each<[string, ScriptedReply]>([
    ['400 without a message', { status: 400, body: { detail: 'x' } }],
    ['400 with a message that is not a text', { status: 400, body: { message: 42 } }],
    ['500 with a message', { status: 500, body: { message: 'Неверный код' } }],
  ])('%s is the raw HTTP failure', async (_, reply) => {
    const { repository } = setup(() => reply);
    await expect(repository.changePhoneConfirm('0000', full)).rejects.toBeInstanceOf(HttpError);
  });
});
