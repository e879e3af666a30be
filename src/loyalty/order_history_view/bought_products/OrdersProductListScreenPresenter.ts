import type { IOrderHistory } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models/product/product';
import { Presenter } from '@/shared/core_view_utils/presenter';

import { CatalogTabBundle } from '@/shared/navigation/route_bundles/CatalogTabBundle';

import type { OrderHistoryRouter } from '../components/OrderHistoryRouter';
import type { SignInSource } from '../components/signInGate';

export const PRODUCTS_FAILED = 'При загрузке товаров произошла ошибка';

export interface ProductSnacks {
  error(text: string): void;
}

/**
 * Every product the user bought, page by page: the first page loads with the screen, the next one once the
 * grid is scrolled past a third of its extent. One page loads at a time; a failed page keeps the grid, says so in
 * a snack bar, and the next scroll asks for it again.
 */
export class OrdersProductListScreenPresenter extends Presenter {
  readonly productsState = this.createEntityState<readonly IProduct[]>();
  /** A guest opened the screen (by a link): nothing is asked for until a user signs in. */
  readonly signInNeeded = this.createStateWithValue(false);
  /** True from a scroll-started load until that load has ended. */
  isLoading = false;
  private inFlight = false;
  private latest?: readonly IProduct[];

  constructor(
    private readonly router: OrderHistoryRouter,
    private readonly history: Pick<IOrderHistory, 'updateProducts' | 'productsStream'>,
    private readonly snacks: ProductSnacks,
    private readonly profile: SignInSource,
  ) {
    super();
  }

  init(): void {
    this.listenStream(this.history.productsStream, (list) => {
      this.latest = list;
    });
    this.listenStream(this.profile.isLoggedInStream, (signedIn) => {
      if (signedIn && this.signInNeeded.value) {
        this.signInNeeded.add(false);
        void this.loadProducts();
      }
    });
    void this.start();
  }

  private async start(): Promise<void> {
    const signedIn = await this.profile.checkAuthorizationState().catch(() => true);
    if (this.disposed) return;
    if (signedIn) await this.loadProducts();
    else this.signInNeeded.add(true);
  }

  signIn(): void {
    void this.router.signIn();
  }

  /** Every bought product loaded so far. */
  get products(): readonly IProduct[] {
    return this.latest ?? [];
  }

  /** Loads the next page; also "Повторить" after the first page failed. */
  async loadProducts(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const before = this.productsState.data;
    this.productsState.loading(before);
    try {
      await this.history.updateProducts();
      if (this.disposed) return;
      this.productsState.content(this.products);
    } catch (error) {
      if (this.disposed) return;
      this.productsState.fail(error, before);
      this.snacks.error(PRODUCTS_FAILED);
    } finally {
      this.inFlight = false;
      this.isLoading = false;
    }
  }

  /** Called on every scroll of the grid: past a third of the scroll extent the next page loads. */
  onScroll(offset: number, maxOffset: number): void {
    if (offset >= maxOffset / 3 && !this.isLoading && !this.inFlight) {
      this.isLoading = true;
      void this.loadProducts();
    }
  }

  toCatalog(): void {
    void this.router.navigate(new CatalogTabBundle());
  }
}
