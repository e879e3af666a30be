import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject, NEVER } from 'rxjs';

import type { ScriptedReply, SentRequest } from '@platform/http_client/testing';

import { CartTypography } from '@/design/uikit/theme/CartTypography';
import { publishingCart, scriptedProductManager } from '@/product/product_data/testing';
import {
  ICartManagerToken,
  IEventBusToken,
  IFavouritesToken,
  IFullProductManagerToken,
  IGeolocationToken,
} from '@/shared/core_interfaces';
import { Count, money, ProductPreviewData } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';

import { ProductScreenConfig } from './config/ProductScreenConfig';
import { ProductScreen } from './ProductScreen';
import { ProductSlider } from './widgets/ProductSlider';

/**
 * Keys and value types follow `deserializeProductDto`, so dropping a required key here makes the
 * load fail. The categories are given with 611 first, while the screen is opened with category
 * 610; the expected title 'Текстиль' therefore shows that the category is matched by id and not
 * taken from the top of the list.
 */
const productJson = {
  id: '611001',
  default_price: '990',
  default_old_price: '1290',
  name: 'Халат махровый',
  default_available: true,
  article: 'ZV-611001',
  badges: [{ text: 'Хит', bg_color: '#EE2D34', text_color: '#FFFFFF' }],
  parameters: [{ name: 'Материал', value: 'Хлопок' }],
  pictures: ['/a.svg', '/b.svg', '/c.svg'],
  description: 'Мягкий',
  categories: [
    { id: '611', name: 'Домашняя одежда' },
    { id: '610', name: 'Текстиль' },
  ],
  unit: 'шт',
  unit_step: 1,
  rating: 4.5,
  reviews_count: 21,
  price_unit: 'шт',
};
/**
 * Rows on the wheel count from 0 and ids have gaps, so a row cannot be mistaken for an id: row 2
 * of the first group is 104 and row 1 of the second is 203.
 */
