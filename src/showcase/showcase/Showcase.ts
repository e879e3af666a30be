import { ReplaySubject, type Observable } from 'rxjs';

import type { IShowCase } from '@/shared/core_interfaces';
import type { Banner, BannerContent, IProduct, Tab } from '@/shared/core_models';
import { InfoEvent, postAndRethrow, runPosting, type IEventBus } from '@/shared/event_bus';

import type { IShowcaseRepository } from './IShowcaseRepository';

/**
 * The show case: the banners of every tab, replaced whole by each successful load (a failed
 * load leaves the last ones), and the products and landing blocks the banner screens ask for.
 * Overlapping loads are not serialised: the last reply to arrive wins.
 */
export class Showcase implements IShowCase<Banner> {
  private readonly banners = new ReplaySubject<ReadonlyMap<Tab, readonly Banner[]>>(1);

  constructor(
    private readonly repository: IShowcaseRepository,
    private readonly bus: IEventBus,
  ) {}

  get bannersStream(): Observable<ReadonlyMap<Tab, readonly Banner[]>> {
    return this.banners;
  }

  async updateBanners(): Promise<void> {
    let map: ReadonlyMap<Tab, readonly Banner[]>;
    try {
      map = await this.repository.loadBanners();
    } catch (error) {
      return postAndRethrow(this.bus, error);
    }
    this.banners.next(map);
    this.bus.addEvent(new InfoEvent('Load Banners', map));
  }

  getProducts(productIds: readonly string[]): Promise<IProduct[]> {
    return runPosting(this.bus, 'Update products', () => this.repository.loadProducts(productIds));
  }

  getBannerContent(bannerId: number): Promise<BannerContent[]> {
    return runPosting(this.bus, 'Get banner content', () => this.repository.getBannerContent(bannerId));
  }
}
