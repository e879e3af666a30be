/*
 * Exercises the landing page presenter against in-memory collaborators, and calls the two
 * pinned-button helpers directly. `setup` wires a presenter to mocks and arrays that record what
 * was pushed, followed, copied, noted and published, and the tests compare those records. Tests
 * that need blocks or cart lines call `init` first: it subscribes to the cart stream and starts
 * the load without handing back its promise. They then wait with `flush` or poll a state before
 * asserting.
 */
import { NEVER, Subject } from 'rxjs';

import { BannerContent, CartOffer, CatalogProduct, Count, Decimal, type ICart } from '@/shared/core_models';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { ProductDetailBundle } from '@/shared/navigation';

import { BannerDetailPresenter, SCROLL_MS } from './BannerDetailPresenter';
import { pinnedButton, pinnedButtonPress } from './blocks';

/**
 * Product ids are strings while blocks hold numbers; `load` converts them with `String(id)`, so a
 * block listing 12 asks for the product with id '12'.
 */
const product = (id: string) =>
  new CatalogProduct({
    id,
    name: `Товар ${id}`,
    article: `A-${id}`,
    price: new Decimal('10'),
    defaultAvailable: true,
    badges: [],
  });

const block = (fields: ConstructorParameters<typeof BannerContent>[0]) => new BannerContent(fields);

/**
 * Passing an Error as `contents` makes the block load itself fail; `productsReply` decides each
 * product call, so a test can delay one or make it reject.
 */
