/*
 * Serves the demo server's time and a fixed set of global parameters.
 */
import { fixture, nowSec, type Route } from '../core';

import { rejectStaleBearer } from './tokens';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/properties/time',
    handle: ({ state }) => ({ body: { unix_timestamp: nowSec(state) } }),
  },
  {
    method: 'GET',
    path: '/properties/global-parameters/',
    handle: (ctx) => {
      // Checked before the uuid, so a stale bearer gets its own reply even when the uuid is
      // missing too.
      const stale = rejectStaleBearer(ctx);
      if (stale) return stale;
      if (!ctx.query.get('uuid')) return { status: 400, body: { message: 'Не указан uuid' } };
      return { body: fixture('global-parameters.json') };
    },
  },
];
