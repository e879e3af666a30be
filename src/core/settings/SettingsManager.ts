import { BehaviorSubject, ReplaySubject, asapScheduler, observeOn, type Observable } from 'rxjs';

import { LifecycleModule } from '@/shared/core_interfaces/lifecycle/LifecycleModule';
import type { GlobalParameter } from '@/shared/core_models';
import { InfoEvent, postAndRethrow, type IEventBus } from '@/shared/event_bus';

/** Where the manager gets the list from. */
export interface ISettingsRepository {
  getGlobalParams(): Promise<GlobalParameter[]>;
}

export const MOBILE_VERSION = 'MobileVersion';

/** Loads the global parameters on demand and keeps the last list for the screens. */
export class SettingsManager extends LifecycleModule {
  private readonly params = new ReplaySubject<GlobalParameter[]>(1);
  private readonly version = new ReplaySubject<string>(1);
  private readonly loading = new BehaviorSubject<boolean>(false);

  /** The last loaded list (nothing before the first load); listeners hear of it asynchronously. */
  readonly globalParams: Observable<GlobalParameter[]> = this.params.pipe(observeOn(asapScheduler));
  /** The last "MobileVersion" value found (nothing before one is found). */
  readonly mobileVersion: Observable<string> = this.version.asObservable();
  readonly isLoading: Observable<boolean> = this.loading.asObservable();

  constructor(
    private readonly bus: IEventBus,
    private readonly repository: ISettingsRepository,
  ) {
    super();
  }

  async getGlobalParams(): Promise<void> {
    this.loading.next(true);
    let list: GlobalParameter[];
    try {
      list = await this.repository.getGlobalParams();
    } catch (error) {
      // A failed load must not leave the flag set.
      this.loading.next(false);
      return postAndRethrow(this.bus, error);
    }
    this.params.next(list);
    const version = list.find((p) => p.name === MOBILE_VERSION);
    if (version) this.version.next(version.value);
    this.loading.next(false);
    this.bus.addEvent(new InfoEvent('Load Global Info', list));
  }
}
