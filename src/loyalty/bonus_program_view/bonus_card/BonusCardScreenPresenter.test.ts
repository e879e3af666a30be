/*
 * Checks the card screen's logic without rendering it. Two tables run the pure functions bodyOf
 * and cardFigures over combinations of input. The presenter tests then use setup() to wire a real
 * presenter and a real cache to hand-driven streams, jest mocks and fake stores. Most of them call
 * init(), let the pending promises run with settle(), and read the states, the stores or the
 * recorded calls. The fake stores are shared by the whole module, so they are emptied before each
 * presenter test.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { openPreferences, resetPreferences, seedPreferences } from '@platform/preferences/fake';
import { secureStore } from '@platform/secure_store/fake';

import { LoyaltyCardCache, type CachedBonusCard } from '@/loyalty/bonus_program/LoyaltyCardCache';
import { BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import { UserData } from '@/shared/core_models/profile/profile';
import { money } from '@/shared/core_models/value';
import { AddBonusCardBundle } from '@/shared/navigation/route_bundles/AddBonusCardBundle';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { BonusCardBundle } from '@/shared/navigation/route_bundles/BonusCardBundle';
import { CreateBonusCardBundle } from '@/shared/navigation/route_bundles/CreateBonusCardBundle';

import type { BonusProgramConfig } from '../config/BonusProgramConfig';

import { bodyOf, BonusCardScreenPresenter, type BodyInputs } from './BonusCardScreenPresenter';
import { cardFigures } from './BonusCardScreen';

const withPhone = new UserData({ name: 'Анна', phone: '79990000001' });
/**
 * A known user without a phone must end at the sign-in prompt exactly as a guest does.
 */
const withoutPhone = new UserData({ name: 'Анна' });
/**
 * Has neither amount nor PIN, to exercise the defaults. Its barcode equals the cached one, so the
 * figures table can expect a single barcode in all its rows.
 */
const card = new BonusCard({ cardNumber: '2000000000017', barcode: '4600000000015', bonuses: money(350) });
const cached: CachedBonusCard = { bonuses: '350', amountPrice: '', barcode: '4600000000015', pinCode: '' };
/**
 * Preferences that were read but hold no card. bodyOf tests the barcode, so this counts the same
 * as a cache that isn't loaded yet.
 */
const nothingCached: CachedBonusCard = { bonuses: '', amountPrice: '', barcode: '', pinCode: '' };

describe('the card screen’s body', () => {
  // 'no user' still has the wrapper object, which means the user is known to be absent. A missing
  // wrapper means not delivered yet and gives a spinner; the second table covers that.
  const users = { 'no user': { user: undefined }, 'no phone': { user: withoutPhone }, phone: { user: withPhone } };
  const cards = { 'card none': undefined, card };
  const caches = { 'nothing cached': nothingCached, cached, 'preferences not loaded': undefined };
  // The case names are keys of the three objects above, so a misspelt case fails to compile.
  type Row = [string, keyof typeof users, keyof typeof cards, keyof typeof caches, string];
  // online/offline × user × card × cache, and what the body shows.
  const rows: Row[] = [
    ['online', 'no user', 'card none', 'nothing cached', 'signIn'],
    ['online', 'no user', 'card none', 'cached', 'signIn'],
    ['online', 'no phone', 'card none', 'cached', 'signIn'],
    ['online', 'no phone', 'card', 'cached', 'signIn'],
    ['online', 'phone', 'card none', 'nothing cached', 'choose'],
    ['online', 'phone', 'card none', 'cached', 'choose'],
    ['online', 'phone', 'card', 'nothing cached', 'card with the card'],
    ['offline', 'no user', 'card none', 'nothing cached', 'progress'],
    ['offline', 'no user', 'card none', 'preferences not loaded', 'progress'],
    ['offline', 'phone', 'card', 'nothing cached', 'progress'],
    ['offline', 'no user', 'card none', 'cached', 'card from the cache'],
    ['offline', 'phone', 'card none', 'cached', 'card from the cache'],
    ['offline', 'phone', 'card', 'cached', 'card with the card'],
  ];
  // Both loads are fixed at 'done', so only network, user, card and cache vary here.
  it.each(rows)('%s, %s, %s, %s: %s', (network, user, cardCase, cache, shown) => {
    const body = bodyOf({
      online: network === 'online',
      cached: caches[cache],
      user: users[user],
      userLoad: 'done',
      card: cards[cardCase],
      cardLoad: 'done',
    });
    // Both card outcomes share the kind 'card', so the description splits them by whether the
    // program's card was passed along. Offline with a card and a cached barcode must still give
    // the program's card.
    const described = body.kind !== 'card' ? body.kind : body.card ? 'card with the card' : 'card from the cache';
    expect(described).toBe(shown);
  });

  // Leaves the user out, so a row without one tests the wait for the profile. A cached card is
  // present throughout, which shows that online it replaces neither the spinner nor the failure.
  const online: BodyInputs = { online: true, cached, userLoad: 'done', card: undefined, cardLoad: 'done' };
  // The last row depends on the order of rules in bodyOf: a held card is checked before the load
  // status, so a failed refresh doesn't take it off the screen.
  it.each<[string, Partial<BodyInputs>, string]>([
    ['the user not delivered yet', { userLoad: 'loading' }, 'progress'],
    ['the user reload failed with no user', { userLoad: 'failed' }, 'failed'],
    ['the card still loading', { user: { user: withPhone }, cardLoad: 'loading' }, 'progress'],
    ['the card load failed with no card', { user: { user: withPhone }, cardLoad: 'failed' }, 'failed'],
    ['the card load failed with a card held', { user: { user: withPhone }, card, cardLoad: 'failed' }, 'card'],
  ])('online with %s: %s', (_case, inputs, kind) => {
    expect(bodyOf({ ...online, ...inputs }).kind).toBe(kind);
  });
});

