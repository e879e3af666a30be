/*
 * Runs the repository against a scripted transport and fake preferences, and checks how each kind
 * of reply to the result call ends. A readable reply resolves, a refusal rejects with
 * `GameResultRefused` and may open the dialog, and a call without a verdict rejects with
 * `GameResultNotSent`. The stored `hasPlayed` flag links one refusal to the next, so preferences
 * are cleared before each test.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';
import { PreferenceKeys, openPreferences } from '@platform/preferences';
import { resetPreferences, seedPreferences } from '@platform/preferences/fake';

import { getHashTemp, signConstants } from '@/core/secure_method';
import { GameResultNotSent } from '../../pair_game/game';

import { GameRepository, GameResultRefused } from './GameRepository';

const BASE = 'http://demo';
const TIME = 1_800_000_000;

function setup(reply: () => ScriptedReply) {
  // The time request gets a fixed answer, which makes the signature predictable; other requests
  // get the test's own reply.
  const { transport, sent } = scriptedTransport((req) =>
    req.url === `${BASE}/properties/time` ? { body: { unix_timestamp: TIME } } : reply(),
  );
  const repository = new GameRepository(new HttpClient({ baseUrl: BASE, transport }));
  // Gains one entry per call of the first-refusal callback, so its length counts the dialogs.
  const dialogs: number[] = [];
  const play = () => repository.gameFinalSecureWrap(() => dialogs.push(1));
  // Leaves the time request out, and filters on each call so that later requests are seen too.
  return { play, dialogs, calls: () => sent.filter((r) => r.url === `${BASE}/game/game_level/`) };
}

beforeEach(() => resetPreferences());

describe('the result call of a won game', () => {
  it('posts the signed empty body and reads the reply', async () => {
    const { play, calls, dialogs } = setup(() => ({ body: { message: 'Вам начислено 25 бонусов', type: 'success' } }));
    await expect(play()).resolves.toMatchObject({ message: 'Вам начислено 25 бонусов', type: 'success' });
    const [call] = calls();
    expect(call!.method).toBe('POST');
    // The signature covers the text "{}" and the served time, and the same time goes out as a
    // string in `temp_user_id`.
    expect(call!.json).toEqual({
      second_uuid: getHashTemp(BigInt(TIME), '{}', signConstants()),
      temp_user_id: String(TIME),
    });
    expect(dialogs).toEqual([]);
  });

  it('shows the daily-limit dialog on the first refusal only, in this start and the next', async () => {
    const { play, dialogs } = setup(() => ({ status: 403, body: { message: 'Лимит' } }));
    await expect(play()).rejects.toEqual(new GameResultRefused('Лимит'));
    expect(dialogs).toHaveLength(1);
    // The first refusal stores the flag, which keeps the next one from opening the dialog.
    expect((await openPreferences()).read(PreferenceKeys.hasPlayed)).toBe(true);
    await expect(play()).rejects.toBeInstanceOf(GameResultRefused);
    expect(dialogs).toHaveLength(1);

    // Imitates a later start: a new repository that finds only the stored flag.
    resetPreferences();
    seedPreferences({ hasPlayed: true });
    // A 400 is a refusal just like a 403, and without a message it carries `undefined`.
    const again = setup(() => ({ status: 400, body: {} }));
    await expect(again.play()).rejects.toEqual(new GameResultRefused(undefined));
    expect(again.dialogs).toEqual([]);
  });

  // 429 sits here despite being a 4xx status: it says nothing about the bonus, so the call may be
  // repeated. A 200 whose body does not read is treated alike.
  it.each<[string, ScriptedReply]>([
    ['no answer', { fail: new TypeError('offline') }],
    ['a server error', { status: 500, body: { message: 'Internal error' } }],
    ['too many requests', { status: 429, body: {} }],
    ['a reply without "type"', { body: { message: 'x' } }],
    ['a reply whose "message" is a number', { body: { message: 25, type: 'ok' } }],
    ['a reply that is a list', { body: [1] }],
  ])('%s is no verdict: not sent, without the limit dialog', async (_n, reply) => {
    const { play, dialogs } = setup(() => reply);
    await expect(play()).rejects.toBeInstanceOf(GameResultNotSent);
    expect(dialogs).toEqual([]);
    // The flag stays unset, so a real refusal later can still open the dialog.
    expect((await openPreferences()).read(PreferenceKeys.hasPlayed)).toBeUndefined();
  });
});
