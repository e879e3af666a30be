import { randomUUID } from 'crypto';

import { nowSec, type DemoState, type Route, type RouteContext, type RouteReply } from '../core';
import { makeJwt, readJwt } from '../jwt';
import { checkSignedBody, checkSignedHeaders } from '../lib/signing';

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

function registeredGuests(state: DemoState): Record<string, true> {
  return (state.registeredGuests ??= {}) as Record<string, true>;
}

/** A guest who registered through the registration form: its tokens count as a user's from now on. */
export function registerGuest(state: DemoState, sub: string): void {
  registeredGuests(state)[sub] = true;
}

/** The subject of a valid, unexpired access token on the request, if any. */
export function bearerSubject(ctx: RouteContext): { sub: string; kind: string } | undefined {
  const auth = ctx.headers['authorization'] ?? '';
  if (!auth.startsWith('Bearer ')) return undefined;
  const claims = readJwt(auth.slice(7));
  if (!claims || claims.typ !== 'access' || Number(claims.exp) < nowSec(ctx.state)) return undefined;
  const sub = String(claims.sub);
  return { sub, kind: registeredGuests(ctx.state)[sub] ? 'user' : String(claims.kind) };
}

/** 401 when the request carries a Bearer token that is not a valid, unexpired access token of ours. */
export function rejectStaleBearer(ctx: RouteContext): RouteReply | undefined {
  const auth = ctx.headers['authorization'] ?? '';
  if (auth.startsWith('Bearer ') && !bearerSubject(ctx)) {
    // The reply's date follows the demo clock, so tests that move it see consistent dates.
    const date = new Date(nowSec(ctx.state) * 1000).toUTCString();
    return { status: 401, body: { message: 'Токен доступа недействителен' }, headers: { Date: date } };
  }
  return undefined;
}

export function reset(state: DemoState): void {
  // Set true by a test to skip the signature checks (for example to call the paths by hand).
  state.skipSignatureCheck = false;
  state.registeredGuests = {};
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
      if (!ctx.state.skipSignatureCheck) {
        const problem = checkSignedBody(ctx.body, ctx.state) ?? checkSignedHeaders(ctx.headers, ctx.body, ctx.state);
        if (problem) return { status: 400, body: { message: problem } };
      }
      const uuid = (ctx.body as { user_uuid?: unknown }).user_uuid;
      if (typeof uuid !== 'string' || uuid === '') return { status: 400, body: { message: 'Не указан user_uuid' } };
      return { body: { user_uuid: uuid, user_id: null, ...pair(ctx.state, `guest-${randomUUID()}`, 'guest') } };
    },
  },
  {
    method: 'POST',
    path: '/auth/v1/token/refresh',
    handle: (ctx) => {
      if (!ctx.state.skipSignatureCheck) {
        const problem = checkSignedBody(ctx.body, ctx.state);
        if (problem) return { status: 400, body: { message: problem } };
      }
      const token = (ctx.body as { refresh_token?: unknown } | undefined)?.refresh_token;
      const claims = typeof token === 'string' ? readJwt(token) : undefined;
      if (!claims || claims.typ !== 'refresh' || Number(claims.exp) < nowSec(ctx.state)) {
        return { status: 403, body: { message: 'Токен обновления недействителен' } };
      }
      return { body: pair(ctx.state, String(claims.sub), claims.kind === 'user' ? 'user' : 'guest') };
    },
  },
];
