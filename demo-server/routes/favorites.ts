/*
 * Keeps each caller's favourite products in the demo state and lets them be listed, added and
 * removed. Every handler first turns away a stale bearer token, then works on the list that
 * `listOf` picks by token subject. `reset` must have set `state.favorites` to an object before the
 * first request.
 */
import type { DemoState, Route, RouteContext } from '../core';
import { demoCatalog, productRecord } from '../data/catalog';

import { baseOf } from './catalog';
import { bearerSubject, rejectStaleBearer } from './tokens';

type Lists = Record<string, string[]>;

/** Favourites per token subject (a guest keeps a list too), newest first. */
function listOf(ctx: RouteContext): string[] {
  // Callers without a token subject share the `anonymous` list. The stored array itself is
  // returned, so the handlers' `unshift` and `splice` change the state directly.
  const lists = ctx.state.favorites as Lists;
  const who = bearerSubject(ctx)?.sub ?? 'anonymous';
  lists[who] ??= [];
  return lists[who];
}

function productIdOf(body: unknown): string | undefined {
  const id = body && typeof body === 'object' ? (body as Record<string, unknown>).product : undefined;
  return typeof id === 'string' ? id : undefined;
}

export function reset(state: DemoState): void {
  state.favorites = {} as Lists;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/favorites/',
    handle: (ctx) => {
      const stale = rejectStaleBearer(ctx);
      if (stale) return stale;
      if (!ctx.query.get('city_fias')) return { status: 400, body: { message: 'Не указан город' } };
      const { byId } = demoCatalog();
      const base = baseOf(ctx);
      // An id the catalog does not hold is skipped rather than failing the whole list.
      return {
        body: listOf(ctx).flatMap((id) => (byId.has(id) ? [productRecord(byId.get(id)!, base, ctx.state)] : [])),
      };
    },
  },
  {
    method: 'POST',
    path: '/favorites/',
    handle: (ctx) => {
      const stale = rejectStaleBearer(ctx);
      if (stale) return stale;
      const id = productIdOf(ctx.body);
      if (!id || !demoCatalog().byId.has(id)) return { status: 400, body: { message: 'Нет такого товара' } };
      const list = listOf(ctx);
      // Adding a product again leaves its place unchanged and still answers 201.
      if (!list.includes(id)) list.unshift(id);
      return { status: 201, body: {} };
    },
  },
  {
    method: 'DELETE',
    path: '/favorites/',
    handle: (ctx) => {
      const stale = rejectStaleBearer(ctx);
      if (stale) return stale;
      const id = productIdOf(ctx.body);
      if (!id) return { status: 400, body: { message: 'Нет такого товара' } };
      const list = listOf(ctx);
      // Removing a product that is not in the list also succeeds, so a repeated delete does no
      // harm.
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
      return { body: {} };
    },
  },
];
