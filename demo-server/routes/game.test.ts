/*
 * Plays the pair game's result against one demo server that the whole suite shares, over real
 * HTTP. The winning path goes through the app's own repository, so its signing and the server's
 * check are tested together; the refusals post raw bodies with a plain client. Preferences are
 * reset before each test, while the server's state is reset just where a test asks for it.
 */
import { HttpClient, HttpError } from '@platform/http_client';
import { resetPreferences } from '@platform/preferences/fake';

import { GameRepository } from '@/showcase/pair_game_data/repository/GameRepository';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';

import { GAME_BONUS_MESSAGE, GAME_LIMIT_MESSAGE } from './game';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => resetPreferences());

describe('demo pair game result', () => {
  const client = () => new HttpClient({ baseUrl: server.url, transport: nodeTransport });

  it('grants its bonus to the signed call of the app, once a day: the next win that day meets the limit', async () => {
    await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
    const limits: number[] = [];
    const repository = new GameRepository(client());
    const reply = await repository.gameFinalSecureWrap(() => limits.push(1));
    expect(reply.message).toBe(GAME_BONUS_MESSAGE);
    await expect(repository.gameFinalSecureWrap(() => limits.push(1))).rejects.toMatchObject({
      serverMessage: GAME_LIMIT_MESSAGE,
    });
    // The callback belongs to the limit: the granted win leaves it alone, and the refused one runs
    // it once and still rejects.
    expect(limits).toEqual([1]);
  });

  it.each([
    ['an unsigned body', {}],
    ['a body with a forged signature', { second_uuid: 'x', temp_user_id: String(Math.floor(Date.now() / 1000)) }],
  ])('refuses %s', async (_n, body) => {
    // The rejection is turned into a value; a call that succeeds gives undefined and fails the
    // next check.
    const failure = await client()
      .post('/game/game_level/', body)
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(400);
  });
});
