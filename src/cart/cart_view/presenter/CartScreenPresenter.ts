/*
 * Holds the observable state of the cart screen and turns taps and typed text into calls on the
 * cart manager, the bonus programs, the router and the event bus. Those calls hand back no cart:
 * results arrive through the streams that init subscribes to, and the handlers copy them into the
 * state fields. Steps that change lines or bonuses switch ordering off, and the next cart or a
 * failed calculation works it out again. A promo code waits in 'processing' until a cart, a
 * program's error message or a failed calculation ends the wait. init starts the subscriptions,
 * and dispose takes off the text listeners.
 */
import type {
  IBonusProgram,
  IBonusProgramManager,
  ICartManager,
  ICumulativeBonusProgram,
  IFavourites,
  IGeolocation,
  ILoyaltyCardBonusProgram,
  IProfile,
  IPromoCodeBonusProgram,
} from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { BonusCardCredentials, type BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import type {
  CumulativeBonusProgramState,
  PromoCodeBonusProgramState,
} from '@/shared/core_models/bonus_programs/states';
import type { CartOffer, Count, ICart } from '@/shared/core_models/cart/cart';
import {
  ProductPreviewData,
  type CatalogProduct,
  type IOffer,
  type IProduct,
} from '@/shared/core_models/product/product';
import type { UserData } from '@/shared/core_models/profile/profile';
import { Decimal, floorDecimal, minDecimal, money, type Money } from '@/shared/core_models/value';
import { toggleFavourite } from '@/shared/core_view_utils/mixins';
import { Presenter } from '@/shared/core_view_utils/presenter';
import type { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import {
  AnalyticsEvent,
  EcommerceAnalyticsEvent,
  EcommerceKeys,
  isServerRefusal,
  type IEventBus,
} from '@/shared/event_bus';
import { ProductDetailBundle } from '@/shared/navigation/route_bundles/ProductDetailBundle';
import { ignoreFailure, logger } from '@/shared/logger';

import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { CatalogTabBundle } from '@/shared/navigation/route_bundles/CatalogTabBundle';
import { OrderBundle } from '@/shared/navigation/route_bundles/OrderBundle';
import { UserProfileTabBundle } from '@/shared/navigation/route_bundles/UserProfileTabBundle';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';

import type { CartScreenConfig } from '../config/CartScreenConfig';

/** Progress of a promo-code apply or cancel, and of a card link. */
export type ConfirmationStatus = 'initial' | 'processing' | 'finished' | 'failed';
export type PromocodeConfirmationStatus = ConfirmationStatus;
export type BonusProgramConfirmationStatus = ConfirmationStatus;

/** The cart load as the screen shows it: asked for, failed (the screen offers to try again), or there. */
export type CartLoad = 'loading' | 'failed' | 'loaded';

/** The four input fields of the screen. */
export type CartField = 'promoCode' | 'cardNumber' | 'pin' | 'bonuses';

/** What the cart screen asks of the router of its stack. */
export interface CartScreenRouter {
  /**
   * Used for the product card, the order and the phone entry; navigate is used for switching to
   * the profile and catalog tabs. The presenter awaits neither promise.
   */
  push(request: RouteBundle): Promise<unknown>;
  navigate(request: RouteBundle): Promise<unknown>;
}

/**
 * The button label comes before the title. addBonusCard sets its 'failed' status only after this
 * promise resolves.
 */
export type ErrorDialog = (button: string, title: string, message?: string) => Promise<void>;

export interface CartScreenPresenterArgs {
  profile: Pick<IProfile<UserData>, 'userStream' | 'isLoggedInStream' | 'updateUserData'>;
  cartManager: Pick<
    ICartManager,
    | 'cartStream'
    | 'updateCart'
    | 'addToCart'
    | 'removeFromCart'
    | 'isCartLoading'
    | 'isCartLoadingStream'
    | 'calculationFailedStream'
  >;
  favourites: IFavourites;
  /**
   * Without a manager the promo code and cumulative lists are empty, and the bonus field is not
   * refilled after replies.
   */
  bonusProgramManager?: IBonusProgramManager;
  /**
   * Spending and getAvailableBonuses go through this object, while the bonus field's text and
   * listedAvailableBonuses read the first cumulative program of the manager's list.
   */
  cumulativeBonusProgram?: ICumulativeBonusProgram;
  loyaltyCardBonusProgram?: ILoyaltyCardBonusProgram;
  geolocation: Pick<IGeolocation, 'cityDataStream'>;
  eventBus: IEventBus;
  router: CartScreenRouter;
  config: CartScreenConfig;
  utilConfig: CoreViewUtilsConfig;
  showErrorDialog: ErrorDialog;
  /** Takes the focus from the focused field (closes the keyboard). */
  hideKeyboard?: () => void;
}

/** Whether the cart reaches its minimum order (equal amounts do). */
export function reachesMinOrder(cart: Pick<ICart, 'price' | 'minOrderAmount'> | undefined): boolean {
  // Missing values count as 0, so no cart at all gives true. With a minimum of 1000, a price of
  // 999.9 gives false and 1000 gives true.
  return new Decimal(cart?.minOrderAmount ?? 0).lessThanOrEqualTo(cart?.price ?? 0);
}

/** Whole bonuses of a field's digits; 0 for an empty field. */
function wholeBonuses(text: string): Decimal {
  // Drops every character that is not a digit, so "1 250" gives 1250 and text without digits
  // counts as empty.
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? new Decimal(0) : new Decimal(digits);
}

/**
 * The cart screen's logic: mirrors the cart the cart manager publishes, turns line taps into
 * quantity changes, drives the promo code, the loyalty card link and the bonus spending, and
 * leads on to checkout.
 */
export class CartScreenPresenter extends Presenter {
  readonly promoCodeController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly pinController = new TextEditingController();
  readonly bonusesController = new TextEditingController();

  /** The cart the screen shows (none before the first). */
  readonly cartState = this.createStateWithValue<ICart<CatalogProduct> | undefined>(undefined);
  /**
   * Turns 'failed' only while no line is shown; a cart from the stream sets it to 'loaded'
   * whatever it was before.
   */
  readonly loadState = this.createStateWithValue<CartLoad>('loading');
  readonly cartLoadingState = this.createStateWithValue(false);
  /**
   * The lines of the last published cart. deleteItem looks its line up here.
   */
  readonly offersController = this.createStateWithValue<readonly CartOffer<CatalogProduct>[]>([]);
  /**
   * Starts false, so ordering is closed until the first cart or failed calculation. Each change of
   * lines or bonuses sets it back to false until an answer comes.
   */
  readonly enableOrderController = this.createStateWithValue(false);
  /**
   * Has no value until init fills in the available bonuses; later it follows the chosen spend.
   */
  readonly bonusesAmountController = this.createState<Money | undefined>();
  readonly useBonusesController = this.createStateWithValue(false);
  readonly promoCodeHasFocus = this.createStateWithValue(false);
  readonly cardNumberHasFocus = this.createStateWithValue(false);
  readonly pinHasFocus = this.createStateWithValue(false);
  readonly bonusesHasFocus = this.createStateWithValue(false);
  /**
   * null means no error. Changing a line or applying a code again takes the message away.
   */
  readonly errorPromoCodeController = this.createStateWithValue<string | null>(null);
  /** The calculation that carried the code failed: the code stays typed and goes with the next one. */
  readonly promoCodeFailedState = this.createStateWithValue(false);
  /** The calculation that spent the bonuses failed. */
  readonly bonusesFailedState = this.createStateWithValue(false);
  readonly enterPromoCodeController = this.createStateWithValue(false);
  /**
   * Goes false when a code is sent and true again when that code fails; a code that is accepted
   * leaves it false.
   */
  readonly enablePromoCodeController = this.createStateWithValue(true);
  readonly validateCardNumberController = this.createStateWithValue(false);
  readonly validatePinController = this.createStateWithValue(false);
  readonly promocodeConfirmationController = this.createStateWithValue<PromocodeConfirmationStatus>('initial');
  readonly bonusProgramConfirmationController = this.createStateWithValue<BonusProgramConfirmationStatus>('initial');
  /** The program list, republished after every cart reply. */
  readonly bonusProgramsState = this.createStateWithValue<readonly IBonusProgram[]>([]);
  readonly bonusCardState = this.createStateWithValue<BonusCard | undefined>(undefined);
  readonly userState = this.createStateWithValue<UserData | undefined>(undefined);
  readonly cumulativeState = this.createStateWithValue<CumulativeBonusProgramState | undefined>(undefined);
  /** Follows the favourites list, so the hearts redraw. */
  readonly favouritesState = this.createStateWithValue<readonly IProduct[]>([]);

  /**
   * Pairs are kept because removeListener needs the very function that was added.
   */
  private readonly textListeners: [TextEditingController, () => void][] = [];
  /** A bonus amount was changed and no reply has come since. */
  private bonusSpendSent = false;

  constructor(private readonly args: CartScreenPresenterArgs) {
    super();
  }

  get config(): CartScreenConfig {
    return this.args.config;
  }

  get favourites(): IFavourites {
    return this.args.favourites;
  }

  get utilConfig(): CoreViewUtilsConfig {
    return this.args.utilConfig;
  }

  get hasLoyaltyCardProgram(): boolean {
    return this.args.loyaltyCardBonusProgram !== undefined;
  }

  get cart(): ICart<CatalogProduct> | undefined {
    return this.cartState.valueOrNull;
  }

  get offers(): readonly CartOffer<CatalogProduct>[] {
    return this.cart?.offers ?? [];
  }

  get promoCodeBonusPrograms(): IPromoCodeBonusProgram[] {
    return this.args.bonusProgramManager?.getBonusProgramOfExactType('promoCode') ?? [];
  }

  /**
   * Typed codes go to this first program only, while cancelPromocode searches the whole list.
   */
  get promoCodeBonusProgram(): IPromoCodeBonusProgram | undefined {
    return this.promoCodeBonusPrograms[0];
  }

  /** The states of the promo codes that a server reply has applied. */
  get promoCodes(): PromoCodeBonusProgramState[] {
    // Being active is not enough: an active program that is not confirmed holds a code still
    // waiting for its verdict, which is what onCalculationFailed looks for.
    return this.promoCodeBonusPrograms
      .filter((p) => p.active && p.confirmed)
      .map((p) => p.programState as PromoCodeBonusProgramState);
  }

  get bonusProgram(): ICumulativeBonusProgram[] {
    return this.args.bonusProgramManager?.getBonusProgramOfExactType('cumulative') ?? [];
  }

  get validateCardNumber(): boolean {
    // Checks the length only, not which characters were typed.
    return this.cardNumberController.text.length === this.config.cardNumberLength;
  }

  get validatePin(): boolean {
    return this.pinController.text.length === this.config.pinLength;
  }

  getAvailableBonuses(): Money {
    // Gives 0 both without a program and while the program has no state yet.
    const state = this.args.cumulativeBonusProgram?.programState as CumulativeBonusProgramState | undefined;
    return state?.availableBonuses ?? money(0);
  }

  getBonusSpend(): Money {
    // The chosen amount, or all available bonuses while none is chosen. A chosen 0 stays 0,
    // because ?? steps in only for null and undefined.
    return this.args.cumulativeBonusProgram?.spendBonuses ?? this.getAvailableBonuses();
  }

  getBonuses(): Decimal {
    return wholeBonuses(this.bonusesController.text);
  }

  isFavorite(product: IProduct): boolean {
    return this.args.favourites.isFavouritesProduct(product);
  }

  changeFavoritesByProduct(product: IProduct): Promise<void> {
    return toggleFavourite(this, product);
  }

  init(): void {
    const { cartManager, bonusProgramManager, cumulativeBonusProgram, loyaltyCardBonusProgram, profile } = this.args;
    // The promise callbacks inside reload run only after init has returned, so the subscriptions
    // below are in place before loadState can change through them.
    this.reload();
    // Set before spendBonusesStream is followed below, so an amount published there replaces this
    // starting value.
    this.bonusesAmountController.add(this.getAvailableBonuses());
    this.listenText(this.promoCodeController, () =>
      this.enterPromoCodeController.add(this.promoCodeController.text !== ''),
    );
    this.listenText(this.cardNumberController, () => this.validateCardNumberController.add(this.validateCardNumber));
    this.listenText(this.pinController, () => this.validatePinController.add(this.validatePin));
    if (bonusProgramManager) {
      this.listenStream(bonusProgramManager.bonusProgramsStream, (programs) => {
        // Published after every reply: the server has spoken on what was sent.
        this.bonusSpendSent = false;
        // A new reply also withdraws the message about an earlier failed spend.
        this.bonusesFailedState.add(false);
        // If several programs carry a message, the first one is shown: setErrorPromocode empties
        // the field and publishes a message only when the field had text.
        for (const program of programs) {
          const message = program.programState?.errorMessage;
          if (message) this.setErrorPromocode(message);
        }
        const state = this.bonusProgram[0]?.programState as CumulativeBonusProgramState | undefined;
        // Replaces whatever is in the field with the spend the program reports, so digits typed
        // but not applied are lost when a reply comes. No state or no spend counts as 0.
        this.bonusesController.text = (state?.spendBonuses ?? money(0)).toFixed();
        this.bonusProgramsState.add(programs);
      });
    }
    this.listenStream(cartManager.cartStream, (cart) => this.onCart(cart));
    this.listenStream(cartManager.calculationFailedStream, () => this.onCalculationFailed());
    this.listenStream(cartManager.isCartLoadingStream, (busy) => this.cartLoadingState.add(busy));
    // Read directly as well, so the flag is right even if the stream publishes nothing on
    // subscription.
    this.cartLoadingState.add(cartManager.isCartLoading);
    // Each value of the city stream asks for the cart again.
    this.listenStream(this.args.geolocation.cityDataStream, () => this.reload());
    if (cumulativeBonusProgram) {
      // The current state is copied first, since the stream below may bring only later changes.
      this.cumulativeState.add(cumulativeBonusProgram.programState as CumulativeBonusProgramState | undefined);
      this.listenStream(cumulativeBonusProgram.programStateStream, (s) =>
        this.cumulativeState.add(s as CumulativeBonusProgramState),
      );
      this.listenStream(cumulativeBonusProgram.spendBonusesStream, (amount) => {
        // undefined means that no bonuses are spent: the box is unticked and the last amount
        // stays. An amount, on the other hand, does not tick the box.
        if (amount === undefined) this.useBonusesController.add(false);
        else this.bonusesAmountController.add(amount);
      });
    }
    if (loyaltyCardBonusProgram) {
      this.listenStream(loyaltyCardBonusProgram.bonusCardStream, (card) => this.bonusCardState.add(card));
    }
    this.listenStream(profile.userStream, (user) => this.userState.add(user));
    this.listenStream(this.args.favourites.favoritesStream, (list) => this.favouritesState.add(list));
  }

  /** Asks the cart manager for a fresh cart; also the screen's "try again". */
  reload(): void {
    // A cart already on screen stays visible during a refresh; only the first load and a retry
    // after a failure show as loading.
    if (!this.cart || this.loadState.value === 'failed') this.loadState.add('loading');
    // Failure with lines on screen leaves loadState alone, so a failed refresh does not hide the
    // cart.
    this.args.cartManager.updateCart().then(
      // A reload that found no city publishes nothing: there is nothing to wait for either.
      () => this.loadState.add('loaded'),
      () => {
        // The manager has posted the failure (and may still say it is busy): where no line is shown,
        // the screen offers to try again instead of waiting.
        if (this.offers.length === 0) this.loadState.add('failed');
      },
    );
  }

  private listenText(controller: TextEditingController, listener: () => void): void {
    // Every text listener has to be added through this method, or dispose will not find it.
    controller.addListener(listener);
    this.textListeners.push([controller, listener]);
  }

  setFocus(field: CartField, focused: boolean): void {
    // Touches only the named field, so moving the focus takes two calls: false for the old field
    // and true for the new one.
    const states = {
      promoCode: this.promoCodeHasFocus,
      cardNumber: this.cardNumberHasFocus,
      pin: this.pinHasFocus,
      bonuses: this.bonusesHasFocus,
    };
    states[field].add(focused);
  }

  private onCart(cart: ICart<CatalogProduct>): void {
    // Has to come first: offers and getEnableOrder below both read the cart back from this state.
    this.cartState.add(cart);
    this.loadState.add('loaded');
    this.offersController.add(this.offers);
    this.enableOrderController.add(this.getEnableOrder());
    // A refused code has already been settled by setErrorPromocode, which clears the field and
    // sets 'failed', so it does not get in here.
    if (this.promoCodeController.text !== '' && this.promocodeConfirmationController.value === 'processing') {
      // The programs must be confirmed before the cart is published, because a code still
      // unconfirmed at this moment is shown as failed.
      if (this.promoCodes.length > 0) {
        this.promocodeConfirmationController.add('finished');
      } else {
        this.promocodeConfirmationController.add('failed');
        this.enablePromoCodeController.add(true);
      }
    }
  }

  /** No verdict came: the programs stay as the shopper set them, and the screen says what did not happen. */
  private onCalculationFailed(): void {
    // Lifts the lock set by the tap that started the calculation, judging by the last cart
    // received.
    this.enableOrderController.add(this.getEnableOrder());
    if (this.promocodeConfirmationController.value === 'processing') {
      // An active, unconfirmed program means a typed code got no answer: 'failed' and its message.
      // Otherwise, as when no new code is waiting, the status returns to 'initial' without a
      // message.
      const pending = this.promoCodeBonusPrograms.some((p) => p.active && !p.confirmed);
      this.promocodeConfirmationController.add(pending ? 'failed' : 'initial');
      this.promoCodeFailedState.add(pending);
      this.enablePromoCodeController.add(true);
    }
    // Only a calculation that followed a bonus change shows the bonus message; a failure after a
    // plain line change does not.
    if (this.bonusSpendSent) this.bonusesFailedState.add(true);
  }

  /** Every line is available and has no error (an empty error text counts as one). */
  private getEnableOrder(): boolean {
    const cart = this.cart;
    // An empty cart gives true as well, since every() holds for an empty list. The minimum order
    // is not looked at here; reachesMinOrder answers that.
    if (!cart) return true;
    return cart.offers.every((line) => line.available && line.error === undefined);
  }

  /** The available bonuses of the list's first cumulative program (0 without one). */
  get listedAvailableBonuses(): Money {
    const state = this.bonusProgram[0]?.programState as CumulativeBonusProgramState | undefined;
    return state?.availableBonuses ?? money(0);
  }

  // ---- lines ----

  incCount(line: CartOffer<CatalogProduct>, count: Count): void {
    // count is the line's new quantity, not the step: going from 2 to 3 passes 3. decCount hands
    // its count to the same addToCart.
    this.errorPromoCodeController.add(null);
    this.enableOrderController.add(false);
    this.itemEvent('add_cart_item_event', line);
    this.quietly(this.args.cartManager.addToCart(count, line));
  }

  decCount(line: CartOffer<CatalogProduct>, count: Count): void {
    this.errorPromoCodeController.add(null);
    // Going from 1 to 0 removes the line instead of storing a zero. The early return matters,
    // since deleteItem sends the same analytics event itself.
    if (count.quantity < 1) {
      void this.deleteItem(line);
      return;
    }
    this.enableOrderController.add(false);
    this.itemEvent('remove_cart_item_event', line);
    this.quietly(this.args.cartManager.addToCart(count, line));
  }

  async deleteItem(offer: IOffer): Promise<void> {
    this.errorPromoCodeController.add(null);
    // Matched by id, so an offer object from an earlier cart still finds the current line. If the
    // line is gone, nothing is sent and ordering stays as it was.
    const line = this.offersController.value.find((l) => l.id === offer.id);
    if (!line) return;
    this.itemEvent('remove_cart_item_event', line);
    // Opened again by onCart after the removal, or by onCalculationFailed.
    this.enableOrderController.add(false);
    await this.args.cartManager.removeFromCart(line).catch(ignoreFailure('the cart manager posts a failed removal'));
  }

  /** The cart manager posts its own failures. */
  private quietly(call: Promise<void>): void {
    // The promise is not awaited, so without this handler a failure would surface as an unhandled
    // rejection.
    call.catch(
      ignoreFailure(
        "a step on a loaded cart fails only in the manager's queue, which posts it and tells a refusal itself",
      ),
    );
  }

  private get phone(): string {
    return this.args.profile.userStream.value?.phone ?? '';
  }

  private itemEvent(name: string, line: CartOffer<CatalogProduct>): void {
    // The event is built inside the callback, so an error while reading the product or its price
    // is caught too.
    this.guardedEvent(
      () =>
        new AnalyticsEvent(name, {
          phone: this.phone,
          article: line.product.article,
          price: line.product.price.toFixed(),
        }),
    );
  }

  private guardedEvent(make: () => AnalyticsEvent): void {
    // An analytics failure must not stop the step it reports: incCount sends its event before
    // addToCart, so a throw here would leave ordering off and the quantity unchanged.
    try {
      this.args.eventBus.addEvent(make());
    } catch (error) {
      logger.d('Class has not have phone class', error);
    }
  }

  openProductCard(product: CatalogProduct): void {
    const preview = new ProductPreviewData({
      id: product.id,
      name: product.name,
      picture: product.picture,
      price: product.price,
      oldPrice: product.defaultOldPrice,
    });
    void this.args.router.push(new ProductDetailBundle(product.id, preview));
  }

  // ---- navigation ----

  toOrdering(): void {
    const { router, profile } = this.args;
    // undefined, when the login state is not known yet, is treated like signed out and leads to
    // the profile tab.
    if (this.loggedIn() !== true) {
      void router.navigate(new UserProfileTabBundle());
      return;
    }
    const phone = profile.userStream.value?.phone;
    // A signed-in user with a missing or empty phone goes to the phone entry instead of the order.
    if (phone) {
      this.guardedEvent(
        () => new AnalyticsEvent('checkout', { phone, price: this.cart ? this.cart.price.toFixed() : null }),
      );
      void router.push(new OrderBundle());
      // Sent once the push has been started, without waiting for the navigation to end.
      this.args.eventBus.addEvent(
        new EcommerceAnalyticsEvent('begin_checkout_event', {
          [EcommerceKeys.screen]: 'cart',
          [EcommerceKeys.orders]: this.cart,
        }),
      );
      return;
    }
    void router.push(new AuthPhoneBundle());
  }

  private loggedIn(): boolean | undefined {
    return replayedValue(this.args.profile.isLoggedInStream);
  }

  toCatalog(): void {
    void this.args.router.navigate(new CatalogTabBundle());
  }

  // ---- promo code ----

  async applyPromocode(): Promise<void> {
    this.errorPromoCodeController.add(null);
    this.promoCodeFailedState.add(false);
    const code = this.promoCodeController.text;
    // An empty field only clears the old messages and closes the keyboard.
    if (code !== '') {
      // Set before the code is sent, because onCart and onCalculationFailed settle only a status
      // of 'processing'. This method does not settle it itself.
      this.promocodeConfirmationController.add('processing');
      this.enablePromoCodeController.add(false);
      await this.promoCodeBonusProgram?.changePromocode(code);
    }
    this.hideKeyboard();
  }

  async cancelPromocode(state: PromoCodeBonusProgramState): Promise<void> {
    this.promocodeConfirmationController.add('processing');
    // Compared by code text rather than by object, so a state taken from an earlier publication
    // still finds its program.
    const program = this.promoCodeBonusPrograms.find(
      (p) => (p.programState as PromoCodeBonusProgramState | undefined)?.promocode === state.promocode,
    );
    if (!program) {
      // Nothing to cancel: no reply will come to end the wait.
      this.promocodeConfirmationController.add('initial');
      return;
    }
    await program.canselPromocode();
  }

  setErrorPromocode(message: string): void {
    // Read before clear() empties the field. A message repeated later, when the field is empty,
    // sets the status to 'failed' again but leaves the shown error as it is.
    const hadText = this.promoCodeController.text !== '';
    this.promocodeConfirmationController.add('failed');
    this.promoCodeController.clear();
    if (hadText) this.errorPromoCodeController.add(message);
    this.enablePromoCodeController.add(true);
  }

  // ---- loyalty card ----

  async addBonusCard(): Promise<void> {
    const { loyaltyCardBonusProgram, profile, config } = this.args;
    this.bonusProgramConfirmationController.add('processing');
    try {
      if (loyaltyCardBonusProgram) {
        const credentials = new BonusCardCredentials(this.cardNumberController.text, this.pinController.text);
        try {
          await loyaltyCardBonusProgram.addBonusCard(credentials);
        } finally {
          // Runs on failure too, so the wait ends before the error dialog opens; the outer catch
          // then replaces 'finished' with 'failed'.
          this.bonusProgramConfirmationController.add('finished');
        }
      }
      // Inside the outer try, so a failed refresh of the user data opens the dialog as well.
      await profile.updateUserData();
    } catch (error) {
      // Only the server's refusal blames the number or PIN; any other failure is the service's.
      const message = isServerRefusal(error)
        ? error.message || config.wrongCardText
        : config.cardServiceUnavailableText;
      // A refusal with an empty text shows wrongCardText, because || also passes over an empty
      // string.
      await this.args.showErrorDialog(config.retryText.toUpperCase(), config.errorTitle, message);
      this.bonusProgramConfirmationController.add('failed');
    }
  }

  // ---- bonuses ----

  changeUseBonusesState(): void {
    // Only flips the box. Nothing reaches the program until applyBonuses runs.
    this.useBonusesController.add(!this.useBonusesController.value);
  }

  applyBonuses(): void {
    const entered = this.getBonuses();
    // Only whole bonuses can be spent. With 120.75 available the limit is 120: typing 500 rewrites
    // the field to 120 and spends 120, while typing 50 spends 50.
    const available = floorDecimal(this.getAvailableBonuses());
    if (entered.greaterThan(available)) this.bonusesController.text = available.toFixed(0);
    const amount = minDecimal(entered, available);
    if (this.useBonusesController.value) {
      this.bonusAmount(amount);
    } else {
      this.enableOrderController.add(false);
      // Set before the call, so a failure published while it runs is still put down to the
      // bonuses. Passing undefined withdraws the spending.
      this.bonusSpendSent = true;
      this.args.cumulativeBonusProgram?.changeSpendBonuses(undefined);
    }
  }

  private bonusAmount(amount: Decimal): void {
    this.bonusesAmountController.add(money(amount));
    this.spendBonus(amount);
  }

  private spendBonus(amount: Decimal): void {
    // An amount may go out only while the box is ticked; the unticked case sends undefined in
    // applyBonuses.
    if (!this.useBonusesController.value) return;
    this.enableOrderController.add(false);
    this.bonusSpendSent = true;
    this.args.cumulativeBonusProgram?.changeSpendBonuses(money(amount));
  }

  hideKeyboard(): void {
    // A function passed in the arguments takes the place of KeyboardProvider.
    (this.args.hideKeyboard ?? (() => KeyboardProvider.hideKeyboard()))();
  }

  override dispose(): void {
    // The listeners write into this presenter's states, so they are taken off before the base
    // class disposes.
    for (const [controller, listener] of this.textListeners) controller.removeListener(listener);
    // Emptied so that a second dispose has no listener left to remove.
    this.textListeners.length = 0;
    super.dispose();
  }
}