function setup(
  contents: BannerContent[] | Error,
  productsReply: (ids: readonly string[]) => Promise<CatalogProduct[]>,
) {
  const showcase = {
    bannersStream: NEVER,
    updateBanners: jest.fn(),
    getBannerContent: jest.fn(async () => {
      // Thrown inside an async function, the error becomes a rejected promise, which `load`
      // catches and turns into `loadFailed`.
      if (contents instanceof Error) throw contents;
      return contents;
    }),
    getProducts: jest.fn(productsReply),
  };
  // A Subject keeps no last value, so a cart published before `init` has subscribed would be lost.
  const cartStream = new Subject<ICart>();
  const cart = {
    cartStream,
    addToCart: jest.fn(async (_c: Count, _o: CartOffer) => undefined),
    removeFromCart: jest.fn(async (_o: CartOffer) => undefined),
  };
  const push = jest.fn(async (_route: unknown) => undefined);
  const followLink = jest.fn(async (_link: string) => undefined);
  const info: string[] = [];
  const copied: string[] = [];
  const presenter = new BannerDetailPresenter({
    id: 5,
    showcase,
    favourites: { favoritesStream: NEVER, isFavouritesProduct: () => false } as never,
    cart: cart as never,
    utilConfig: new CoreViewUtilsConfig([], '', '', '', '', ''),
    push,
    followLink,
    snacks: { info: (t) => info.push(t), error: jest.fn() },
    // Resolves to true because the presenter shows its note only after a copy that reports
    // success.
    copy: async (t) => {
      copied.push(t);
      return true;
    },
    // A fixed value makes the preview tag predictable: 0.1234 times 10000, rounded down, gives the
    // 1234 expected in the product card test.
    random: () => 0.1234,
  });
  // Keeps one entry per publication, so a test can tell a single publication of the finished map
  // from several partial ones, and from none.
  const publications: unknown[] = [];
  presenter.products.subscribe(() => publications.push(presenter.products.value));
  // Carries just `offers`, the one part of a cart that the presenter reads from the stream.
  const publishCart = (lines: [CatalogProduct, number][]) =>
    cartStream.next({
      offers: lines.map(
        ([p, quantity]) =>
          new CartOffer({ id: p.id, product: p, price: p.price, count: new Count({ quantity }), available: true }),
      ),
    } as unknown as ICart);
  return { presenter, showcase, cart, push, followLink, info, copied, publications, publishCart };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so mock replies that are
 * already resolved get through `load` before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the landing page loading', () => {
  it('loads the products of each products block in block order, one call after another, and publishes once', async () => {
    let running = 0;
    const order: string[] = [];
    const { presenter, publications } = setup(
      [
        block({ id: 1, type: 'title', text: 'А' }),
        block({ id: 2, type: 'products', products: [12, 15] }),
        block({ id: 3, type: 'products', products: [] }),
        block({ id: 4, type: 'products', products: [7] }),
      ],
      async (ids) => {
        // Counts product calls in progress: a call that started before the previous one ended
        // would see 2 here.
        running += 1;
        expect(running).toBe(1);
        order.push(ids.join(','));
        // Holds the call open past a timer, which gives an overlapping call the time to start and
        // be noticed.
        await flush();
        running -= 1;
        return ids.map(product);
      },
    );
    presenter.init();
    // A second load while the first runs is not doubled.
    await presenter.load();
    // The load awaited above returned at once because the first was still running, so its end says
    // nothing about the products; the state has to be polled.
    while (!presenter.products.hasValue) await flush();
    // Block 3 has an empty product list and is skipped without a call, so two calls remain for the
    // three products blocks.
    expect(order).toEqual(['12,15', '7']);
    expect(publications).toHaveLength(1);
    const map = presenter.products.value;
    // Keys are block ids, not positions, and the skipped block 3 gets no entry.
    expect([...map.keys()]).toEqual([2, 4]);
    expect(map.get(2)!.map((p) => p.id)).toEqual(['12', '15']);
    expect(presenter.loadFailed.value).toBe(false);
  });

  it('shows a page without products blocks as soon as its blocks are in, with no product call', async () => {
    const { presenter, showcase } = setup([block({ id: 1, type: 'products', products: [] })], async () => []);
    presenter.init();
    await flush();
    // An empty map is still a published value: it tells a page with no products to wait for from
    // one that is still loading.
    expect(presenter.products.value.size).toBe(0);
    expect(showcase.getProducts).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed second product call',
      [block({ id: 1, type: 'products', products: [1] }), block({ id: 2, type: 'products', products: [2] })],
    ],
    ['a products block without an id', [block({ type: 'products', products: [1] })]],
    ['a failed block load', new Error('offline')],
  ])('publishes nothing after %s and offers to try again', async (_n, contents) => {
    // The counter matters to the first row alone, where block 1 gets its products and block 2
    // fails. The other rows stop before any product call: one at the missing block id, one at the
    // block load.
    let calls = 0;
    const { presenter, publications, showcase } = setup(contents as BannerContent[] | Error, async (ids) => {
      calls += 1;
      if (calls === 2) throw new Error('offline');
      return ids.map(product);
    });
    presenter.init();
    await flush();
    await flush();
    // The map is published only after the last block, so the products already loaded for block 1
    // in the first row are dropped with it.
    expect(publications).toHaveLength(0);
    expect(presenter.loadFailed.value).toBe(true);
    // Trying again asks afresh.
    showcase.getBannerContent.mockResolvedValueOnce([block({ id: 9, type: 'title' })]);
    // The one-time reply set above replaces the default for this call, so even the row with the
    // failing block load now succeeds. It holds a title only, hence the empty map.
    await presenter.load();
    expect(presenter.loadFailed.value).toBe(false);
    expect(presenter.products.value.size).toBe(0);
  });
});