describe('the card’s figures', () => {
  // An absent amount becomes '0' by two routes: undefined on a program card and '' in the cache.
  // The full card also fixes the number format, since 12500.50 is expected to print as '12500.5'.
  it.each<[string, BonusCard | undefined, CachedBonusCard | undefined, object]>([
    ['a card without amount or PIN', card, undefined, { bonuses: '350', amount: '0', pin: '' }],
    [
      'a full card',
      new BonusCard({ ...card, bonuses: money('12.5'), amountPrice: money('12500.50'), pinCode: '4321' }),
      undefined,
      { bonuses: '12.5', amount: '12500.5', pin: '4321' },
    ],
    ['the cache with "" stored', undefined, cached, { bonuses: '350', amount: '0', pin: '' }],
    [
      'the cache with its values',
      undefined,
      { bonuses: '7', amountPrice: '10', barcode: '4600000000015', pinCode: '1234' },
      { bonuses: '7', amount: '10', pin: '1234' },
    ],
  ])('%s', (_case, c, cache, figures) => {
    expect(cardFigures(c, cache)).toMatchObject({ barcode: '4600000000015', ...figures });
  });
});

function setup(options: { user?: UserData; card?: BonusCard; offline?: boolean } = {}) {
  // Emits nothing until updateUserData pushes a user, so with no user given userState stays
  // without a value until reload() settles it. The card stream differs: it delivers its current
  // value, even undefined, on subscription.
  const userStream = new ReplaySubject<UserData | undefined>(1);
  const bonusCardStream = new BehaviorSubject<BonusCard | undefined>(options.card);
  const profile = {
    userStream: Object.assign(userStream, { value: options.user }),
    updateUserData: jest.fn(async () => {
      if (options.user) userStream.next(options.user);
    }),
  };
  // Resolves without emitting, so a successful load brings no card unless the test pushes one into
  // the stream.
  const program = { bonusCardStream, updateBonusProgramInfo: jest.fn(async () => bonusCardStream.value) };
  const router = { push: jest.fn(), navigate: jest.fn(), pop: jest.fn(), popToRoot: jest.fn(), pushRoot: jest.fn() };
  // Resolves at once, as if the shopper closed the dialog immediately.
  const dialog = jest.fn(async () => undefined);
  const presenter = new BonusCardScreenPresenter(
    router,
    profile,
    program,
    {} as BonusProgramConfig,
    { isOffline: async () => options.offline === true },
    new LoyaltyCardCache(),
    dialog,
  );
  // The presenter is returned before init(), so each test can seed the stores or change the mocks
  // first.
  return { presenter, router, program, dialog, bonusCardStream };
}

