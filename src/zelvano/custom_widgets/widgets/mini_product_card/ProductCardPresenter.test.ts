/*
 * Checks the mini product card's presenter against fakes of the cart, event bus and favourites.
 * The setup helper wires one presenter per test and starts it; a test then feeds carts through the
 * fake's stream and reads back the shown count, the recorded cart calls, the posted events and the
 * snack bars. Steps and favourite taps are not awaited by the presenter, so tests of their late
 * effects must let pending promises settle before asserting.
 */
import { AnalyticsEvent, EcommerceAnalyticsEvent, ErrorEvent } from '@/shared/event_bus';
import { ProductDetailBundle } from '@/shared/navigation';

import {
  cartOf,
  FakeBus,
  FakeCartManager,
  FakeFavourites,
  line,
  product,
  profileWith,
  recordSnackBars,
  utilConfig,
} from '../../testing/fakes';

import { ADD_FAILED_TEXT, ProductCardPresenter } from './ProductCardPresenter';

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Awaiting a
 * presenter step alone does not cover its failure handler, because the step is started without
 * being waited for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A user without a phone is passed as null: undefined would bring back the default number. The
 * null becomes undefined before it reaches the profile.
 */
function setUp(p = product(), phone: string | null = '+79990001122') {
  const cart = new FakeCartManager();
  const bus = new FakeBus();
  const favourites = new FakeFavourites([]);
  const pushed: unknown[] = [];
  const presenter = new ProductCardPresenter({
    utilConfig,
    router: { push: (r) => void pushed.push(r) },
    cartManager: cart.asManager(),
    eventBus: bus.asBus(),
    profile: profileWith(phone ?? undefined),
    favourites: favourites.asFavourites(),
    product: p,
  });
  // Subscribes the presenter to the cart and favourites streams. Without it a cart pushed by a
  // test would never reach the shown count or the steps.
  presenter.init();
  return { presenter, cart, bus, favourites, pushed, p };
}

let snackBars: ReturnType<typeof recordSnackBars>;
beforeEach(() => (snackBars = recordSnackBars()));
afterEach(() => snackBars.detach());

describe('quantity shown', () => {
  it('is absent before any cart, then follows the own line and drops to 0 when the line goes', () => {
    const { presenter, cart, p } = setUp(product({ unit: 'г', unitStep: 100 }));
    // Starting the presenter publishes no count by itself; only an arriving cart does, so "not
    // known yet" stays distinct from 0.
    expect(presenter.basketCount.valueOrNull).toBeUndefined();
    cart.cart.next(cartOf([line('p1', p, 3)]));
    expect(presenter.basketCount.valueOrNull?.quantity).toBe(3);
    cart.cart.next(cartOf([]));
    // With no line left, the zero count is built from the product, which is why the unit and the
    // step of 100 survive the line's removal.
    expect(presenter.basketCount.valueOrNull).toMatchObject({ quantity: 0, unit: 'г', unitStep: 100 });
  });
});

describe('first add', () => {
  it('sends quantity 1 and then posts the plain event before the e-commerce one', async () => {
    const { presenter, cart, bus, p } = setUp(product({ unit: 'кг', unitStep: 0.5 }));
    cart.cart.next(cartOf([]));
    await presenter.addToBasket(p);
    expect(cart.addToCart).toHaveBeenCalledTimes(1);
    const [count, offer] = cart.addToCart.mock.calls[0];
    // Quantity and step travel separately: the first add sends 1, not 0.5, and leaves the step of
    // 0.5 beside it.
    expect(count).toMatchObject({ quantity: 1, unit: 'кг', unitStep: 0.5 });
    expect(offer.id).toBe('p1');
    expect(bus.names()).toEqual(['AnalyticsEvent add_cart_item_event', 'EcommerceAnalyticsEvent add_cart_item_event']);
    expect((bus.events[0] as AnalyticsEvent).params).toEqual({ phone: '+79990001122', article: 'A-1', price: '99.9' });
    expect((bus.events[1] as EcommerceAnalyticsEvent).params).toEqual({
      ECommerceScreen: 'product_list',
      ECommerceProduct: p,
    });
  });

  it.each([
    ['an error event', new ErrorEvent('CartError', 'no city')],
    ['any other error', new Error('boom')],
  ])('shows the failure text and posts nothing on %s', async (_, error) => {
    const { presenter, cart, bus, p } = setUp();
    // The rejection reaches the presenter's catch before either event is posted, so one failure
    // gives one snack bar and an empty bus.
    cart.addResult = async () => {
      throw error;
    };
    await presenter.addToBasket(p);
    expect(snackBars.shown).toEqual(['error: Ой, что-то пошло не так...']);
    expect(ADD_FAILED_TEXT).toBe('Ой, что-то пошло не так...');
    expect(bus.events).toEqual([]);
  });

  it('a user without a phone sends "" as the phone', async () => {
    const { presenter, bus, p } = setUp(product(), null);
    await presenter.addToBasket(p);
    expect((bus.events[0] as AnalyticsEvent).params.phone).toBe('');
  });
});

