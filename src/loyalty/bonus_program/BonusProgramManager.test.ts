/*
 * Checks the bonus programs together with their manager, on real program objects wired to a
 * recording bus, a fake repository and a hand-driven sign-in stream. States pass through the
 * manager to the program of matching kind and id, while cards travel from the repository through
 * the loyalty program to its stream and the bus. Expected lists depend on the stream type: a
 * BehaviorSubject replays its value to a new subscriber, a plain Subject does not, so listeners
 * are attached before the action. The preference and secure store fakes are module-level, so the
 * test that fills them also empties them.
 */
import { Subject } from 'rxjs';

import { memoryBackend, openPreferences, resetPreferences, seedPreferences } from '@platform/preferences/fake';
import { secureStore } from '@platform/secure_store/fake';

import type { IBonusProgram } from '@/shared/core_interfaces';

import {
  BonusCard,
  BonusCardCredentials,
  CumulativeBonusProgramState,
  LoyaltyCardBonusProgramState,
  money,
  PromoCodeBonusProgramState,
  type IBonusProgramState,
} from '@/shared/core_models';
import { ErrorEvent, InfoEvent } from '@/shared/event_bus';
import { recordingBus } from '@/shared/event_bus/testing';

import { BonusProgramManager } from './BonusProgramManager';
import { CumulativeBonusProgram } from './CumulativeBonusProgram';
import type { IBonusProgramRepository } from './IBonusProgramRepository';
import { LoyaltyCardBonusProgram } from './LoyaltyCardBonusProgram';
import { PromoCodeBonusProgram } from './PromoCodeBonusProgram';

/**
 * The number shows which repository call a card came from: in the default fake, 1 is the load, 2
 * linking, 3 a confirmed new card and 4 a confirmed replacement. All share one PIN, which the
 * masking test searches for.
 */
const card = (n: string) => new BonusCard({ cardNumber: n, barcode: `b${n}`, bonuses: money(10), pinCode: '4321' });

function fakeRepository(overrides: Partial<IBonusProgramRepository> = {}): IBonusProgramRepository {
  return {
    getBonusProgramInfo: jest.fn(async () => card('1')),
    addBonusCard: jest.fn(async () => card('2')),
    newCard: jest.fn(async () => undefined),
    confirmNewCard: jest.fn(async () => card('3')),
    confirmChangeCard: jest.fn(async () => card('4')),
    ...overrides,
  };
}

/**
 * Builds fresh programs and mocks for each call. `init` is left to the tests, so sign-in values
 * have no effect until a test calls it. The card stream replays its initial value on subscribing,
 * which is why each expected card list begins with `undefined`.
 */
