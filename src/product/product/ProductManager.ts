import { ReplaySubject, type Observable } from 'rxjs';

import type { IProductManager } from '@/shared/core_interfaces';
import type { CatalogProduct, IParameter, Offer, Product, SelectParameterBundle } from '@/shared/core_models';
import { InfoEvent, postAndRethrow, type IEventBus } from '@/shared/event_bus';

import type { IProductRepository } from './IProductRepository';

export const PRODUCT_NOT_LOADED = 'Product is not load yet';

/**
 * The product of one product card: a new manager for every card, so its streams are the
 * card's own. Its offers are always offers of list products, so it serves both the list and
 * the full product contracts.
 */
export class ProductManager implements IProductManager<Product, Offer<CatalogProduct>> {
  private readonly product = new ReplaySubject<Product>(1);
  private readonly selectedOffer = new ReplaySubject<Offer<CatalogProduct>>(1);
  private current?: Product;

  constructor(
    private readonly bus: IEventBus,
    private readonly repository: IProductRepository,
  ) {}

  get productStream(): Observable<Product> {
    return this.product;
  }

  get selectedOfferStream(): Observable<Offer<CatalogProduct>> {
    return this.selectedOffer;
  }

  /** The product loaded last, readable at once. */
  get currentProduct(): Product | undefined {
    return this.current;
  }

  /** On failure the stream keeps the product it had (or stays empty). */
  async getProduct(productId: string): Promise<Product> {
    let product: Product;
    try {
      product = await this.repository.getProduct(productId);
    } catch (error) {
      return postAndRethrow(this.bus, error);
    }
    this.bus.addEvent(new InfoEvent('Product', product));
    this.current = product;
    this.product.next(product);
    return product;
  }

  /** Neither converts nor posts a failure: the card decides what to show. */
  async getParametersOrOffer(parameters: readonly IParameter[]): Promise<SelectParameterBundle<Offer<CatalogProduct>>> {
    if (!this.current) throw new Error(PRODUCT_NOT_LOADED);
    return this.repository.getParametersOrOffer(parameters, this.current.id);
  }

  selectOffer(offer: Offer<CatalogProduct>): void {
    this.selectedOffer.next(offer);
  }
}
