/*
 * Drives a CartScreenPresenter through checkout, quantity changes, bonus spending, promo codes,
 * the card link and loading, and checks the states it exposes. The bonus programs and their
 * manager are real objects, while the cart manager, router, profile and dialog are fakes whose
 * calls can be counted. A server answer is simulated in two steps: program states go to the
 * manager, then a cart goes out on the cart stream; a failed calculation is an error pushed on a
 * separate stream. States are mostly read straight after the action, so the presenter has to
 * update them synchronously; a flush is used where a promise started without await has to settle
 * first.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { Cart } from '@/cart/cart/entity/cart';
import { BonusProgramManager } from '@/loyalty/bonus_program/BonusProgramManager';
import { CumulativeBonusProgram } from '@/loyalty/bonus_program/CumulativeBonusProgram';
import { PromoCodeBonusProgram } from '@/loyalty/bonus_program/PromoCodeBonusProgram';
import type { ILoyaltyCardBonusProgram } from '@/shared/core_interfaces';
import {
  CartOffer,
  CatalogProduct,
  type CartOfferFields,
  Count,
  CumulativeBonusProgramState,
  money,
  PromoCodeBonusProgramState,
  UserData,
  type BonusCard,
} from '@/shared/core_models';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar';
import {
  AnalyticsEvent,
  CARD_SERVICE_UNAVAILABLE_TEXT,
  ErrorEvent,
  type IEvent,
  type IEventBus,
} from '@/shared/event_bus';

import { CartScreenConfig } from '../config/CartScreenConfig';
import { cartOf as cartOfFields, fakeCartManager, fakeLoyaltyProgram, lineOf, productOf } from '../testing';

import { CartScreenPresenter, reachesMinOrder, type CartScreenPresenterArgs } from './CartScreenPresenter';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { OrderBundle } from '@/shared/navigation/route_bundles/OrderBundle';
import { UserProfileTabBundle } from '@/shared/navigation/route_bundles/UserProfileTabBundle';

const product = productOf('p1', { name: 'Кефир', price: money('89.9') });
/**
 * The given fields are spread last, so a test can override the product, the price or the
 * availability of the default line.
 */
const line = (quantity = 1, fields: Partial<CartOfferFields<CatalogProduct>> = {}) =>
  lineOf('o1', quantity, { product, price: money('89.9'), ...fields });
/**
 * The cart price is a fixed 1000 unless given; it is not added up from the lines.
 */
const cartOf = (offers: CartOffer<CatalogProduct>[], price = '1000') => cartOfFields(offers, { price });
const user = (phone?: string) => new UserData({ name: 'Анна', phone });

/** Lets the presenter states' listeners (and awaited calls) run. */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Builds a fresh presenter with its collaborators, so tests share no state. By default the user is
 * signed out, has no user data and there is no loyalty card program.
 */