describe('the pinned button', () => {
  // Ids 10, 20 and 30 sit at indexes 0, 1 and 2, so a result holding an id instead of an index
  // would not match.
  const contents = [
    block({ id: 10, type: 'title' }),
    block({ id: 20, type: 'form' }),
    block({ id: 30, type: 'title' }),
  ];
  // `fields` is spread last, so a case can override the type, the alignment or the title.
  const button = (fields: ConstructorParameters<typeof BannerContent>[0]) =>
    block({ type: 'button', alignBottom: true, title: 'Кнопка', ...fields });

  // Anchor 20 is found at index 1, while 99 is found nowhere and leaves `scrollTo` out. An empty
  // link counts as no link, so `link` is left out too.
  it.each([
    ['an anchor and a link', { anchor: 20, urlDeeplink: 'zelvano://x' }, { scrollTo: 1, link: 'zelvano://x' }],
    ['an anchor naming no block', { anchor: 99, urlDeeplink: 'zelvano://x' }, { link: 'zelvano://x' }],
    ['an anchor and an empty link', { anchor: 30, urlDeeplink: '' }, { scrollTo: 2 }],
    ['neither', {}, {}],
  ])('with %s', (_n, fields, expected) => {
    expect(pinnedButtonPress(contents, button(fields))).toEqual(expected);
  });

  it('is the first bottom-aligned button; a page without one has an empty block', () => {
    const first = button({ id: 1, title: 'Первая' });
    // The first button is not bottom-aligned and is passed over; `toBe` checks that the very block
    // from the list comes back, not a copy.
    expect(pinnedButton([block({ type: 'button', title: 'В списке' }), first, button({ id: 2 })])).toBe(first);
    expect(pinnedButton(contents).title).toBeUndefined();
  });

  it('scrolls to its block in 900 ms, clamped to the last block, and then follows its link', async () => {
    const { presenter, followLink } = setup(
      [...contents, button({ anchor: 30, urlDeeplink: 'zelvano://shop/x' })],
      async () => [],
    );
    presenter.init();
    await flush();
    const steps: string[] = [];
    // Without an attached scroller `scrollToWidget` resolves without doing anything, and only the
    // link step would be recorded.
    presenter.attachScroller({
      scrollToIndex: async (index, ms) => {
        steps.push(`scroll ${index} ${ms}`);
      },
    });
    // `void` discards the number returned by `push`, which keeps the mock's result undefined as
    // `followLink` promises.
    followLink.mockImplementation(async () => void steps.push('link'));
    await presenter.pressPinnedButton();
    // Anchor 30 names the block at index 2. The link comes second because the presenter awaits the
    // scroll first; both steps go into one array so that their order shows.
    expect(steps).toEqual([`scroll 2 ${SCROLL_MS}`, 'link']);
    expect(followLink).toHaveBeenCalledWith('zelvano://shop/x');
    steps.length = 0;
    // The page has four blocks, three from `contents` and the button, so index 40 is clamped to 3.
    await presenter.scrollToWidget(40);
    expect(steps).toEqual([`scroll 3 ${SCROLL_MS}`]);
  });
});

describe('the landing page taps', () => {
  it('copies a promo code with a note, and does nothing for a promo block without text', async () => {
    const { presenter, copied, info } = setup([], async () => []);
    await presenter.copyToClipboard('SYR2026');
    await presenter.copyToClipboard(undefined);
    expect(copied).toEqual(['SYR2026']);
    expect(info).toEqual(['Промокод скопирован']);
  });

  it('steps the cart from the quantity in the cart: minus at 2 sets 1, minus at 1 removes, plus from none sets 1', async () => {
    const { presenter, cart, publishCart } = setup([], async () => []);
    presenter.init();
    const [a, b, c] = [product('1'), product('2'), product('3')];
    publishCart([
      [a, 2],
      [b, 1],
    ]);
    await flush();
    // The mocked cart publishes nothing back, so each tap below still starts from the quantities
    // published above: 2 for a, 1 for b, none for c.
    presenter.decProductCount(a);
    presenter.decProductCount(b);
    presenter.incProductCount(c);
    presenter.addToBasket(c);
    // Both taps on c give 1: plus steps from none to 1, and `addToBasket` sets the first count.
    // The calls are made synchronously, so no flush is needed.
    expect(cart.addToCart.mock.calls.map(([count, offer]) => [offer.id, count.quantity])).toEqual([
      ['1', 1],
      ['3', 1],
      ['3', 1],
    ]);
    // Minus on b goes from 1 to 0, which takes the line out instead of sending a count of 0.
    expect(cart.removeFromCart.mock.calls.map(([offer]) => offer.id)).toEqual(['2']);
  });

  it('opens a product card with a fresh preview tag; a form link goes through the link rule of the banners', async () => {
    const { presenter, push, followLink } = setup([], async () => []);
    presenter.openProductCard(product('7'));
    await presenter.bannerUrl('https://example.org/rules');
    await presenter.bannerUrl('');
    const [[card]] = push.mock.calls as [[ProductDetailBundle]];
    expect(card).toBeInstanceOf(ProductDetailBundle);
    expect(JSON.stringify(card)).toContain('1234-product-7');
    // Not pushed as a web page of its own: the rule decides (a "javascript:" link opens nothing there).
    expect(push).toHaveBeenCalledTimes(1);
    // The empty link is missing from the calls because `navigateToTap` returns before following
    // it.
    expect(followLink.mock.calls).toEqual([['https://example.org/rules']]);
  });
});