function setup(repository = fakeRepository()) {
  const { bus, events, names } = recordingBus();
  const loggedIn = new Subject<boolean>();
  const cumulative = new CumulativeBonusProgram();
  const loyalty = new LoyaltyCardBonusProgram(bus, repository, { isLoggedInStream: loggedIn });
  const promo = new PromoCodeBonusProgram();
  const manager = new BonusProgramManager([cumulative, loyalty, promo]);
  const cards: (BonusCard | undefined)[] = [];
  loyalty.bonusCardStream.subscribe((c) => cards.push(c));
  return { bus, events, names, loggedIn, cumulative, loyalty, promo, manager, cards, repository };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains of already
 * resolved promises are finished when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('updateBonusProgramStates', () => {
  // The default id has to equal the id of the program's initial state, because the manager
  // compares the two and skips a state whose id differs.
  const cumulativeState = (spend: number, id = 'bonuses') =>
    new CumulativeBonusProgramState({ id, spendBonuses: money(spend) });

  it.each<[string, IBonusProgramState[], { spend: string; loyaltyDiscount: string; promo: string }]>([
    ['an empty list changes nothing', [], { spend: '0', loyaltyDiscount: '0', promo: '' }],
    [
      'two cumulative states of one id: the second remains',
      [cumulativeState(5), cumulativeState(7)],
      { spend: '7', loyaltyDiscount: '0', promo: '' },
    ],
    [
      'a loyalty state of a foreign id is dropped',
      [new LoyaltyCardBonusProgramState({ id: 'club', discount: money(9) })],
      { spend: '0', loyaltyDiscount: '0', promo: '' },
    ],
    [
      'an unknown promo id is skipped and the other states still apply',
      [
        cumulativeState(3),
        new PromoCodeBonusProgramState({ id: 'spring', promocode: 'X', applied: true }),
        new LoyaltyCardBonusProgramState({ discount: money(4) }),
      ],
      { spend: '3', loyaltyDiscount: '4', promo: '' },
    ],
    [
      'no promo state leaves the promo program as it was',
      [new LoyaltyCardBonusProgramState({ discount: money(2) })],
      { spend: '0', loyaltyDiscount: '2', promo: '' },
    ],
    [
      'each kind reaches its program',
      [new PromoCodeBonusProgramState({ promocode: 'DEMO10', applied: true, discount: money(1) }), cumulativeState(1)],
      { spend: '1', loyaltyDiscount: '0', promo: 'DEMO10' },
    ],
  ])('%s, and the list is published again', (_, states, expected) => {
    const { manager, cumulative, loyalty, promo } = setup();
    const lists: unknown[] = [];
    // Subscribing replays the current list at once, so `lists` already holds one entry before the
    // update.
    manager.bonusProgramsStream.subscribe((l) => lists.push(l));
    const emitted: IBonusProgramState[] = [];
    // These streams replay nothing, so a listener attached after the update would miss every
    // state.
    for (const p of [cumulative, loyalty, promo] as IBonusProgram[])
      p.programStateStream.subscribe((s) => emitted.push(s));

    manager.updateBonusProgramStates(states);

    // In the row with the "spring" promo, 3 and 4 still arrive while the promo code stays empty:
    // the id mismatch skips that one state and does not end the loop.
    expect({
      spend: cumulative.programState.spendBonuses.toString(),
      loyaltyDiscount: loyalty.programState.discount.toString(),
      promo: promo.programState.promocode,
    }).toEqual(expected);
    // One replayed list plus one published by the update; the count is 2 even when no state was
    // passed or none matched.
    expect(lists).toHaveLength(2);
    expect(lists[1]).toEqual([cumulative, loyalty, promo]);
    // Only the states that reached a program were emitted, each once.
    expect(emitted.every((s) => states.includes(s))).toBe(true);
  });

  it('hands copies of the list and finds programs by kind', () => {
    const { manager, promo, cumulative } = setup();
    // The getter spreads the list into a new array, so removing an element here leaves the
    // manager's own three programs in place.
    manager.bonusPrograms.pop();
    expect(manager.bonusPrograms).toHaveLength(3);
    expect(manager.getBonusProgramOfExactType('promoCode')).toEqual([promo]);
    expect(manager.getBonusProgramOfExactType('cumulative')).toEqual([cumulative]);
  });
});

describe('the promo code', () => {
  it('goes through change, a refusing reply, an empty code and cancelling', async () => {
    const { promo, manager } = setup();
    const codes: (string | undefined)[] = [];
    promo.promocodeStream.subscribe((c) => codes.push(c));
    expect(promo.active).toBe(false);

    // The code counts as applied as soon as it is entered, before any reply: `setCode` builds a
    // state with `applied: true` itself.
    await promo.changePromocode('DEMO10');
    expect(promo.active).toBe(true);
    expect(promo.programState).toMatchObject({ id: 'promocode', promocode: 'DEMO10', applied: true });

    // A reply replaces only the program state. The typed code is a separate field and survives the
    // refusal, so the shopper's text and the error message can be shown together.
    manager.updateBonusProgramStates([
      new PromoCodeBonusProgramState({ promocode: 'DEMO10', applied: false, errorMessage: 'Промокод не найден' }),
    ]);
    expect(promo.active).toBe(false);
    expect(promo.promocode).toBe('DEMO10');
    expect(promo.programState.errorMessage).toBe('Промокод не найден');

    // An empty code still sets `applied` to true; `active` is false only because it also requires
    // a non-empty code.
    await promo.changePromocode('');
    expect(promo.programState.applied).toBe(true);
    expect(promo.active).toBe(false);

    await promo.changePromocode('DEMO10');
    // Cancelling also empties the code but sets `applied` to false, which is what tells it apart
    // from entering an empty code.
    await promo.canselPromocode();
    expect(promo.programState).toMatchObject({ promocode: '', applied: false });
    expect(promo.active).toBe(false);
    // Four entries for four local changes; the refusing reply adds none, since replies emit on the
    // state stream alone.
    expect(codes).toEqual(['DEMO10', '', 'DEMO10', '']);
  });

  it('emits its state before the code, so the cart sees the new state when it recalculates', async () => {
    const { promo } = setup();
    const seen: string[] = [];
    promo.programStateStream.subscribe((s) => seen.push(`state ${s.promocode}`));
    // `active` is read here and not in the state listener because the code field is assigned
    // between the two emissions: during the state emission it would still be judged by the old,
    // empty code.
    promo.promocodeStream.subscribe((c) => seen.push(`code ${c} active ${promo.active}`));
    await promo.changePromocode('A');
    expect(seen).toEqual(['state A', 'code A active true']);
  });
});

describe('the bonuses to spend', () => {
  it('stores and emits any amount, and the absent one too', () => {
    const { cumulative } = setup();
    const seen: unknown[] = [];
    cumulative.spendBonusesStream.subscribe((a) => seen.push(a?.toString()));
    // Zero must come through as an amount, distinct from `undefined`, so a truthiness check in the
    // program would break this.
    cumulative.changeSpendBonuses(money(0));
    expect(cumulative.spendBonuses?.toString()).toBe('0');
    cumulative.changeSpendBonuses(undefined);
    expect(cumulative.spendBonuses).toBeUndefined();
    expect(seen).toEqual(['0', undefined]);
  });

  it('emits the initial state only to those listening at start', () => {
    const { cumulative } = setup();
    const early: unknown[] = [];
    cumulative.programStateStream.subscribe((s) => early.push(s));
    cumulative.init();
    const late: unknown[] = [];
    cumulative.programStateStream.subscribe((s) => late.push(s));
    expect([early.length, late.length]).toEqual([1, 0]);
  });
});

describe('the loyalty card', () => {
  it('loads the card on every sign-in and drops it on sign-out', async () => {
    const { loyalty, loggedIn, cards, repository, names } = setup();
    loyalty.init();
    loggedIn.next(true);
    // Lets the first load publish its card before the next sign-in value arrives.
    await flush();
    loggedIn.next(true);
    await flush();
    loggedIn.next(false);
    expect(repository.getBonusProgramInfo).toHaveBeenCalledTimes(2);
    // The replayed initial value, one card per sign-in even though it is the same card, then the
    // drop, which happens synchronously and needs no flush.
    expect(cards.map((c) => c?.cardNumber)).toEqual([undefined, '1', '1', undefined]);
    expect(names()).toEqual(['Update bonus program info', 'Update bonus program info']);
  });

  it('forgets the device’s copy of the card, with its PIN, when the account signs out', async () => {
    resetPreferences();
    seedPreferences({ bonuses: '350', amountPrice: '12500.5', barcode: '4600000000015', storageId: 'st-101' });
    secureStore.entries.set('pinCode', '4321');
    secureStore.entries.set('accessToken', 'a');
    const { loyalty, loggedIn } = setup();
    loyalty.init();
    loggedIn.next(true);
    await flush();
    const prefs = await openPreferences();
    // Loading a card leaves the device's copy alone: the seeded barcode is still there, not the
    // `b1` of the card just loaded.
    expect(prefs.getString('barcode')).toBe('4600000000015');

    loggedIn.next(false);
    // The sign-out handler starts the clearing without waiting for it, so the removals are
    // complete only after a flush.
    await flush();
    expect(['bonuses', 'amountPrice', 'barcode'].map((k) => prefs.containsKey(k))).toEqual([false, false, false]);
    expect(memoryBackend.data.has('barcode')).toBe(false);
    expect(secureStore.entries.has('pinCode')).toBe(false);
    // Nothing else goes with it.
    expect(prefs.getString('storageId')).toBe('st-101');
    expect(secureStore.entries.get('accessToken')).toBe('a');
    resetPreferences();
    secureStore.entries.clear();
  });

  it('does not publish a card that arrives after its account signed out', async () => {
    // Keeps the promise's resolver so that the reply can be delivered after the sign-out.
    let answer: (c: BonusCard) => void = () => undefined;
    const repository = fakeRepository({ getBonusProgramInfo: () => new Promise((r) => (answer = r)) });
    const { loyalty, loggedIn, cards } = setup(repository);
    loyalty.init();
    loggedIn.next(true);
    loggedIn.next(false);
    answer(card('1'));
    await flush();
    // The initial value and the sign-out's drop. The load began with a sign-out count of 0 and
    // finds 1 when the card arrives, so the card is not published.
    expect(cards.map((c) => c?.cardNumber)).toEqual([undefined, undefined]);
  });

  it.each<[string, unknown, string, string | undefined]>([
    [
      'an error event',
      new ErrorEvent('Load bonuses info exception', 'Нет связи'),
      'Load bonuses info exception',
      'Нет связи',
    ],
    ['another failure', new TypeError('boom'), 'UnexpectedError', 'boom'],
  ])('a failed reload posts %s once and keeps the previous card', async (_, failure, name, message) => {
    const repository = fakeRepository();
    const { loyalty, loggedIn, cards, events } = setup(repository);
    loyalty.init();
    loggedIn.next(true);
    await flush();
    // Fails one call only, after the first load has succeeded, so that there is a previous card to
    // keep.
    (repository.getBonusProgramInfo as jest.Mock).mockRejectedValueOnce(failure);
    // Callers get the very object that was thrown, even where the bus receives it wrapped in an
    // error event.
    await expect(loyalty.updateBonusProgramInfo()).rejects.toBe(failure);
    // The successful first load has posted its own event, so the errors are filtered out before
    // counting.
    const errors = events.filter((e) => e instanceof ErrorEvent);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ name, message });
    expect(cards.map((c) => c?.cardNumber)).toEqual([undefined, '1']);
  });

  it.each<[string, (p: LoyaltyCardBonusProgram) => Promise<unknown>, string, string | undefined]>([
    ['linking', (p) => p.addBonusCard(new BonusCardCredentials('2', '1234')), 'Bonus card added', '2'],
    ['confirming a new card', (p) => p.confirmNewBonusCard({ code: '1' }), 'New bonus card confirmed', '3'],
    ['confirming a replacement', (p) => p.confirmChangeBonusCard({ code: '1' }), 'New bonus card confirmed', '4'],
    ['asking for a new card', (p) => p.addNewBonusCard(), 'New card requested', undefined],
  ])('%s posts "%s" and publishes what it returns', async (_, call, report, published) => {
    // No sign-in is needed: a card is published as long as the sign-out count has not changed
    // during the call.
    const { loyalty, cards, events } = setup();
    await call(loyalty);
    expect(events.map((e) => e.name)).toEqual([report]);
    // Both confirmations post the same text, so only the card number shows which repository call
    // ran. Asking for a new card publishes nothing, not even `undefined`, and so leaves a current
    // card in place.
    expect(cards.map((c) => c?.cardNumber)).toEqual(published ? [undefined, published] : [undefined]);
  });

  it('masks the PIN in the posted card’s text and JSON forms', async () => {
    const { loyalty, events } = setup();
    // The credentials and the returned card carry the same PIN, so a leak from either one would be
    // found below.
    await loyalty.addBonusCard(new BonusCardCredentials('2', '4321'));
    const payload = (events[0] as InfoEvent<BonusCard>).payload;
    // The card keeps its PIN for the card screen; its text and JSON forms (what the log prints) mask it.
    expect(payload?.pinCode).toBe('4321');
    // Proves that the text form does print the card's fields; without it the next check would pass
    // on any unrelated text.
    expect(String(payload)).toContain('cardNumber: 2');
    expect(String(payload)).not.toContain('4321');
    expect(JSON.stringify(events[0])).not.toContain('4321');
  });
});
