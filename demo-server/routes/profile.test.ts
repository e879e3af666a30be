/*
 * Drives the profile routes through the app's own repository and interceptors against a running
 * demo server. Tokens are issued straight into the server's state, which works because the server
 * runs in the same process, so no sign-in comes first. The server is shared by all the tests; each
 * one therefore uses its own subject, and its changes stay with that account.
 */
import { HttpClient, type Interceptor } from '@platform/http_client';
import { resetPreferences } from '@platform/preferences/fake';

import { ProfileRepository } from '@/auth/profile_data/repository/ProfileRepository';
import { ProfileService } from '@/auth/profile_data/service/ProfileService';
import { SecureMethodInterceptor } from '@/core/secure_method';
import { ConfirmPhoneException } from '@/shared/core_models/profile/profile';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { issueTokens } from './tokens';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// Nothing that one test stored in the fake preferences reaches the next.
beforeEach(() => resetPreferences());

/** A repository whose requests carry the given bearer token (and the client credential on the guest-token path). */
function repositoryWith(token: string) {
  const auth: Interceptor = {
    onRequest(options, handler) {
      options.headers.Authorization =
        options.path === '/auth/v1/token/free' ? 'Basic ZGVtbzpkZW1vc2VjcmV0' : `Bearer ${token}`;
      handler.next(options);
    },
  };
  const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
  client.interceptors.push(auth, new SecureMethodInterceptor(client, ['/auth/v1/token/free']));
  return new ProfileRepository(new ProfileService(client), client);
}

const userToken = (sub: string) => issueTokens(server.state, sub, 'user').access_token;

describe('demo profile routes', () => {
  it('answers the guest-token request with the install UUID', async () => {
    await expect(repositoryWith('').getFreeToken()).resolves.toBeUndefined();
    // Takes the latest matching request; filter returns a new array, so pop leaves the server's
    // log whole. The key comparison below checks their order too.
    const body = server.requests.filter((r) => r.path === '/auth/v1/token/free').pop()!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['user_uuid', 'second_uuid', 'temp_user_id']);
  });

  it('keeps a user through load, save, phone change and deletion', async () => {
    const repo = repositoryWith(userToken('user-a'));
    const loaded = await repo.getProfileInfo();
    // No account was set up: the first read creates it under the token's subject.
    expect(loaded.userId).toBe('user-a');

    const saved = await repo.updateProfileInfo(loaded.copyWith({ name: 'Аня', phone: '70000000000' }));
    // The name is saved, but the phone sent along is ignored, as it changes only through
    // confirmation.
    expect([saved.name, saved.phone]).toEqual(['Аня', loaded.phone]);

    const moved = saved.copyWith({ phone: '79991112233' });
    await repo.changePhone(moved);
    // A wrong code keeps the change pending, so the right code on the next line still works
    // without a new request.
    await expect(repo.changePhoneConfirm('0000', moved)).rejects.toEqual(new ConfirmPhoneException('Неверный код'));
    expect((await repo.changePhoneConfirm('1234', moved)).phone).toBe('79991112233');

    await expect(repo.deleteProfileInfo()).resolves.toBe(true);
    // Deletion leaves a null mark for the subject, so this read is refused instead of creating a
    // fresh user.
    await expect(repo.getProfileInfo()).rejects.toMatchObject({ name: 'Load user exception' });
  });

  it('takes the new phone as the user data screen sends it, with the plus sign, and keeps its digits', async () => {
    const repo = repositoryWith(userToken('user-b'));
    // The plus sign is sent both when asking and when confirming; the route compares and stores
    // digits only.
    const moved = (await repo.getProfileInfo()).copyWith({ phone: '+79991112244' });
    await repo.changePhone(moved);
    expect((await repo.changePhoneConfirm('1234', moved)).phone).toBe('79991112244');
    expect((await repo.getProfileInfo()).phone).toBe('79991112244');
  });

  it('refuses the user calls to a guest', async () => {
    // The token itself is valid; it is its guest kind that gets refused.
    const guest = issueTokens(server.state, 'guest-1', 'guest').access_token;
    await expect(repositoryWith(guest).getProfileInfo()).rejects.toMatchObject({
      name: 'Load user exception',
      message: 'Пользователь не авторизован',
    });
  });
});
