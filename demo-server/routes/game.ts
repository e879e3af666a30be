import type { Route } from '../core';
import { checkSignedBody } from '../lib/signing';

/** What the demo grants for a won pair game. */
export const GAME_BONUS_MESSAGE = 'Вам начислено 25 бонусов';

/** The pair game's result: a signed empty body wins the demo's bonus; anything else is refused. */
export const routes: Route[] = [
  {
    method: 'POST',
    path: '/game/game_level/',
    handle: (ctx) => {
      const problem = ctx.state.skipSignatureCheck ? undefined : checkSignedBody(ctx.body, ctx.state);
      if (problem) return { status: 400, body: { message: problem } };
      const { second_uuid: _hash, temp_user_id: _time, ...rest } = ctx.body as Record<string, unknown>;
      if (Object.keys(rest).length > 0) return { status: 400, body: { message: 'лишние поля в запросе' } };
      return { body: { message: GAME_BONUS_MESSAGE, type: 'success' } };
    },
  },
];
