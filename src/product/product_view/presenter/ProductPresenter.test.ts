import { BehaviorSubject, Subject } from 'rxjs';

import type { ScriptedReply, SentRequest } from '@platform/http_client/testing';
import { fakeSharer, sharer } from '@platform/share/fake';

import { publishingCart, scriptedProductManager } from '@/product/product_data/testing';
import type { ICartManager, IFavourites } from '@/shared/core_interfaces';
import { Count, type IProduct } from '@/shared/core_models';
import { AnalyticsEvent, EcommerceAnalyticsEvent } from '@/shared/event_bus';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar';
import { ImageSliderFullScreenBundle } from '@/shared/navigation';

import { ProductScreenConfig, reviewWord } from '../config/ProductScreenConfig';

import { OffersData, ParameterData, ParameterFailed, ProductPresenter } from './ProductPresenter';
import { BasketTabBundle } from '@/shared/navigation/route_bundles/BasketTabBundle';

const product = {
  id: '611001',
  default_price: '990',
  name: 'Халат махровый',
  default_available: true,
  article: 'ZV-611001',
  badges: [],
  parameters: [],
  pictures: ['/a.svg', '/b.svg', '/c.svg'],
  description: '',
  categories: [],
  unit: 'шт',
  unit_step: 1,
};
/**
 * The value ids differ between the groups, so a list of ids in a request shows which group each
 * choice came from.
 */
const groups = [
  {
    name: 'Размер',
    values: [
      { id: 101, value: 'S' },
      { id: 104, value: 'XL' },
    ],
  },
  {
    name: 'Цвет',
    values: [
      { id: 201, value: 'Белый' },
      { id: 203, value: 'Серый' },
    ],
  },
];
const offer = (id: string, price: string) => ({
  id,
  available: true,
  price,
  product: {
    id: '611001',
    name: 'Халат',
    article: 'ZV-611001',
    default_price: price,
    default_available: true,
    badges: [],
  },
});

function favourites(): IFavourites {
  // A BehaviorSubject hands its current list to a new subscriber at once, and its value lets the
  // membership check answer synchronously.
  const list = new BehaviorSubject<readonly IProduct[]>([]);
  return {
    init: () => undefined,
    updateFavourites: async () => undefined,
    addToFavourites: async (p) => list.next([...list.value, p]),
    removeFromFavourites: async (p) => list.next(list.value.filter((x) => x.id !== p.id)),
    isFavouritesProduct: (p) => list.value.some((x) => x.id === p.id),
    favoritesStream: list,
  };
}

/**
 * Builds the presenter without starting it, so a test can still act between construction, init and
 * dispose.
 */
function setup(route: (req: SentRequest) => ScriptedReply) {
  const { manager, sent, ...recording } = scriptedProductManager(route);
  const shop = publishingCart();
  const router = { push: jest.fn(async () => undefined), navigate: jest.fn(async () => undefined), pop: jest.fn() };
  const snacks = { info: jest.fn(), error: jest.fn() };
  const showErrorDialog = jest.fn(async () => undefined);
  // A plain Subject holds no value, so subscribing at the end of start causes no reload; a city
  // change happens only when a test emits one.
  const city = new Subject<never>();
  const presenter = new ProductPresenter({
    productId: '611001',
    config: new ProductScreenConfig({ baseUrl: 'https://shop.example' }),
    utilConfig: new CoreViewUtilsConfig([], 'removed', '', 'added', '', 'failed'),
    router,
    bus: recording.bus,
    productManager: manager,
    cart: shop.cart as unknown as ICartManager,
    favourites: favourites(),
    geolocation: { cityDataStream: city },
    snacks,
    showErrorDialog,
    sharer,
  });
  // Filters again on each call, because the list of sent requests grows as the test goes on.
  const offerBodies = () => sent.filter((r) => r.url.endsWith('/offer_parameters/')).map((r) => r.json);
  return { presenter, sent, offerBodies, shop, router, snacks, showErrorDialog, city, ...recording };
}

/** The demo's rule in small: the offer of all values chosen, else the first. */
const shopRoute = (answer?: (ids: number[]) => ScriptedReply) => (req: SentRequest) => {
  if (req.url.includes('/catalog/product/')) return { body: product };
  // What is not a product request is taken as an offer request. A custom answer replaces only
  // these replies, so the product still loads.
  const ids = (req.json as { parameters: number[] }).parameters;
  if (answer) return answer(ids);
  // The ids are joined in the order sent: [203, 104] gives offer 611001-203-104 at 1190, while
  // none or one gives 611001-101-201 at 990.
  return {
    body: {
      offer: ids.length === 2 ? offer(`611001-${ids.join('-')}`, '1190') : offer('611001-101-201', '990'),
      parameters: groups,
    },
  };
};

async function started(route = shopRoute()) {
  const s = setup(route);
  await s.presenter.init();
  return s;
}

// The sharer is one object shared by the whole module, so its result and recorded shares must not
// carry over between tests.
beforeEach(() => fakeSharer.reset());

