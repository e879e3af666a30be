import type { Observable } from 'rxjs';

import type { IRecommendManager } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models';
import { Presenter } from '@/shared/core_view_utils/presenter';

import type { RecommendsWidgetConfig } from '../config/RecommendsWidgetConfig';
import { ignoreFailure } from '@/shared/logger';

/** One block's presenter: its own manager, its list and title. */
export abstract class AbstractRecommendPresenter extends Presenter {
  constructor(
    readonly manager: IRecommendManager,
    readonly config: RecommendsWidgetConfig,
  ) {
    super();
  }

  /** The products the block shows; empty until the manager has a list. */
  readonly products = this.createStateWithValue<readonly IProduct[]>([]);

  abstract get list(): Observable<readonly IProduct[]>;
  abstract get title(): string;
  protected abstract load(): Promise<void>;

  /**
   * Follows the manager's list and starts the load without waiting. A failure has been
   * posted on the bus by the manager; it stops here, and the block stays empty.
   */
  init(): void {
    this.listenStream(this.list, (list) => this.products.add(list));
    this.load().catch(ignoreFailure('recommendations show nothing when they fail'));
  }
}

export class RecommendWidgetPresenter extends AbstractRecommendPresenter {
  get list() {
    return this.manager.recommendsStream;
  }

  get title() {
    return this.config.recommendsTitle;
  }

  protected load() {
    return this.manager.updateRecommends();
  }
}

export class RecentWidgetPresenter extends AbstractRecommendPresenter {
  get list() {
    return this.manager.lastProductsStream;
  }

  get title() {
    return this.config.recentTitle;
  }

  protected load() {
    return this.manager.updateLastProducts();
  }
}
