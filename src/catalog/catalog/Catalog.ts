/*
 * Loads the category tree through the repository inside `runPosting`, then stores it and emits it
 * to subscribers. A failed load leaves the stored tree and the stream as they were.
 */
import { ReplaySubject, type Observable } from 'rxjs';

import type { ICatalog } from '@/shared/core_interfaces';
import type { Category } from '@/shared/core_models';
import { runPosting, type IEventBus } from '@/shared/event_bus';

import type { ICatalogRepository } from './ICatalogRepository';

/** The category tree: loaded whole, the last successful load replayed. */
export class Catalog implements ICatalog {
  private readonly categories: ReplaySubject<readonly Category[]>;
  private last?: readonly Category[];

  constructor(
    private readonly bus: IEventBus,
    private readonly repository: ICatalogRepository,
    categories: ReplaySubject<readonly Category[]> = new ReplaySubject(1),
  ) {
    this.categories = categories;
  }

  get categoriesStream(): Observable<readonly Category[]> {
    return this.categories;
  }

  /** The last published tree, none before the first successful load. */
  get currentCategories(): readonly Category[] | undefined {
    return this.last;
  }

  loadCategories(): Promise<Category[]> {
    return runPosting(this.bus, 'Load categories', async () => {
      const list = await this.repository.loadCategories();
      // `last` is set before `next`, so a subscriber that reads `currentCategories` during the
      // emission sees the new tree. With overlapping loads, the one that resolves last wins.
      this.last = list;
      this.categories.next(list);
      return list;
    });
  }
}
