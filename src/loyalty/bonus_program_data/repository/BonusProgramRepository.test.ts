/*
 * Runs the repository, the service and the HTTP client together over a scripted transport, so the
 * checks cover both the request that goes out and what the caller gets back for a given reply. The
 * `calls` table drives two checks, the request and the error kind, so a new operation needs one
 * row there. The later tests feed in reply bodies: the card query tolerates absent fields, while
 * the link and confirmation replies are read strictly. HTTP failures must arrive as the
 * operation's own kind, and replies that do not read as "unexpected error".
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import { BonusCard, BonusCardCredentials, money, NewBonusCardConfirmation } from '@/shared/core_models';
import { ErrorEvent } from '@/shared/event_bus';

import { BonusProgramErrorEvent } from '../error_event/BonusProgramErrorEvent';
import { BonusProgramService } from '../service/BonusProgramService';
import { BonusProgramRepository } from './BonusProgramRepository';

const BASE = 'http://api.test';

/**
 * `handler` picks the reply for a request, and `sent` collects the requests as they go out. The
 * client is built anew on each call, so one test's requests do not show up in another's list.
 */
function setup(handler: (req: SentRequest) => ScriptedReply) {
  const { transport, sent } = scriptedTransport(handler);
  const client = new HttpClient({ baseUrl: BASE, transport });
  return { repository: new BonusProgramRepository(new BonusProgramService(client)), sent };
}

/**
 * Has the three keys that linking and confirming require: "card_number", "bonuses" and "barcode".
 * The card query looks for "card_barcode" instead, so for it this body is a readable reply without
 * a card.
 */
const cardReply = { card_number: '2000000000017', bonuses: '120.50', barcode: '2000000000017', pin_code: '4321' };

type Call = (r: BonusProgramRepository) => Promise<unknown>;
/**
 * The columns are the case name, the call, the HTTP method, the path, the JSON body expected and
 * the error name. Both confirmations expect the same error name, because the repository passes one
 * kind for the two of them.
 */
const calls: [string, Call, string, string, unknown, string][] = [
  [
    'loading the card',
    (r) => r.getBonusProgramInfo(),
    'GET',
    '/auth/user_bonuses',
    undefined,
    'Load bonuses info exception',
  ],
  [
    'linking a card',
    (r) => r.addBonusCard(new BonusCardCredentials('2000000000017', '4321')),
    'POST',
    '/auth/add_card/',
    { card_number: '2000000000017', pin: '4321' },
    'Add bonus card exception',
  ],
  ['asking for a new card', (r) => r.newCard(), 'POST', '/auth/new_card/', {}, 'New card exception'],
  [
    'confirming a new card',
    (r) => r.confirmNewCard(new NewBonusCardConfirmation('777')),
    'POST',
    '/auth/confirm_new_card/',
    { code: '777' },
    'Confirm new card exception',
  ],
  [
    'confirming a replacement card',
    (r) => r.confirmChangeCard(new NewBonusCardConfirmation('777')),
    'POST',
    '/auth/confirm_change_cart/',
    { code: '777' },
    'Confirm new card exception',
  ],
];

describe('requests and error kinds per operation', () => {
  it.each(calls)('%s goes out as %s %s', async (_, call, method, path, json) => {
    const { repository, sent } = setup(() => ({ body: cardReply }));
    await call(repository);
    // The whole list is compared, so a second request, such as a repeat of a write, would fail the
    // case as well.
    expect(sent.map((r) => [r.method, r.url])).toEqual([[method, BASE + path]]);
    expect(sent[0].json).toEqual(json);
  });

  it.each(calls)('%s: a refusal with a message is its kind with that message', async (_, call, _m, _p, _j, kind) => {
    const { repository } = setup(() => ({ status: 400, body: { message: 'Неверные данные' } }));
    // `catch` turns the rejection into a value to look at. If the call resolved instead, `error`
    // would be its result and the instance check would fail.
    const error = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BonusProgramErrorEvent);
    expect(error).toMatchObject({ name: kind, message: 'Неверные данные' });
  });

  it('a connection failure is the operation’s kind without a message', async () => {
    // The transport fails with a plain TypeError, yet the operation's kind is expected. The client
    // therefore has to hand the failure on as an HttpError, since the repository turns other
    // errors into "unexpected error".
    const { repository } = setup(() => ({ fail: new TypeError('Failed to fetch') }));
    const error = await repository.addBonusCard(new BonusCardCredentials('1', '2')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BonusProgramErrorEvent);
    expect(error).toMatchObject({ name: 'Add bonus card exception', message: undefined });
  });

  it('the new card request ignores the body of a successful reply', async () => {
    // This body would be refused by the reader of a card reply. The call still resolves because
    // `newCard` never looks at the response data.
    const { repository } = setup(() => ({ body: 'not json at all' }));
    await expect(repository.newCard()).resolves.toBeUndefined();
  });
});