describe('steps', () => {
  it('"+" and "-" send the own line quantity plus and minus one, with no upper limit', async () => {
    const { presenter, cart, p } = setUp();
    cart.cart.next(cartOf([line('p1', p, 3)]));
    await presenter.incBasket();
    await presenter.decBasket();
    // Both steps start from the last cart received, which still says 3: 3 + 1 = 4, then 3 - 1 = 2.
    // A step does not advance the local quantity, otherwise the second call would send 3.
    expect(cart.calls).toEqual(['add p1 4', 'add p1 2']);
  });

  it('another line of the same product never makes "+" lower the quantity', async () => {
    const { presenter, cart, p } = setUp();
    // The foreign line comes first on purpose. Taking the first line of the product would give 2 +
    // 1 = 3, while matching the tile's own id p1 gives 3 + 1 = 4.
    cart.cart.next(cartOf([line('other-offer', p, 2), line('p1', p, 3)]));
    await presenter.incBasket();
    expect(cart.calls).toEqual(['add p1 4']);
    await presenter.decBasket();
    expect(cart.calls).toEqual(['add p1 4', 'add p1 2']);
  });

  it('without a cart a step computes from 0', async () => {
    const { presenter, cart } = setUp();
    await presenter.incBasket();
    // No cart means no lines and a count of 0, so the step builds a new offer from the product and
    // sends 0 + 1 = 1.
    expect(cart.calls).toEqual(['add p1 1']);
  });

  it('does not wait for the cart manager and shows a failed step as the basket button does', async () => {
    const { presenter, cart, p } = setUp();
    cart.cart.next(cartOf([line('p1', p, 1)]));
    cart.addResult = () => Promise.reject(new Error('offline'));
    await presenter.incBasket();
    // The step has already resolved here, while its rejection is handled later; the snack bar can
    // be checked only after this wait.
    await flush();
    expect(snackBars.shown).toEqual([`error: ${ADD_FAILED_TEXT}`]);
  });

  it('"-" at 1 removes the line and posts both removal events at once', async () => {
    const { presenter, cart, bus, p } = setUp();
    cart.cart.next(cartOf([line('p1', p, 1)]));
    await presenter.decBasket();
    // 1 - 1 = 0 counts as a removal, so the line is removed instead of being sent with quantity 0.
    // The events follow without waiting for the removal, hence no flush.
    expect(cart.calls).toEqual(['remove p1']);
    expect(bus.names()).toEqual([
      'AnalyticsEvent remove_cart_item_event',
      'EcommerceAnalyticsEvent remove_cart_item_event',
    ]);
  });
});

describe('favourites and the product card', () => {
  it('every heart tap posts one "add_favorites", adding or removing', async () => {
    const { presenter, bus, favourites, p } = setUp();
    presenter.onFavouriteTap(p);
    // Lets the first toggle settle, since the next tap's direction depends on whether the product
    // is already a favourite.
    await flush();
    expect(presenter.isFavorite(p)).toBe(true);
    presenter.onFavouriteTap(p);
    await flush();
    expect(presenter.isFavorite(p)).toBe(false);
    expect(bus.names()).toEqual(['AnalyticsEvent add_favorites', 'AnalyticsEvent add_favorites']);
    expect(favourites.removeFromFavourites).toHaveBeenCalledTimes(1);
    expect(snackBars.shown).toEqual(['info: Товар добавлен в избранное', 'info: Товар удален из избранного']);
  });

  it('opening pushes the product route with the preview and posts the details event', () => {
    const { presenter, bus, pushed, p } = setUp();
    presenter.openDetailProductScreen(p);
    const bundle = pushed[0] as ProductDetailBundle;
    expect(bundle).toBeInstanceOf(ProductDetailBundle);
    expect(bundle.path).toBe('productScreen');
    expect(bundle.queryParameters.productId).toBe('p1');
    expect(bundle.queryParameters).toMatchObject({ categoryName: undefined, category: undefined });
    // The tag is derived from the product id, so p1 gives ProductPreviewImg-p1.
    expect((bundle.queryParameters.productPreview as { heroTag: string }).heroTag).toBe('ProductPreviewImg-p1');
    expect(bus.names()).toEqual(['EcommerceAnalyticsEvent show_product_details_event']);
  });
});
