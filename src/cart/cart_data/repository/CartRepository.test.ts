/*
 * Checks the cart's path from JSON to `Cart` and from request arguments to the sent body. The
 * first group runs the reader and the mapper directly on small replies, each altered in one or a
 * few fields. The second group puts a real repository, service and HTTP client on a scripted
 * transport, so the recorded requests show the exact method, address and JSON. `programs` supplies
 * the bonus programs for the request tests, which pass through `activeBonusPrograms` before they
 * reach the repository.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';
import { BehaviorSubject } from 'rxjs';

import {
  BonusCard,
  CumulativeBonusProgramState,
  LoyaltyCardBonusProgramState,
  money,
  OfferCount,
  Count,
  PromoCodeBonusProgramState,
  type IBonusProgram,
} from '@/shared/core_interfaces';
import { activeBonusPrograms } from '@/cart/cart/entity/active_bonus_programs';
import { ErrorEvent } from '@/shared/event_bus';

import { CartErrorEvent } from '../error_event/CartErrorEvent';
import { mapCalculatedCart } from '../mapper/cart_mapper';
import { readCalculatedCartDto } from '../model/records';
import { CartService } from '../service/CartService';
import { CartRepository } from './CartRepository';

/**
 * A minimal valid line: it holds the required fields alone, and `over` replaces or adds top-level
 * keys. Nested objects are replaced whole, not merged.
 */
const line = (over: Record<string, unknown> = {}) => ({
  id: 'o1',
  available: true,
  count: { quantity: 2 },
  price: '100.50',
  product: { id: 'p1', name: 'Молоко', article: 'a1', default_price: '100.50', default_available: true },
  ...over,
});

/**
 * A valid reply around one line. Passing a key as undefined overrides the default and so stands
 * for a missing field.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  price: '201',
  count: 2,
  offers: [line()],
  bonus_programs: [],
  ...over,
});

/**
 * Runs both steps, so a throw may come from the reader or from the mapper.
 */
const read = (json: unknown) => mapCalculatedCart(readCalculatedCartDto(json));