describe('ProductPresenter: start', () => {
  it('loads the product and the first offer, then follows the cart', async () => {
    const { presenter, offerBodies, names } = await started();
    expect(presenter.product?.id).toBe('611001');
    expect(offerBodies()[0]).toEqual({ product_id: '611001', parameters: [] });
    expect(presenter.selectedOffer?.id).toBe('611001-101-201');
    expect(presenter.basketLoading.value).toBe(false);
    expect(presenter.countState.value?.quantity).toBe(0);
    expect(names()).toEqual(expect.arrayContaining(['Product', 'view_product', 'ProductCard open']));
  });

  it('shows a failed load with no offer, and loads on a second try', async () => {
    let down = true;
    // Only the product request fails. The presenter still asks the manager for parameters
    // afterwards, and that rejection is what turns the parameter state to failed.
    const { presenter, names } = await started((req) =>
      down && req.url.includes('/catalog/product/') ? { status: 500, body: { message: 'Упало' } } : shopRoute()(req),
    );
    expect(presenter.loadState.value).toBe('failed');
    expect(presenter.parameterState.value).toBeInstanceOf(ParameterFailed);
    expect(presenter.basketLoading.value).toBe(false);
    expect(names()).not.toContain('ProductCard open');
    expect(names()).not.toContain('view_product');
    down = false;
    // Calls start rather than init, as the card's retry does: init would subscribe to the product,
    // favourites and cart streams a second time.
    await presenter.start();
    expect(presenter.loadState.value).toBe('loaded');
    expect(presenter.parameterState.value).toBeInstanceOf(ParameterData);
    expect(presenter.selectedOffer?.id).toBe('611001-101-201');
  });

  it('a card closed while its product loads asks for no offer', async () => {
    const s = setup(shopRoute());
    // Left unawaited on purpose: init has already asked for the product when dispose runs, and the
    // presenter checks for disposal before it asks for an offer.
    const starting = s.presenter.init();
    s.presenter.dispose();
    await starting;
    expect(s.offerBodies()).toEqual([]);
  });

  it('reloads the product, not the offer, when the city changes', async () => {
    const { city, sent } = await started();
    const before = sent.length;
    city.next(undefined as never);
    // The presenter does not expose the reload's promise, so a timer turn gives the pending
    // promise callbacks time to run before the requests are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.slice(before).map((r) => r.url)).toEqual(['http://demo/catalog/product/?product_id=611001']);
  });
});

describe('ProductPresenter: offer choice', () => {
  it('keeps one value per group and sends every chosen id; the offer of both has its own price', async () => {
    const { presenter, offerBodies } = await started();
    const [size, colour] = (presenter.parameterState.value as ParameterData).parameters;
    await presenter.selectParameter(size, size.values[0]);
    await presenter.selectParameter(colour, colour.values[1]);
    await presenter.selectParameter(size, size.values[1]);
    // The first request, sent by start with no ids, is skipped. Choosing XL drops the group's
    // earlier 101 and appends 104, so the last list is [203, 104] and not [104, 203].
    expect(offerBodies().slice(1)).toEqual([
      { product_id: '611001', parameters: [101] },
      { product_id: '611001', parameters: [101, 203] },
      { product_id: '611001', parameters: [203, 104] },
    ]);
    expect(presenter.chosenValue(size)?.value).toBe('XL');
    expect(presenter.chosenValue(colour)?.value).toBe('Серый');
    expect(presenter.selectedOffer?.id).toBe('611001-203-104');
    expect(presenter.selectedOffer?.price.toString()).toBe('1190');
  });

  it('keeps the last offer when a reply has none, and the groups and offer when a request fails', async () => {
    // The route reads this variable at each request, so assigning it later changes the next reply.
    // The first one has no offer and a single group.
    let reply: ScriptedReply = { body: { offer: null, parameters: [groups[0]] } };
    const { presenter } = await started(
      shopRoute((ids) => (ids.length === 0 ? { body: { offer: offer('o-1', '990'), parameters: groups } } : reply)),
    );
    const [size] = (presenter.parameterState.value as ParameterData).parameters;
    await presenter.selectParameter(size, size.values[1]);
    expect(presenter.selectedOffer?.id).toBe('o-1');
    expect((presenter.parameterState.value as ParameterData).parameters).toHaveLength(1);
    reply = { status: 500 };
    await presenter.selectParameter(size, size.values[0]);
    // The choice is stored before the request goes out, so S stays chosen although the request
    // failed. The single group left is the one from the previous reply.
    expect(presenter.selectedParameterState.value.parameters.map((p) => p.value)).toEqual(['S']);
    expect(presenter.offersState.value).toEqual(new OffersData(presenter.selectedOffer!));
    expect((presenter.parameterState.value as ParameterData).parameters).toHaveLength(1);
  });
});

