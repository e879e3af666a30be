/*
 * Loads the recommended and the recently viewed products and shares each list with its
 * subscribers. Both updates take the same path: fetch from the repository inside runPosting, keep
 * the list, publish it, then announce it on the bus. The two lists share no state, so a failure in
 * one leaves the other as it was.
 */
import { ReplaySubject, type Observable } from 'rxjs';

import type { IRecommendManager } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models';
import { InfoEvent, runPosting, type IEventBus } from '@/shared/event_bus';

import type { IRecommendRepository } from './IRecommendRepository';

/** Recommended and recently viewed products; one per block, so blocks load on their own. */
export class RecommendManager implements IRecommendManager {
  /**
   * A buffer of one hands a late subscriber the latest list at once; before the first successful
   * load a subscriber gets nothing.
   */
  private readonly recommends = new ReplaySubject<readonly IProduct[]>(1);
  private readonly lastProducts = new ReplaySubject<readonly IProduct[]>(1);
  /**
   * Copies for synchronous reading. Undefined means never loaded, which differs from an empty
   * array, a load that found nothing.
   */
  private currentRecommends?: readonly IProduct[];
  private currentLast?: readonly IProduct[];

  constructor(
    private readonly bus: IEventBus,
    private readonly repository: IRecommendRepository,
  ) {}

  get recommendsStream(): Observable<readonly IProduct[]> {
    return this.recommends;
  }

  get lastProductsStream(): Observable<readonly IProduct[]> {
    return this.lastProducts;
  }

  get recommendsValue(): readonly IProduct[] | undefined {
    return this.currentRecommends;
  }

  get lastProductsValue(): readonly IProduct[] | undefined {
    return this.currentLast;
  }

  updateRecommends(): Promise<void> {
    return runPosting(this.bus, null, async () => {
      // If this rejects, the lines below are skipped: the previous list stays in place, nothing is
      // published, and the caller's promise rejects.
      const list = await this.repository.loadRecommends();
      // Set before next(), because subscribers run synchronously and one that reads
      // recommendsValue must find the same list it was just given.
      this.currentRecommends = list;
      this.recommends.next(list);
      this.bus.addEvent(new InfoEvent('Recommended products updated'));
    });
  }

  updateLastProducts(): Promise<void> {
    return runPosting(this.bus, null, async () => {
      const list = await this.repository.loadLastProducts();
      this.currentLast = list;
      this.lastProducts.next(list);
      this.bus.addEvent(new InfoEvent('Last products updated'));
    });
  }
}