describe('reading a cart reply', () => {
  it('reads amounts exactly, integer parts of counts, absent lists as the table says', () => {
    const cart = read(
      reply({
        offers: [line({ count: { quantity: 2.0, unit: 'кг', unit_step: 1.9 }, max_count: 7.9 })],
        min_order_amount: 500.7,
        old_price: '250.00',
      }),
    );
    const offer = cart.offers[0];
    expect(offer.price.toString()).toBe('100.5');
    // Fractions are cut, not rounded: a step of 1.9 gives 1 and a maximum of 7.9 gives 7.
    expect([offer.count.quantity, offer.count.unit, offer.count.unitStep, offer.maxCount]).toEqual([2, 'кг', 1, 7]);
    expect(offer.addons).toEqual([]);
    // The two lists differ on purpose in this check: absent add-ons read as an empty list, absent
    // parameters as undefined.
    expect(offer.parameters).toBeUndefined();
    expect(offer.product.badges).toEqual([]);
    expect(cart.minOrderAmount).toBe(500);
    // Compared by value through `equals`, as "250.00" and 250 are different notations of one
    // amount.
    expect(cart.oldPrice!.equals(money(250))).toBe(true);
    expect(cart.bonuses).toEqual([]);
  });

  it('maps every program record to its state, in reply order, with missing amounts as 0', () => {
    const cart = read(
      reply({
        bonus_programs: [
          { id: 'loyalty_card', type: 'loyalty_card', absolute_discount: '15.5' },
          { id: 'bonuses', type: 'bonuses', available_bonuses: '300', error_message: 'мало' },
          { id: 'promocode', type: 'promocode', promocode: 'SALE', applied: true },
        ],
      }),
    );
    const [card, bonuses, promo] = cart.bonuses;
    // The record has no error message; `toEqual` ignores properties that are undefined, so the
    // expected state need not name it.
    expect(card).toEqual(new LoyaltyCardBonusProgramState({ discount: money('15.5'), id: 'loyalty_card' }));
    expect(bonuses).toBeInstanceOf(CumulativeBonusProgramState);
    expect((bonuses as CumulativeBonusProgramState).earnedBonuses.isZero()).toBe(true);
    expect(bonuses.errorMessage).toBe('мало');
    expect(promo).toBeInstanceOf(PromoCodeBonusProgramState);
    expect((promo as PromoCodeBonusProgramState).discount.isZero()).toBe(true);
  });

  // Each row breaks one rule of an otherwise valid reply. Most rows fail in the reader; the promo
  // code without "applied" reads well and fails only in `mapBonus`.
  it.each([
    ['no "bonus_programs"', { bonus_programs: undefined }],
    ['"price" as a JSON number', { price: 201 }],
    ['"price" that is not a number', { price: '20 1' }],
    ['a line without "product"', { offers: [line({ product: undefined })] }],
    ['an "errors" element that is not text', { errors: ['ok', 3] }],
    ['an unknown program type', { bonus_programs: [{ id: 'x', type: 'cashback' }] }],
    ['a promo code without "applied"', { bonus_programs: [{ id: 'promocode', type: 'promocode', promocode: 'A' }] }],
    ['"notice" that is not text', { notice: 5 }],
  ])('fails the whole reply on %s', (_what, over) => {
    expect(() => read(reply(over))).toThrow();
  });

  it('fails a program of type "unknown" with the error event "Unknown bonus type"', () => {
    // The error is caught by hand so that its class, name and message can all be checked. If
    // nothing is thrown, `caught` stays undefined and the first expectation fails.
    let caught: unknown;
    try {
      read(reply({ bonus_programs: [{ id: 'u', type: 'unknown' }] }));
    } catch (e) {
      caught = e;
    }
    // "unknown" gets past the reader's type check, so this error comes from the mapper and is an
    // `ErrorEvent` with the text as its name and no message.
    expect(caught).toBeInstanceOf(ErrorEvent);
    expect([(caught as ErrorEvent).name, (caught as ErrorEvent).message]).toEqual(['Unknown bonus type', undefined]);
  });

  it('gives equal carts equal hashes, and a different count a different hash', () => {
    const a = read(reply());
    const same = a.copyWith({});
    // Only the quantity inside the first line changes, from 2 to 3, which shows that equality and
    // hash reach down into nested objects.
    const other = a.copyWith({ offers: [a.offers[0].copyWith({ count: new Count({ quantity: 3 }) })] });
    expect(same.equals(a)).toBe(true);
    expect(same.hashCode).toBe(a.hashCode);
    expect(other.equals(a)).toBe(false);
    expect(other.hashCode).not.toBe(a.hashCode);
    expect(a.toString()).toMatch(
      /^Cart\(price: 201, count: 2, offers: \[CartOffer<CatalogProduct>\(.*initialPrice: null.*date: null\)$/,
    );
  });
});

/**
 * Builds one program of each kind, in the order cumulative, card, promo. The options decide which
 * count as active: `card` puts a card in the stream, `spend` sets an amount, and the promo program
 * is active in every case. `typed` defaults to an empty string, which makes the mapper use the
 * state's code "FROMSTATE".
 */
function programs(opts: { typed?: string; card?: boolean; spend?: number } = {}): IBonusProgram[] {
  const promo = {
    kind: 'promoCode',
    programState: new PromoCodeBonusProgramState({ promocode: 'FROMSTATE', applied: true }),
    promocode: opts.typed ?? '',
    get active() {
      return true;
    },
  };
  const card = {
    kind: 'loyaltyCard',
    programState: new LoyaltyCardBonusProgramState({}),
    bonusCardStream: new BehaviorSubject(
      opts.card ? new BonusCard({ cardNumber: '1', barcode: '1', bonuses: money(0) }) : undefined,
    ),
  };
  // A spend of 0 must stay an amount, so the check is against undefined and not for a falsy value.
  const cumulative = {
    kind: 'cumulative',
    programState: new CumulativeBonusProgramState({}),
    spendBonuses: opts.spend === undefined ? undefined : money(opts.spend),
  };
  // The objects carry just the members these tests need, hence the cast through unknown.
  return [cumulative, card, promo] as unknown as IBonusProgram[];
}

describe('cart requests', () => {
  // Each call makes its own transport and `sent` list, so requests of different tests do not mix.
  // Any request gets the same answer, by default a valid reply, because the repository reads the
  // reply before its promise resolves.
  function repository(answer: ScriptedReply = { body: reply() }) {
    const { transport, sent } = scriptedTransport(() => answer);
    const http = new HttpClient({ baseUrl: 'http://api', transport });
    return { repo: new CartRepository(new CartService(http)), sent };
  }

  it('sends "items" always, "bonus_programs" only when passed, counts without absent keys', async () => {
    const { repo, sent } = repository();
    await repo.getCart();
    // Passes an empty program list, where the call before passes none. The expected bodies differ
    // accordingly: `bonus_programs: []` here and no such key there. The quantity of 0 must also be
    // sent.
    await repo.getCart([], [new OfferCount('o1', new Count({ quantity: 0 }))]);
    await repo.addCartWithItems([new OfferCount('o2', new Count({ quantity: 3, unit: 'кг', unitStep: 2 }))]);
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['POST', 'http://api/cart/calculate/'],
      ['POST', 'http://api/cart/calculate/'],
      ['POST', 'http://api/cart/bulk_add/'],
    ]);
    expect(sent.map((r) => r.json)).toEqual([
      { items: [] },
      { items: [{ offer_id: 'o1', count: { quantity: 0 } }], bonus_programs: [] },
      { items: [{ offer_id: 'o2', count: { quantity: 3, unit: 'кг', unit_step: 2 } }] },
    ]);
  });

  it('writes the active programs: the typed code or else the state code, the spend amount as a number text', async () => {
    const { repo, sent } = repository();
    await repo.getCart(activeBonusPrograms(programs({ typed: 'TYPED', card: true, spend: 150 })));
    // No card and no typed code: the card program drops out of the body, and the promo program
    // falls back to the code in its state.
    await repo.getCart(activeBonusPrograms(programs({ spend: 12.5 })));
    expect(sent.map((r) => (r.json as { bonus_programs: unknown }).bonus_programs)).toEqual([
      [
        { type: 'bonuses', id: 'bonuses', spend_bonuses: '150' },
        { type: 'loyalty_card', id: 'loyalty_card' },
        { type: 'promocode', id: 'promocode', promocode: 'TYPED' },
      ],
      [
        { type: 'bonuses', id: 'bonuses', spend_bonuses: '12.5' },
        { type: 'promocode', id: 'promocode', promocode: 'FROMSTATE' },
      ],
    ]);
    // A zero amount counts as chosen; no amount leaves the program out.
    expect(activeBonusPrograms(programs({ spend: 0 })).map((p) => p.kind)).toEqual(['cumulative', 'promoCode']);
    // Without a spend amount or a card, the promo program is the one left.
    expect(activeBonusPrograms(programs()).map((p) => p.kind)).toEqual(['promoCode']);
  });

  // The message comes from the server's body when there is one. With an empty body or no
  // connection it stays undefined, but the error class is the same.
  it.each([
    ['a status failure with "message"', { status: 500, body: { message: 'Ошибка склада' } }, 'Ошибка склада'],
    ['a status failure without "message"', { status: 502, body: {} }, undefined],
    ['no connection', { fail: new Error('offline') }, undefined],
  ])('turns %s into CartErrorEvent with its message', async (_what, answer, message) => {
    const { repo } = repository(answer as ScriptedReply);
    // The promise is kept and checked twice, so both expectations look at the same single request.
    const load = repo.getCart();
    await expect(load).rejects.toBeInstanceOf(CartErrorEvent);
    await expect(load).rejects.toMatchObject({ name: 'GetCartException', message });
    // A fresh repository sends the same failing answer through the other method; only the event's
    // name should differ.
    await expect(repository(answer as ScriptedReply).repo.addCartWithItems([])).rejects.toMatchObject({
      name: 'BulkAddException',
    });
  });

  // In these cases a response did arrive but holds no readable cart. The repository must not
  // report them as a `CartErrorEvent`.
  it.each([
    ['a JSON array', { body: [1] }],
    ['an empty body', { body: undefined }],
    ['a reply that does not read', { body: { price: '1' } }],
  ])('passes %s on as a failure that is not a CartErrorEvent', async (_what, answer) => {
    const { repo } = repository(answer);
    const load = repo.getCart();
    await expect(load).rejects.toThrow();
    await expect(load).rejects.not.toBeInstanceOf(CartErrorEvent);
  });
});
