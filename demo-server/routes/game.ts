import { nowSec, type DemoState, type Route } from '../core';
import { checkSignedBody } from '../lib/signing';

import { bearerSubject } from './tokens';

/** What the demo grants for a won pair game. */
export const GAME_BONUS_MESSAGE = 'Вам начислено 25 бонусов';
/** The demo's answer to a second won game on one day: its daily limit. */
export const GAME_LIMIT_MESSAGE = 'На сегодня лимит бонусов исчерпан';

/** The day (in the demo's clock) of each player's last granted bonus, by token subject. */
type Grants = Record<string, string>;

export function reset(state: DemoState): void {
  state.gameGrants = {} as Grants;
}

/**
 * The pair game's result: a signed empty body wins the demo's bonus, once a day for each player (the token's
 * subject); another win that day is refused with the limit. Anything else is refused.
 */
export const routes: Route[] = [
  {
    method: 'POST',
    path: '/game/game_level/',
    handle: (ctx) => {
      const problem = ctx.state.skipSignatureCheck ? undefined : checkSignedBody(ctx.body, ctx.state);
      if (problem) return { status: 400, body: { message: problem } };
      const { second_uuid: _hash, temp_user_id: _time, ...rest } = ctx.body as Record<string, unknown>;
      if (Object.keys(rest).length > 0) return { status: 400, body: { message: 'лишние поля в запросе' } };
      const grants = ctx.state.gameGrants as Grants;
      const player = bearerSubject(ctx)?.sub ?? 'anonymous';
      const today = new Date(nowSec(ctx.state) * 1000).toISOString().slice(0, 10);
      if (grants[player] === today) return { status: 403, body: { message: GAME_LIMIT_MESSAGE } };
      grants[player] = today;
      return { body: { message: GAME_BONUS_MESSAGE, type: 'success' } };
    },
  },
];
