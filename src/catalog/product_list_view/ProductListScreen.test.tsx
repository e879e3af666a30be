import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';

import { ProductCardTheme } from '@/design/uikit';
import { ProductList } from '@/catalog/product_list/ProductList';
import { ProductListRepository } from '@/catalog/product_list_data/repository/ProductListRepository';
import { ConsoleApiService, ProductListService } from '@/catalog/product_list_data/service/ProductListService';
import { ICartManagerToken, IEventBusToken, IProductListToken } from '@/shared/core_interfaces';
import { CartOffer, CatalogRouteSettings, Count, money, type CatalogProduct, type ICart } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import type { IEvent, IEventBus } from '@/shared/event_bus';

import { ProductListScreen } from './ProductListScreen';

const record = (id: string) => ({
  id,
  name: `Товар ${id}`,
  article: `A${id}`,
  default_price: '10.50',
  default_available: true,
  badges: [],
  unit: 'шт',
  unit_step: 1,
});

const extensions = [new ProductCardTheme({})];
const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;

function mount(search?: string) {
  const { transport } = scriptedTransport((req) => {
    const url = new URL(req.url);
    if (url.pathname === '/catalog/products/') return { body: { results: [record('1'), record('2')], next: null } };
    return { body: [] };
  });
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const client = new HttpClient({ baseUrl: 'http://demo', transport });
  const productList = new ProductList(
    new ProductListRepository(new ProductListService(client), new ConsoleApiService(client)),
    bus,
    { cityData: undefined },
    () => undefined,
  );
  let shown: readonly CatalogProduct[] = [];
  productList.productsStream.subscribe((list) => (shown = list));
  const cartStream = new ReplaySubject<ICart>(1);
  const cart = {
    cartStream,
    updateCart: jest.fn(async () => undefined),
    addToCart: jest.fn(async (_c: Count, _o: CartOffer) => undefined),
    removeFromCart: jest.fn(async (_o: CartOffer) => undefined),
  };
  const container = locatorOf([
    [IEventBusToken, bus],
    [IProductListToken, productList],
    [ICartManagerToken, cart],
  ]);
  const router = {
    navigate: jest.fn(async (_r: unknown) => undefined),
    push: jest.fn(async (_r: unknown): Promise<unknown> => undefined),
    pop: jest.fn(),
  };
  render(
    <ThemeProvider theme={theme}>
      <ContainerProvider container={container}>
        <ProductListScreen
          bundle={new CatalogRouteSettings({ categoryIds: ['7'], searchText: search })}
          router={router}
        />
      </ContainerProvider>
    </ThemeProvider>,
  );
  /** Publishes a cart holding `quantity` of the shown product `id`. */
  const publish = (id: string, quantity: number) => {
    const product = shown.find((p) => p.id === id);
    const offers = product
      ? [new CartOffer({ id, product, available: true, price: product.price, count: new Count({ quantity }) })]
      : [];
    act(() => cartStream.next({ price: money(0), count: quantity, offers, bonuses: [] }));
  };
  return { cart, events, router, publish };
}

describe('product list screen', () => {
  it.each([
    ['a category list', undefined, true],
    ['a search list', 'сыр', false],
  ])(
    '%s: the search strip opens the search screen; the barcode button shows only without text',
    async (_n, search, barcode) => {
      const { router } = mount(search);
      await screen.findByTestId('product-card-1');
      expect(screen.queryByTestId('search-barcode') !== null).toBe(barcode);
      fireEvent.press(screen.getByTestId('search-band'));
      expect(router.navigate).toHaveBeenCalledWith('searchScreen');
    },
  );
});
