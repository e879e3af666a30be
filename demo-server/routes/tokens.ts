import { randomUUID } from 'crypto';

import { nowSec, type DemoState, type Route, type RouteContext } from '../core';
import { makeJwt, readJwt } from '../jwt';

function pair(state: DemoState, sub: string, kind: 'guest' | 'user') {
  const iat = nowSec(state);
  return {
    access_token: makeJwt({ sub, kind, typ: 'access' }, iat, state.accessTtlSec),
    refresh_token: makeJwt({ sub, kind, typ: 'refresh' }, iat, state.refreshTtlSec),
  };
}

/** Issues a token pair for the subject (used by the sign-in routes too). */
export function issueTokens(state: DemoState, sub: string, kind: 'guest' | 'user') {
  return pair(state, sub, kind);
}

/** The subject of a valid, unexpired access token on the request, if any. */
export function bearerSubject(ctx: RouteContext): { sub: string; kind: string } | undefined {
  const auth = ctx.headers['authorization'] ?? '';
  if (!auth.startsWith('Bearer ')) return undefined;
  const claims = readJwt(auth.slice(7));
  if (!claims || claims.typ !== 'access' || Number(claims.exp) < nowSec(ctx.state)) return undefined;
  return { sub: String(claims.sub), kind: String(claims.kind) };
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/auth/v1/token/free',
    handle: (ctx) => {
      const expected = `Basic ${process.env.ZV_GUEST_CLIENT_CREDENTIAL || 'ZGVtbzpkZW1vc2VjcmV0'}`;
      if (ctx.headers['authorization'] !== expected) {
        return { status: 401, body: { message: 'Неверные данные клиента' } };
      }
      const uuid = (ctx.body as { user_uuid?: unknown } | undefined)?.user_uuid;
      const userUuid = typeof uuid === 'string' && uuid !== '' ? uuid : randomUUID();
      return { body: { user_uuid: userUuid, user_id: null, ...pair(ctx.state, `guest-${randomUUID()}`, 'guest') } };
    },
  },
  {
    method: 'POST',
    path: '/auth/v1/token/refresh',
    handle: (ctx) => {
      const token = (ctx.body as { refresh_token?: unknown } | undefined)?.refresh_token;
      const claims = typeof token === 'string' ? readJwt(token) : undefined;
      if (!claims || claims.typ !== 'refresh' || Number(claims.exp) < nowSec(ctx.state)) {
        return { status: 403, body: { message: 'Токен обновления недействителен' } };
      }
      return { body: pair(ctx.state, String(claims.sub), claims.kind === 'user' ? 'user' : 'guest') };
    },
  },
];