describe('ProductPresenter: basket', () => {
  it('adds one of the product unit, reporting twice first; "+" and "-" step from the cart quantity', async () => {
    const { presenter, shop, events, router } = await started();
    await presenter.addToBasket();
    // The ecommerce event is also an AnalyticsEvent, so the filter keeps both kinds and the flag
    // tells them apart: the plain one goes first.
    const analytics = events
      .filter((e) => e instanceof AnalyticsEvent)
      .map((e) => [e.name, e instanceof EcommerceAnalyticsEvent]);
    expect(analytics.slice(-2)).toEqual([
      ['add_cart_item_event', false],
      ['add_cart_item_event', true],
    ]);
    expect(shop.cart.addToCart).toHaveBeenLastCalledWith(
      new Count({ quantity: 1, unit: 'шт', unitStep: 1 }),
      presenter.selectedOffer,
    );
    expect(presenter.countState.value?.quantity).toBe(1);
    // Neither step is awaited. The cart publishes the new line during the call, so the count can
    // be read on the next line.
    presenter.incCount();
    expect(presenter.countState.value?.quantity).toBe(2);
    presenter.decCount();
    // The steps go from 2 to 1 to 0. The first sends a lower count to the cart; the second removes
    // the line, and only a removal posts events, the ecommerce one first.
    presenter.decCount();
    expect(shop.cart.removeFromCart).toHaveBeenCalledWith(presenter.selectedOffer);
    expect(events.slice(-2).map((e) => e.name)).toEqual(['remove_cart_item_event', 'remove_cart_item_event']);
    expect(presenter.countState.value?.quantity).toBe(0);
    presenter.toBasket();
    expect(router.navigate).toHaveBeenCalledWith(new BasketTabBundle());
  });

  it('does not go past the stock: "+" at the limit opens the dialog and sends nothing', async () => {
    const { presenter, shop, showErrorDialog } = await started();
    shop.setMax(3);
    await presenter.addToBasket();
    presenter.incCount();
    expect(presenter.countState.value?.quantity).toBe(2);
    // Going from 2 to 3 is still allowed, since the limit itself can be reached. The next tap
    // would make 4, so it opens the dialog and leaves the number of cart calls unchanged.
    presenter.incCount();
    expect(shop.cart.addToCart).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 3 }), expect.anything());
    const calls = shop.cart.addToCart.mock.calls.length;
    presenter.incCount();
    expect(shop.cart.addToCart.mock.calls).toHaveLength(calls);
    expect(showErrorDialog).toHaveBeenCalledWith(
      'Понятно',
      'Жаль, но нельзя добавить еще один товар :(',
      'В наличии только 3',
    );
  });

  it.each([
    ['the basket button', (p: ProductPresenter) => p.addToBasket()],
    ['the "+"', (p: ProductPresenter) => p.incCount()],
    ['the "−"', (p: ProductPresenter) => p.decCount()],
  ])('shows a failed change of %s in the error snack bar', async (_name, tap) => {
    const { presenter, shop, snacks } = await started();
    // Both cart methods are set to reject once, so the tapped action fails whichever of them it
    // reaches.
    shop.cart.addToCart.mockRejectedValueOnce(new Error('Нет связи'));
    shop.cart.removeFromCart.mockRejectedValueOnce(new Error('Нет связи'));
    await tap(presenter);
    // The "+" and "−" handlers return nothing to await, so one more microtask lets their catch
    // handlers run before the check.
    await Promise.resolve();
    expect(snacks.error).toHaveBeenCalledWith('Нет связи');
  });
});

describe('ProductPresenter: share, reviews, pictures', () => {
  // The second value names the snack bar method and its text; undefined means the customer is told
  // nothing, because the share itself went through.
  it.each([
    ['shared', undefined],
    ['copied', ['info', 'Ссылка на товар скопирована']],
    ['failed', ['error', 'Не удалось поделиться ссылкой']],
  ] as const)('shares the base URL, the card path and the id with the name as subject (%s)', async (result, told) => {
    const { presenter, snacks } = await started();
    fakeSharer.result = result;
    await presenter.share();
    expect(fakeSharer.shared).toEqual([
      { message: 'https://shop.example/catalog-tab/productScreen?productId=611001', subject: 'Халат махровый' },
    ]);
    if (told) expect(snacks[told[0]]).toHaveBeenCalledWith(told[1]);
    else expect([...snacks.info.mock.calls, ...snacks.error.mock.calls]).toEqual([]);
  });

  it('opens the pictures at the tapped one', async () => {
    const { presenter, router } = await started();
    // The method takes the index first, while the bundle takes it last, so this also guards the
    // reordering. Index 2 is the third picture.
    presenter.navigateToSliderDetail(2, product.pictures, 'Image-product-/c.svg');
    expect(router.push).toHaveBeenCalledWith(
      new ImageSliderFullScreenBundle(product.pictures, 'Image-product-/c.svg', 2),
    );
  });

  // The last digit picks the form, except that 11 to 14 take the plural in any hundred: 21 goes
  // with 1 and 104 with 3, but 112 goes with 11.
  it.each([
    [0, 'отзывов'],
    [1, 'отзыв'],
    [3, 'отзыва'],
    [11, 'отзывов'],
    [21, 'отзыв'],
    [25, 'отзывов'],
    [104, 'отзыва'],
    [112, 'отзывов'],
  ])('%i reviews: "%s"', (n, word) => {
    expect(reviewWord(n, new ProductScreenConfig().reviewWordForms)).toBe(word);
  });
});