/**
 * init() returns without waiting for its asynchronous start. A zero timeout fires after the
 * promise callbacks already queued, which gives that work a chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the card screen’s presenter', () => {
  beforeEach(() => {
    // Both stores need clearing because the PIN lives in the secure store and the other fields in
    // the preferences. A leftover card would show up as cached in the next test.
    resetPreferences();
    secureStore.entries.clear();
  });

  it('caches every card it is given, "" for an absent amount and PIN', async () => {
    const { presenter, bonusCardStream } = setup({ user: withPhone, card });
    // The stream already holds the card when init() subscribes, but the preferences aren't open
    // yet and a save at that point returns early. The write checked below comes from start(),
    // which saves the held card after opening them.
    presenter.init();
    await settle();
    const prefs = await openPreferences();
    expect([prefs.getString('bonuses'), prefs.getString('amountPrice'), prefs.getString('barcode')]).toEqual([
      '350',
      '',
      '4600000000015',
    ]);
    expect(secureStore.entries.get('pinCode')).toBe('');

    // With the preferences open, this card is saved straight from the stream listener.
    bonusCardStream.next(new BonusCard({ ...card, amountPrice: money('3400'), pinCode: '1234' }));
    await settle();
    expect(prefs.getString('amountPrice')).toBe('3400');
    expect(secureStore.entries.get('pinCode')).toBe('1234');
    presenter.dispose();
  });

  it('offline: shows the dialog, loads no card and shows the cached one', async () => {
    seedPreferences({ bonuses: '350', amountPrice: '12500.5', barcode: '4600000000015' });
    secureStore.entries.set('pinCode', '4321');
    const { presenter, program, dialog } = setup({ user: withPhone, offline: true });
    presenter.init();
    await settle();
    await settle();
    // Connectivity is asked twice, for the online status and again in reload(), but only the first
    // may open the dialog.
    expect(dialog).toHaveBeenCalledTimes(1);
    // The user is logged in, so it is the offline check in reload() that holds the card load back.
    expect(program.updateBonusProgramInfo).not.toHaveBeenCalled();
    expect(presenter.cachedState.value).toEqual({
      bonuses: '350',
      amountPrice: '12500.5',
      barcode: '4600000000015',
      pinCode: '4321',
    });
    // The state starts as true, so false shows that the check has run.
    expect(presenter.isOnlineController.value).toBe(false);
    presenter.dispose();
  });

  it('a guest: the reload ends without a user and no card is asked for', async () => {
    const { presenter, program } = setup();
    presenter.init();
    await settle();
    await settle();
    // The stream never emitted. The wrapper comes from reload(), which adds it when the profile
    // update succeeded and no user arrived; without it the screen would keep spinning instead of
    // offering sign-in.
    expect(presenter.userState.value).toEqual({ user: undefined });
    expect(program.updateBonusProgramInfo).not.toHaveBeenCalled();
    presenter.dispose();
  });

  it('a card load that failed is tried again by "Повторить"', async () => {
    const { presenter, program, bonusCardStream } = setup({ user: withPhone });
    program.updateBonusProgramInfo.mockRejectedValueOnce(new Error('down'));
    presenter.init();
    await settle();
    await settle();
    expect(presenter.cardLoadState.value).toBe('failed');
    // The card is pushed into the stream because the presenter takes it from there and ignores the
    // value the promise resolves to.
    program.updateBonusProgramInfo.mockImplementationOnce(async () => {
      bonusCardStream.next(card);
      return card;
    });
    // reload() starts the card load without awaiting it, so its status is certain only after
    // another settle().
    await presenter.reload();
    await settle();
    expect(presenter.cardLoadState.value).toBe('done');
    expect(presenter.cardState.value).toBe(card);
    presenter.dispose();
  });

  // Needs no init(), since these methods touch only the router. Linking, issuing and sign-in push
  // a page, while both dialog answers use navigate.
  it('routes its buttons: sign-in, link, issue, and the replace dialog’s answers', () => {
    const { presenter, router } = setup();
    presenter.toAuth();
    presenter.addCard();
    presenter.createCard();
    presenter.agree();
    presenter.disagree();
    expect(router.push.mock.calls).toEqual([
      [new AuthPhoneBundle()],
      [new AddBonusCardBundle()],
      [new CreateBonusCardBundle()],
    ]);
    expect(router.navigate.mock.calls).toEqual([[new CreateBonusCardBundle()], [new BonusCardBundle()]]);
  });
});