function setUp(options: { loggedIn?: boolean; user?: UserData; card?: Partial<ILoyaltyCardBonusProgram> } = {}) {
  const events: IEvent[] = [];
  // Events are collected in the order they are posted, so a test can compare the whole sequence.
  const eventBus = { addEvent: (e: IEvent) => void events.push(e) } as unknown as IEventBus;
  const cartManager = fakeCartManager();
  const promo = new PromoCodeBonusProgram();
  const cumulative = new CumulativeBonusProgram();
  // The manager and the presenter's arguments hold the same cumulative instance. A state sent
  // through the manager therefore reaches the very program the presenter and the test look at.
  const manager = new BonusProgramManager([cumulative, promo]);
  const userStream = new BehaviorSubject<UserData | undefined>(options.user);
  // Behaviour subjects replay their current value, so the presenter sees the user and the
  // signed-in flag as soon as it subscribes. The fake updateUserData emits no new user; tests can
  // only check that it was called.
  const profile = {
    userStream,
    isLoggedInStream: new BehaviorSubject(options.loggedIn ?? false),
    updateUserData: jest.fn(async () => undefined),
  };
  const router = {
    push: jest.fn(async (_r: unknown) => undefined),
    navigate: jest.fn(async (_r: unknown) => undefined),
  };
  // Resolves at once, as if the dialog had been dismissed, so a presenter method that awaits it
  // can finish within the test.
  const showErrorDialog = jest.fn(async (_b: string, _t: string, _m?: string) => undefined);
  // Stays undefined unless the test passes card overrides, so the presenter then runs without a
  // loyalty card program.
  const loyalty = options.card && fakeLoyaltyProgram(undefined, options.card);
  const args: CartScreenPresenterArgs = {
    profile,
    cartManager,
    favourites: { favoritesStream: new BehaviorSubject([]), isFavouritesProduct: () => false } as never,
    bonusProgramManager: manager,
    cumulativeBonusProgram: cumulative,
    loyaltyCardBonusProgram: loyalty as unknown as ILoyaltyCardBonusProgram | undefined,
    geolocation: { cityDataStream: new Subject() },
    eventBus,
    router,
    config: new CartScreenConfig(),
    utilConfig: new CoreViewUtilsConfig([], '', '', '', '', ''),
    showErrorDialog,
    hideKeyboard: () => undefined,
  };
  const presenter = new CartScreenPresenter(args);
  // Tests receive the presenter already initialised but with no server reply yet, so what they
  // first see is the state before any answer.
  presenter.init();
  /** The server's reply: the states go to the programs, then the cart is published. */
  const reply = (cart: Cart, states: ConstructorParameters<typeof Cart>[0]['bonuses'] = []) => {
    // Without states the programs are still updated, with an empty list. Keep this before the cart
    // emission: the tests expect a promo code's result to be settled by the time the cart has been
    // published.
    manager.updateBonusProgramStates(states);
    cartManager.cartStream.next(cart);
  };
  return { presenter, cartManager, events, router, showErrorDialog, profile, promo, cumulative, reply };
}

/**
 * Other kinds of event, such as error events, are dropped, so the result lists analytics names
 * only, in posting order.
 */
const names = (events: IEvent[]) => events.filter((e) => e instanceof AnalyticsEvent).map((e) => e.name);