const groups = [
  {
    name: 'Размер',
    values: [
      { id: 101, value: 'S' },
      { id: 102, value: 'M' },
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
/**
 * Builds the offer from the ids that were sent, so the price and id on the card prove which
 * request was answered. No ids give '611001-101-201' at 990; [104, 203] gives '611001-104-203' at
 * 1190, because 104 is the one id that raises the price.
 */
const offerJson = (ids: number[]) => {
  const price = ids.includes(104) ? '1190' : '990';
  const id = ids.length === 0 ? '611001-101-201' : `611001-${ids.join('-')}`;
  return {
    id,
    available: true,
    price,
    product: { ...productJson, id: '611001', default_price: price, pictures: undefined },
  };
};

/** A theme holding only the kit's cart typography, with styles that show where they are read. */
function cartTypographyTheme(): ThemeData {
  const extensions = [
    new CartTypography({
      style1: { fontSize: 30, fontWeight: 400, letterSpacing: 2, color: 0xff00ff00 },
      style4: { fontSize: 18, fontWeight: 900, letterSpacing: 3, color: 0xff00ff00 },
    }),
  ];
  // The double cast is needed because the other theme fields are absent; code that reads one of
  // them gets undefined.
  return { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;
}

/**
 * Renders the whole card and returns the handles that a test needs. `route` may answer a request
 * first; when it returns undefined, the standard replies below apply.
 */
function mount(route?: (req: SentRequest) => ScriptedReply | undefined, theme?: ThemeData) {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when `mount`
  // returns. Once opened, the gate stays open for later product requests as well.
  const gate = new Promise<void>((r) => (release = r));
  const { manager, sent, bus } = scriptedProductManager(async (req) => {
    // Comes before the gate, so a forced reply does not wait for `release`.
    const forced = route?.(req);
    if (forced) return forced;
    if (req.url.includes('/catalog/product/')) {
      await gate;
      return { body: productJson };
    }
    // Any request that is not for the product is taken to be an offer request, so its body must
    // carry `parameters`.
    const ids = (req.json as { parameters: number[] }).parameters;
    return { body: { offer: offerJson(ids), parameters: groups } };
  });
  const { cart } = publishingCart();
  const favourites = new BehaviorSubject([]);
  const container = locatorOf([
    [IEventBusToken, bus],
    [IFullProductManagerToken, manager],
    [ICartManagerToken, cart],
    [IFavouritesToken, { favoritesStream: favourites, isFavouritesProduct: () => false }],
    [IGeolocationToken, { cityDataStream: NEVER }],
  ]);
  const router = { push: jest.fn(async () => undefined), navigate: jest.fn(async () => undefined), pop: jest.fn() };
  const preview = new ProductPreviewData({ id: '611001', name: 'Халат махровый', price: money('990') });
  // With initial metrics the provider renders its children at once; without them it would wait for
  // a native measurement that does not come in a test.
  const metrics = { frame: { x: 0, y: 0, width: 750, height: 1334 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const card = (
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenConfigsProvider
        providers={() => [
          provide(ProductScreenConfig, () => new ProductScreenConfig({ baseUrl: 'https://shop.example' })),
          provide(CoreViewUtilsConfig, () => new CoreViewUtilsConfig([], 'removed', '', 'added', '', 'failed')),
        ]}
      >
        <ContainerProvider container={container}>
          <ProductScreen productId="611001" categoryId="610" productPreview={preview} router={router} />
        </ContainerProvider>
      </ScreenConfigsProvider>
    </SafeAreaProvider>
  );
  render(theme ? <ThemeProvider theme={theme}>{card}</ThemeProvider> : card);
  // Filters when it is called, so it also shows requests sent after mounting, in the order they
  // were sent.
  const offerBodies = () => sent.filter((r) => r.url.endsWith('/offer_parameters/')).map((r) => r.json);
  return { release, cart, router, offerBodies };
}

/** Opens a group's sheet, turns the wheel to a row and chooses it. */
async function choose(chip: number, row: number) {
  fireEvent.press(screen.getByTestId(`parameter-chip-${chip}`));
  const wheel = await screen.findByTestId('parameter-wheel');
  const now = () => wheel.props['aria-valuenow'] as number;
  // Moves one row at a time and waits for each step to show, as the next direction is worked out
  // from the current value. From row 0 to row 2 this makes two increments; from a row further down
  // it would go back.
  while (now() !== row) {
    const step = now() < row ? 'increment' : 'decrement';
    const target = now() + (step === 'increment' ? 1 : -1);
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: step } });
    await waitFor(() => expect(now()).toBe(target));
  }
  // The async `act` lets the offer request and the updates that follow it settle before the test
  // goes on.
  await act(async () => fireEvent.press(screen.getByTestId('parameter-sheet-choose')));
}

describe('the product card', () => {
  // The sheet and the wheel animate: the card runs on test time, which the queries' waits move on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the preview at once, then the product with its title, prices, badges, rating and description', async () => {
    const { release } = mount();
    // The gate is still closed here, so this name can only come from the preview.
    expect(screen.getByTestId('product-preview-name')).toHaveTextContent('Халат махровый');
    expect(screen.queryByTestId('product-detail')).toBeNull();
    await act(async () => release());
    await screen.findByTestId('product-detail');
    expect(screen.getByTestId('product-title')).toHaveTextContent('Текстиль');
    expect(screen.getByTestId('product-article')).toHaveTextContent('Код товара ZV-611001');
    expect(screen.getByTestId('product-price')).toHaveTextContent('990 ₽/шт');
    expect(screen.getByTestId('product-old-price')).toHaveTextContent('1290 ₽/шт');
    // The reply says 'Хит'; the capitals are the card's doing.
    expect(within(screen.getByTestId('product-badges')).getByText('ХИТ')).toBeOnTheScreen();
    // The count 21 takes the singular noun in Russian, and the closing anchor rejects the longer
    // forms 'отзыва' and 'отзывов'.
    expect(screen.getByTestId('product-rating')).toHaveTextContent(/4\.5.*21 отзыв$/);
    expect(screen.getByTestId('product-info-body')).toHaveTextContent(/Мягкий.*Материал:.*Хлопок/);
    fireEvent.press(screen.getByTestId('product-info-header'));
    // The body starts open, so one press on the header folds it and removes it from the tree.
    expect(screen.queryByTestId('product-info-body')).toBeNull();
  });

  it('chooses a size and a colour on the sheet, sends both and shows the offer price; then adds it', async () => {
    const { release, offerBodies, cart } = mount();
    await act(async () => release());
    await screen.findByTestId('parameter-block');
    await choose(0, 2);
    await waitFor(() => expect(screen.getByTestId('parameter-chip-0')).toHaveTextContent('РАЗМЕР XL'));
    // The anchors show that no value follows the group's name: choosing a size must not choose a
    // colour as well.
    expect(screen.getByTestId('parameter-chip-1')).toHaveTextContent(/^ЦВЕТ$/);
    await choose(1, 1);
    await waitFor(() => expect(screen.getByTestId('parameter-chip-1')).toHaveTextContent('ЦВЕТ СЕРЫЙ'));
    // The first request comes with loading, before any choice. Each later one carries every choice
    // so far and not just the newest, which is why 104 is sent again with 203.
    expect(offerBodies()).toEqual([
      { product_id: '611001', parameters: [] },
      { product_id: '611001', parameters: [104] },
      { product_id: '611001', parameters: [104, 203] },
    ]);
    // 104 is among the ids, so the offer costs 1190 while the product itself still says 990.
    await waitFor(() => expect(screen.getByTestId('product-price')).toHaveTextContent('1190 ₽/шт'));
    await act(async () => fireEvent.press(screen.getByTestId('product-basket-button')));
    // The id is that of the offer for both choices, so adding the product's default offer would
    // fail here. The unit and step are those of the product reply.
    expect(cart.addToCart).toHaveBeenCalledWith(
      new Count({ quantity: 1, unit: 'шт', unitStep: 1 }),
      expect.objectContaining({ id: '611001-104-203' }),
    );
    await waitFor(() => expect(screen.getByTestId('product-count-amount')).toHaveTextContent('1 шт'));
    expect(screen.getByTestId('product-basket-button')).toHaveTextContent('В КОРЗИНЕ');
  });

  it('draws the parameter chips in the cart typography’s first style, bold at 12, and "-" and "+" in its fourth at 24', async () => {
    const { release } = mount(undefined, cartTypographyTheme());
    await act(async () => release());
    // Merges nested style arrays into one object in which later entries win, as React Native does
    // when it draws, so the test sees the values that take effect.
    const flat = (el: { props: Record<string, unknown> }) =>
      Object.assign({}, ...[el.props.style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;
    const caption = within(await screen.findByTestId('parameter-chip-0')).getByText('РАЗМЕР');
    // The spacing of 2 can only come from `style1`; size, weight and colour differ from the
    // theme's 30, 400 and green, which shows that the chip overrides them.
    expect(flat(caption)).toMatchObject({ fontSize: 12, fontWeight: '700', letterSpacing: 2, color: 'rgb(0, 0, 0)' });
    // The plus button is looked up only after adding to the basket, when the counter is on screen.
    await act(async () => fireEvent.press(screen.getByTestId('product-basket-button')));
    const plus = within(await screen.findByTestId('product-count-increment')).getByText('+');
    // Here weight 900 and spacing 3 are kept from `style4`, while size 18 becomes 24 and the green
    // is replaced.
    expect(flat(plus)).toMatchObject({ fontSize: 24, fontWeight: '900', letterSpacing: 3, color: 'rgb(238, 45, 52)' });
  });

  it('closing the sheet by its icon sends nothing', async () => {
    const { release, offerBodies } = mount();
    await act(async () => release());
    fireEvent.press(await screen.findByTestId('parameter-chip-0'));
    fireEvent.press(await screen.findByTestId('parameter-sheet-close'));
    // The one body is the request made on loading; a second would mean that closing had counted as
    // a choice.
    expect(offerBodies()).toHaveLength(1);
  });

  it('opens the pictures at the tapped one', async () => {
    const { release, router } = mount();
    await act(async () => release());
    fireEvent.press(await screen.findByTestId('product-slider-picture-1'));
    // Index 1 is the second picture, counted from 0, and the tag carries the path of that same
    // picture.
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        routeName: 'ImageSliderFullScreenRoute',
        queryParameters: expect.objectContaining({ startIndex: 1, tag: 'Image-product-/b.svg' }),
      }),
    );
  });

  it('says so when the product does not load, and loads it on a second try', async () => {
    let down = true;
    // The route reads `down` on each request, so clearing the flag later lets the retry through to
    // the standard reply.
    const { release } = mount((req) => (down && req.url.includes('/catalog/product/') ? { status: 500 } : undefined));
    // The first load fails without waiting for the gate; opening it now keeps the retry from
    // hanging.
    release();
    await screen.findByTestId('product-load-failed');
    down = false;
    await act(async () => fireEvent.press(screen.getByTestId('product-retry')));
    await screen.findByTestId('product-detail');
  });
});

describe('the card picture swiper', () => {
  it('keeps its own page: turning one of two stacked cards leaves the other on its first picture', () => {
    const pictures = ['/a.svg', '/b.svg', '/c.svg'];
    render(
      <>
        <ProductSlider pictures={pictures} onTap={() => undefined} paginationColor={0xff828282} />
        <ProductSlider pictures={pictures} onTap={() => undefined} paginationColor={0xff828282} />
      </>,
    );
    const [first] = screen.getAllByTestId('product-slider-pages');
    // An offset of 1500 on pages 750 wide is page 2, the last of three, which together fill the
    // content width of 2250.
    fireEvent.scroll(first, {
      nativeEvent: {
        contentOffset: { x: 750 * 2, y: 0 },
        contentSize: { width: 2250, height: 1 },
        layoutMeasurement: { width: 750, height: 1 },
      },
    });
    // Takes the third dot of both sliders in render order; a page shared between them would give
    // true twice.
    const selected = screen.getAllByTestId('product-slider-dot-2').map((d) => d.props.accessibilityState.selected);
    expect(selected).toEqual([true, false]);
  });
});
