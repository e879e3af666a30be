/*
 * Runs sign-out through the real manager, repository, service and interceptors over a scripted
 * transport, with fake preferences and a fake secure store. A test first puts a token pair and the
 * signed-in flag in place, then calls logout. The scripted guest-token reply decides whether that
 * call fails or succeeds. The outcome is checked in the stored entries and in the Authorization
 * header of a request sent afterwards.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';
import { resetPreferences } from '@platform/preferences/fake';
import { secureStore } from '@platform/secure_store/fake';

import { ProfileRepository } from '@/auth/profile_data/repository/ProfileRepository';
import { ProfileService } from '@/auth/profile_data/service/ProfileService';
import { JWTInterceptor } from '@/core/interceptor/JWTInterceptor';
import { SecureMethodInterceptor } from '@/core/secure_method';
import { EventBus } from '@/shared/event_bus';

import { Profile } from './Profile';

const BASE = 'http://api.test';

/** A JWT-shaped token that expires in a day. */
function token(sub: string): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // Date.now() gives milliseconds while iat and exp are in seconds, hence the division; adding
  // 86,400 seconds makes one day.
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none' })}.${part({ sub, iat: now, exp: now + 86_400 })}.sig`;
}

const USER = { access: token('user'), refresh: token('user-refresh') };
const GUEST = { access: token('guest'), refresh: token('guest-refresh') };

/** The whole sign-out path: manager, repository, signing and the token interceptor over one client. */
async function signedInApp(guestReply: ScriptedReply) {
  const { transport, sent } = scriptedTransport((req) => {
    if (req.url.endsWith('/properties/time')) return { body: { unix_timestamp: 1_700_000_000 } };
    if (req.url.endsWith('/auth/v1/token/free')) return guestReply;
    return { body: {} };
  });
  const client = new HttpClient({ baseUrl: BASE, transport });
  let jwt: JWTInterceptor | undefined;
  // The arrow reads jwt only when sign-out calls it, after the next line has assigned it; passing
  // jwt itself here would hand over undefined.
  const profile = new Profile(new ProfileRepository(new ProfileService(client), client), new EventBus(), () => jwt);
  jwt = new JWTInterceptor(client, profile, { clientCredential: 'Y2xpZW50OnNlY3JldA==' });
  client.interceptors.push(jwt, new SecureMethodInterceptor(client, ['/auth/v1/token/free']));
  await jwt._saveTokens(USER.access, USER.refresh);
  await profile.updateIsLoggined(true);
  const authorizationOfNextRequest = async () => {
    await client.get('/catalog/categories/');
    // The newest entry is read because sent also holds the requests made earlier, during sign-out.
    return sent.at(-1)!.headers.Authorization;
  };
  return { profile, sent, authorizationOfNextRequest };
}

beforeEach(() => {
  resetPreferences();
  secureStore.entries.clear();
});

describe('sign-out and the tokens', () => {
  it('a failed guest-token request leaves no token of the old account to send', async () => {
    const app = await signedInApp({ status: 503, body: { message: 'Сервис недоступен' } });
    // logout rethrows the guest-token failure only after clearing the pair and the flag, so the
    // checks below see the finished state.
    await expect(app.profile.logout()).rejects.toMatchObject({ name: 'Free token exception' });

    expect(secureStore.entries.has('accessToken')).toBe(false);
    expect(secureStore.entries.has('refreshToken')).toBe(false);
    // The store checks above cannot show a pair still held in memory; the missing header does.
    expect(await app.authorizationOfNextRequest()).toBeUndefined();
  });

  it('a successful sign-out sends the guest token from then on', async () => {
    const app = await signedInApp({
      body: { user_uuid: 'u', user_id: null, access_token: GUEST.access, refresh_token: GUEST.refresh },
    });
    await app.profile.logout();

    expect(secureStore.entries.get('accessToken')).toBe(GUEST.access);
    expect(await app.authorizationOfNextRequest()).toBe(`Bearer ${GUEST.access}`);
  });
});