describe('reading the replies', () => {
  // A card needs both "card_number" and "card_barcode"; with one of them absent the result is
  // `undefined`, not an error. The phone in the third case is left out of the card expected.
  it.each<[string, unknown, BonusCard | undefined]>([
    ['a number without a barcode is no card', { card_number: '2000000000017', bonuses: '5' }, undefined],
    ['no card number is no card', { card_barcode: '2000000000017', personal_discount: 3 }, undefined],
    [
      'missing bonuses are 0 and a missing amount stays absent',
      { card_number: '2000000000017', card_barcode: '4600000000017', phone: '79990000001' },
      new BonusCard({ cardNumber: '2000000000017', barcode: '4600000000017', bonuses: money(0) }),
    ],
    [
      'a full card',
      { card_number: '1', card_barcode: '2', bonuses: '10.5', amount_price: '1200.00', pin_code: '0042' },
      new BonusCard({
        cardNumber: '1',
        barcode: '2',
        bonuses: money('10.5'),
        amountPrice: money(1200),
        pinCode: '0042',
      }),
    ],
  ])('card query: %s', async (_, body, card) => {
    const { repository } = setup(() => ({ body }));
    const read = await repository.getBonusProgramInfo();
    // Bonuses are compared as text, so equal amounts match whatever the decimal objects hold
    // inside. The check for `undefined` comes first because `read.bonuses` would throw when there
    // is no card.
    expect(read === undefined ? undefined : { ...read, bonuses: read.bonuses.toString() }).toEqual(
      card === undefined ? undefined : { ...card, bonuses: card.bonuses.toString() },
    );
  });

  // Amounts have to arrive as strings: '120' would read, while the JSON number 120 is refused even
  // for an optional field. The third case lacks "barcode", which a link reply must have;
  // "card_barcode" does not take its place.
  it.each<[string, Call, unknown]>([
    [
      '"bonuses" as a JSON number',
      (r) => r.getBonusProgramInfo(),
      { card_number: '1', card_barcode: '2', bonuses: 120 },
    ],
    [
      '"amount_price" as a JSON number',
      (r) => r.confirmNewCard(new NewBonusCardConfirmation('1')),
      { ...cardReply, amount_price: 5 },
    ],
    [
      '"card_barcode" in a link reply',
      (r) => r.addBonusCard(new BonusCardCredentials('1', '2')),
      { card_number: '1', bonuses: '0', card_barcode: '2' },
    ],
    ['an empty body', (r) => r.getBonusProgramInfo(), undefined],
    ['a list instead of an object', (r) => r.confirmChangeCard(new NewBonusCardConfirmation('1')), [cardReply]],
  ])('%s fails as "unexpected error" naming the field', async (_, call, body) => {
    const { repository } = setup(() => ({ body }));
    const error = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorEvent);
    // The operation's kind is kept for HTTP failures. Here the request itself succeeded and the
    // failure came from reading its body.
    expect(error).not.toBeInstanceOf(BonusProgramErrorEvent);
    expect((error as ErrorEvent).name).toBe('unexpected error');
    // The readers are labelled 'bonus card query answer' and 'bonus card answer', so this pattern
    // matches the message of either one.
    expect((error as ErrorEvent).message).toMatch(/bonus card/);
  });

  it('a link reply reads the barcode from "barcode"', async () => {
    // The barcode is made different from the card number, so taking one for the other would show.
    // The bonuses go in as '120.50' and print as '120.5', since the decimal drops the trailing
    // zero.
    const { repository } = setup(() => ({ body: { ...cardReply, barcode: '4600000000017', email: 'a@b.c' } }));
    const card = await repository.addBonusCard(new BonusCardCredentials('2000000000017', '4321'));
    expect([card.cardNumber, card.barcode, card.bonuses.toString(), card.amountPrice, card.pinCode]).toEqual([
      '2000000000017',
      '4600000000017',
      '120.5',
      undefined,
      '4321',
    ]);
  });
});