describe('cart screen presenter', () => {
  // The lengths come from the default config, 13 for the card number and 4 for the PIN. Each is
  // tried one below, exact and one above, so a longer entry is as incomplete as a shorter one.
  it.each([
    ['card number', 12, false, 'cardNumber'],
    ['card number', 13, true, 'cardNumber'],
    ['card number', 14, false, 'cardNumber'],
    ['PIN', 3, false, 'pin'],
    ['PIN', 4, true, 'pin'],
    ['PIN', 5, false, 'pin'],
  ] as const)('a %s of %i digits is complete: %s', (_n, length, valid, field) => {
    const { presenter } = setUp();
    const controller = field === 'pin' ? presenter.pinController : presenter.cardNumberController;
    controller.text = '1'.repeat(length);
    const state = field === 'pin' ? presenter.validatePinController : presenter.validateCardNumberController;
    expect(state.value).toBe(valid);
  });

  // Each row names the one router method expected and its bundle. Signed-out users are sent with
  // navigate, the other cases with push, and checkout events are posted only when the order screen
  // is really opened.
  it.each([
    ['signed out', false, undefined, ['navigate', new UserProfileTabBundle()], []],
    ['signed in without a phone', true, user(), ['push', new AuthPhoneBundle()], []],
    ['signed in with an empty phone', true, user(''), ['push', new AuthPhoneBundle()], []],
    [
      'signed in with a phone',
      true,
      user('79990000001'),
      ['push', new OrderBundle()],
      ['checkout', 'begin_checkout_event'],
    ],
  ] as const)('checkout %s', async (_n, loggedIn, user, [how, where], posted) => {
    const { presenter, router, events } = setUp({ loggedIn, user });
    presenter.toOrdering();
    const other = how === 'push' ? router.navigate : router.push;
    expect(router[how]).toHaveBeenCalledWith(where);
    expect(other).not.toHaveBeenCalled();
    expect(names(events)).toEqual(posted);
    // This test publishes no cart before checkout, and the event then carries a null price rather
    // than leaving the field out.
    if (posted.length > 0) expect((events[0] as AnalyticsEvent).params).toEqual({ phone: '79990000001', price: null });
  });

  it('a decrement to 0 goes the delete way: one removal and one event; a decrement above 0 queues the count', async () => {
    const { presenter, cartManager, events, reply } = setUp();
    reply(cartOf([line(2)]));
    // The second argument is the new count, not the step: a line of 2 goes down to 1.
    presenter.decCount(line(2), new Count({ quantity: 1 }));
    expect(cartManager.addToCart).toHaveBeenCalledWith(new Count({ quantity: 1 }), line(2));
    presenter.decCount(line(1), new Count({ quantity: 0 }));
    // decCount is not awaited, so the removal it starts gets a turn to run before the calls are
    // counted.
    await flush();
    expect(cartManager.removeFromCart.mock.calls.map(([l]) => (l as CartOffer).id)).toEqual(['o1']);
    expect(cartManager.addToCart).toHaveBeenCalledTimes(1);
    // Both decrements post the same event, one each, although only the second removes the line.
    expect(names(events)).toEqual(['remove_cart_item_event', 'remove_cart_item_event']);
    // No reply has come since the changes, so checkout stays closed.
    expect(presenter.enableOrderController.value).toBe(false);
    // A line no longer shown removes nothing.
    await presenter.deleteItem(line(1, { id: 'gone' }));
    expect(cartManager.removeFromCart).toHaveBeenCalledTimes(1);
  });

  // With 300 available, a typed 500 becomes 300 and a typed 120 stays. In the last row the field
  // is still capped to 300, but the program receives undefined: capping the text and spending are
  // separate effects.
  it.each([
    ['on: the typed amount is capped at the available bonuses and spent', true, '500', '300', 300],
    ['on: an amount within the available bonuses is spent as typed', true, '120', '120', 120],
    ['off: the spend amount is cleared', false, '500', '300', undefined],
  ])('the bonus switch %s', (_n, on, typed, shown, spent) => {
    const { presenter, cumulative } = setUp();
    cumulative.updateProgramState(new CumulativeBonusProgramState({ availableBonuses: money(300) }));
    const change = jest.spyOn(cumulative, 'changeSpendBonuses');
    presenter.bonusesController.text = typed;
    // The switch starts off and the method takes no value, so a single call turns it on.
    if (on) presenter.changeUseBonusesState();
    presenter.applyBonuses();
    expect(presenter.bonusesController.text).toBe(shown);
    expect(change).toHaveBeenCalledWith(spent === undefined ? undefined : money(spent));
    // Applying closes checkout in all three rows, including the one that clears the amount.
    expect(presenter.enableOrderController.value).toBe(false);
  });

  it('a new program list writes the server’s spent amount into the bonus field; a cleared amount turns the switch off', async () => {
    const { presenter, cumulative, reply } = setUp();
    presenter.changeUseBonusesState();
    // This typed 77 is there to be overwritten: the server's 50 wins over what the user entered.
    presenter.bonusesController.text = '77';
    reply(cartOf([line()]), [
      new CumulativeBonusProgramState({ availableBonuses: money(350), spendBonuses: money(50) }),
    ]);
    expect(presenter.bonusesController.text).toBe('50');
    cumulative.changeSpendBonuses(undefined);
    expect(presenter.useBonusesController.value).toBe(false);
  });

  describe('the promo code', () => {
    it('applies: processing, then finished when the cart comes with the code applied', async () => {
      const { presenter, promo, reply } = setUp();
      presenter.promoCodeController.text = 'DEMO10';
      expect(presenter.enterPromoCodeController.value).toBe(true);
      // Awaiting this does not mean the code was accepted. The state stays at processing until a
      // reply or a failed calculation arrives.
      await presenter.applyPromocode();
      expect([presenter.promocodeConfirmationController.value, presenter.enablePromoCodeController.value]).toEqual([
        'processing',
        false,
      ]);
      expect(promo.promocode).toBe('DEMO10');
      reply(cartOf([line()]), [new PromoCodeBonusProgramState({ promocode: 'DEMO10', applied: true })]);
      expect(presenter.promocodeConfirmationController.value).toBe('finished');
      expect(presenter.promoCodes.map((s) => s.promocode)).toEqual(['DEMO10']);

      await presenter.cancelPromocode(presenter.promoCodes[0]);
      expect(promo.promocode).toBe('');
      reply(cartOf([line()]), [new PromoCodeBonusProgramState({ promocode: '', applied: false })]);
      // The failed state is also where a normal cancellation ends: the reply carries no error
      // message, yet the code is no longer applied. The field is open for a new code again.
      expect([presenter.promocodeConfirmationController.value, presenter.enablePromoCodeController.value]).toEqual([
        'failed',
        true,
      ]);
    });

    // Either program's error message lands in the promo-code error state and clears the typed
    // code, even when the error belongs to the bonuses.
    it.each([
      [
        'the promo code',
        new PromoCodeBonusProgramState({ promocode: 'WRONG', applied: false, errorMessage: 'Промокод не найден' }),
      ],
      ['the bonuses', new CumulativeBonusProgramState({ errorMessage: 'Бонусы недоступны' })],
    ])('an error on %s clears the typed code and shows the error state', async (_n, state) => {
      const { presenter, reply } = setUp();
      presenter.promoCodeController.text = 'WRONG';
      await presenter.applyPromocode();
      reply(cartOf([line()]), [state]);
      expect(presenter.promocodeConfirmationController.value).toBe('failed');
      expect(presenter.promoCodeController.text).toBe('');
      expect(presenter.errorPromoCodeController.value).toBe(state.errorMessage);
      expect(presenter.enablePromoCodeController.value).toBe(true);
      // A new quantity clears the error.
      presenter.incCount(line(), new Count({ quantity: 2 }));
      expect(presenter.errorPromoCodeController.value).toBeNull();
    });

    it('is not shown as applied before the reply; a failed calculation says so and keeps the code for the next', async () => {
      const { presenter, promo, cartManager, reply } = setUp();
      presenter.promoCodeController.text = 'DEMO10';
      await presenter.applyPromocode();
      expect(presenter.promoCodes).toEqual([]);
      // A failed calculation is not a verdict on the code. It raises its own flag and keeps the
      // typed text, whereas an error message from the server clears it.
      cartManager.calculationFailedStream.next(new Error('502'));
      expect(presenter.promocodeConfirmationController.value).toBe('failed');
      expect(presenter.promoCodeFailedState.value).toBe(true);
      expect(presenter.enablePromoCodeController.value).toBe(true);
      expect(presenter.promoCodes).toEqual([]);
      // The typed code stays, and the program still sends it.
      expect(presenter.promoCodeController.text).toBe('DEMO10');
      expect(promo.active).toBe(true);
      // Applying again clears the failure; the server's verdict shows.
      await presenter.applyPromocode();
      expect(presenter.promoCodeFailedState.value).toBe(false);
      reply(cartOf([line()]), [new PromoCodeBonusProgramState({ promocode: 'DEMO10', applied: true })]);
      expect(presenter.promoCodes.map((s) => s.promocode)).toEqual(['DEMO10']);
    });

    // Neither call may leave the initial state: there is nothing to send in the first, and no
    // program holds the code ELSE in the second.
    it('an empty field only clears the error; a cancel that matches no program returns to the start', async () => {
      const { presenter } = setUp();
      await presenter.applyPromocode();
      expect(presenter.promocodeConfirmationController.value).toBe('initial');
      await presenter.cancelPromocode(new PromoCodeBonusProgramState({ promocode: 'ELSE' }));
      expect(presenter.promocodeConfirmationController.value).toBe('initial');
    });
  });

  it('bonus spending: a failed calculation says so and reopens checkout; the next reply clears it', () => {
    const { presenter, cartManager, cumulative, reply } = setUp();
    reply(cartOf([line()]));
    presenter.bonusesController.text = '50';
    presenter.changeUseBonusesState();
    // No available bonuses were given here, so the typed 50 ends up as 0. That still counts as a
    // set amount, unlike undefined, which clears the spending.
    presenter.applyBonuses();
    expect(presenter.enableOrderController.value).toBe(false);
    cartManager.calculationFailedStream.next(new Error('timeout'));
    expect(presenter.bonusesFailedState.value).toBe(true);
    expect(presenter.enableOrderController.value).toBe(true);
    // The amount stays set: the next calculation carries it.
    expect(cumulative.spendBonuses?.toFixed()).toBe('0');
    reply(cartOf([line()]));
    expect(presenter.bonusesFailedState.value).toBe(false);
  });

  describe('the card link', () => {
    /** An error event the data layer marked as the server's refusal. */
    const refusal = (message?: string) =>
      Object.assign(new (class extends ErrorEvent {})('BonusCardError', message), { refused: true });
    // The refused mark decides the wording. A refusal shows the server's message, or the config's
    // wrong-card text if there is none; other failures, even an ErrorEvent without the mark, show
    // the service-unavailable text.
    it.each([
      ['a refusal with a message', refusal('Карта не найдена'), 'Карта не найдена'],
      ['a refusal without a message', refusal(), 'Неверные номер карты или ПИН'],
      ['a failure on the way', new ErrorEvent('BonusCardError'), CARD_SERVICE_UNAVAILABLE_TEXT],
      ['a failure that is no error event', new TypeError('network'), CARD_SERVICE_UNAVAILABLE_TEXT],
    ])('%s: the dialog, then failed', async (_n, failure, message) => {
      const addBonusCard = jest.fn(async () => {
        throw failure;
      });
      const { presenter, showErrorDialog, profile } = setUp({ card: { addBonusCard } });
      presenter.cardNumberController.text = '2000000000017';
      presenter.pinController.text = '4321';
      await presenter.addBonusCard();
      expect(addBonusCard.mock.calls[0]).toEqual([
        expect.objectContaining({ cardNumber: '2000000000017', pin: '4321' }),
      ]);
      // The arguments are button, title and message. The button is the config's retry text turned
      // to upper case.
      expect(showErrorDialog).toHaveBeenCalledWith('ПОПРОБОВАТЬ СНОВА', 'Ошибка', message);
      expect(presenter.bonusProgramConfirmationController.value).toBe('failed');
      expect(profile.updateUserData).not.toHaveBeenCalled();
    });

    it('links the card and reloads the user', async () => {
      const addBonusCard = jest.fn(async () => ({}) as BonusCard);
      const { presenter, showErrorDialog, profile } = setUp({ card: { addBonusCard } });
      await presenter.addBonusCard();
      expect(presenter.bonusProgramConfirmationController.value).toBe('finished');
      expect(profile.updateUserData).toHaveBeenCalled();
      expect(showErrorDialog).not.toHaveBeenCalled();
    });
  });

  // Each reply replaces the previous cart, so the last step also shows that the closure does not
  // stick: one good line reopens checkout.
  it('checkout waits for the lines: unavailable or erroneous lines keep it closed', () => {
    const { presenter, reply } = setUp();
    expect(presenter.enableOrderController.value).toBe(false);
    reply(cartOf([line(1, { available: false })]));
    expect(presenter.enableOrderController.value).toBe(false);
    reply(cartOf([line(1, { error: '' })]));
    expect(presenter.enableOrderController.value).toBe(false);
    reply(cartOf([line(1)]));
    expect(presenter.enableOrderController.value).toBe(true);
  });

  it('a failed first load offers to try again', async () => {
    const { presenter, cartManager, reply } = setUp();
    // Only the next updateCart call is rejected; later calls fall back to the fake's usual
    // behaviour.
    cartManager.updateCart.mockRejectedValueOnce(new ErrorEvent('CartError', 'down'));
    presenter.reload();
    // reload is not awaited, so the rejection needs a turn before the state becomes failed. The
    // loading state, in contrast, is set synchronously.
    await flush();
    expect(presenter.loadState.value).toBe('failed');
    presenter.reload();
    expect(presenter.loadState.value).toBe('loading');
    // An empty cart still counts as loaded; it is the arrival of a cart that matters, not its
    // contents.
    reply(cartOf([]));
    expect(presenter.loadState.value).toBe('loaded');
    // A later reload that fails over an empty cart offers to try again too.
    cartManager.updateCart.mockRejectedValueOnce(new ErrorEvent('CartError', 'down'));
    presenter.reload();
    await flush();
    expect(presenter.loadState.value).toBe('failed');
  });

  // The comparison includes the minimum itself: 1000 passes and 999.99 does not. With no minimum,
  // even a price of 0 reaches it.
  it.each([
    ['999.99', 1000, false],
    ['1000', 1000, true],
    ['1000.01', 1000, true],
    ['0', undefined, true],
  ])('a price of %s against a minimum of %s reaches it: %s', (price, min, ok) => {
    expect(reachesMinOrder({ price: money(price), minOrderAmount: min })).toBe(ok);
  });
});
