import { createHmac } from 'crypto';

import { readSettings } from '../../src/platform/build_settings/defaults.js';
import { nowSec, type Route, type RouteContext, type RouteReply } from '../core';
import { mergeGuestCart } from './cart';
import { userOf } from './profile';
import { bearerSubject, issueTokens } from './tokens';

interface SocialAccount {
  social: 'vk' | 'yandex' | 'google' | 'apple';
  token: string;
  sub: string;
  name: string;
  email: string;
  /** The account still needs a phone: the app goes on to the phone sign-in. */
  requiredCheck?: boolean;
}

/** The accounts the web build's sign-in twins play (see src/platform/*_sign_in and *_bridge). */
export const SOCIAL_ACCOUNTS: readonly SocialAccount[] = [
  { social: 'vk', token: 'vk-demo-token', sub: 'user-vk-1001', name: 'Вера Кузнецова', email: 'vk@example.com' },
  { social: 'yandex', token: 'yandex-demo-token', sub: 'user-ya-1', name: 'Ян Орлов', email: 'ya@example.com' },
  {
    social: 'yandex',
    token: 'yandex-phone-token',
    sub: 'user-ya-2',
    name: 'Юлия Петрова',
    email: 'ya2@example.com',
    requiredCheck: true,
  },
  {
    social: 'google',
    token: 'google-demo-id-token',
    sub: 'user-g-1',
    name: 'Глеб Смирнов',
    email: 'google@example.com',
  },
  { social: 'apple', token: 'apple-demo-code', sub: 'user-apple-1', name: 'Ася Белова', email: 'apple@example.com' },
];

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * What is wrong with VK's second token, if anything: HS256 with the demo key (key start, the request's
 * Device-UUID, key end), "email" and "phone" claims present, "iat" within ten minutes of now.
 */
export function secondTokenProblem(token: unknown, deviceUuid: string | undefined, now: number): string | undefined {
  if (typeof token !== 'string') return 'no second_token';
  const parts = token.split('.');
  if (parts.length !== 3) return 'second_token is not a JWT';
  const demo = readSettings({});
  const key = `${demo.vkKeyStart}${deviceUuid ?? ''}${demo.vkKeyEnd}`;
  if (b64url(createHmac('sha256', key).update(`${parts[0]}.${parts[1]}`).digest()) !== parts[2]) {
    return 'second_token signature does not match';
  }
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as Record<string, unknown>;
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
    if (header.alg !== 'HS256' || header.typ !== 'JWT') return 'second_token header is not HS256/JWT';
    if (!('email' in claims) || !('phone' in claims)) return 'second_token lacks "email" or "phone"';
    if (typeof claims.iat !== 'number' || Math.abs(claims.iat - now) > 600) return 'second_token "iat" is off';
  } catch {
    return 'second_token is not JSON';
  }
  return undefined;
}

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function signedIn(ctx: RouteContext, account: SocialAccount): RouteReply {
  const { state } = ctx;
  // The guest's cart joins the account's, as at the phone and e-mail sign-in.
  const guest = bearerSubject(ctx);
  if (guest?.kind === 'guest') mergeGuestCart(state, guest.sub, account.sub);
  const user = userOf(state, account.sub, { name: account.name, email: account.email });
  return {
    body: {
      id: account.sub,
      ...issueTokens(state, account.sub, 'user'),
      is_active: true,
      name: user.name ?? null,
      email: user.email ?? null,
      phone: user.phone ?? null,
      is_new: false,
      required_check: account.requiredCheck === true,
    },
  };
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/auth/social/',
    handle: (ctx: RouteContext) => {
      const social = field(ctx.body, 'social');
      const account = SOCIAL_ACCOUNTS.find((a) => a.social === social && a.token === field(ctx.body, 'token'));
      if (!account) return { status: 400, body: { message: 'Аккаунт не найден' } };
      if (social === 'vk') {
        const problem = secondTokenProblem(
          field(ctx.body, 'second_token'),
          ctx.headers['device-uuid'],
          nowSec(ctx.state),
        );
        if (problem) return { status: 400, body: { message: problem } };
      }
      return signedIn(ctx, account);
    },
  },
];
