import {
  BehaviorSubject,
  firstValueFrom,
  isObservable,
  ReplaySubject,
  take,
  type Observable,
  type Subscription,
} from 'rxjs';

import { AnalyticsEvent } from '@/shared/event_bus';
import { logger } from '@/zelvano/feature/logger/logger';
import type { AppRouter } from '@/zelvano/navigation/AppRouter';
import { ForceUpdateRouteArgs } from '@/zelvano/navigation/route_args';

import type { HomeCart, HomeDependencies, HomeEventBus } from './home_dependencies';
import { isNewerVersion } from './version';

/** Tab indexes of the home, in bar order. */
export const TabIndex = { showCase: 0, catalog: 1, loyaltyCard: 2, basket: 3, profile: 4 } as const;

/** The holder of the five tab stacks, in tab order, and the active index. */
export interface TabsHolder {
  readonly activeIndex: number;
  setActiveIndex(index: number): void;
  /** Pops the stack of a tab to its first page. */
  popToFirst(index: number): void;
}

/** The value a replaying stream holds now, or undefined. */
export function currentValue<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/** Buses that already carry the home's logger: one logger, however many homes are made. */
const busesWithLogger = new WeakSet<HomeEventBus>();

export class HomeScreenPresenter {
  /** The basket badge's count; no value at first. */
  readonly itemCountController = new ReplaySubject<number | undefined>(1);
  /** Whether the cart's changes have reached the server. */
  readonly cartSaveState = new BehaviorSubject<'saved' | 'saving' | 'retrying'>('saved');
  /** The force-update state; no value until decided. */
  readonly ifHaveForceUpdateController = new ReplaySubject<boolean>(1);
  /** The storage id: a shop is chosen when it is present and not empty. */
  readonly storageId: BehaviorSubject<string | null | undefined>;

  private readonly subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(
    /** The root stack's router. */
    private readonly router: AppRouter,
    private readonly deps: HomeDependencies,
  ) {
    this.storageId = new BehaviorSubject(deps.deliveries.storageId);
  }

  get itemCount(): number | undefined {
    return currentValue<HomeCart | null | undefined>(this.deps.cartManager.cartStream)?.count ?? undefined;
  }

  init(): void {
    void this.initServices();
    const bus = this.deps.eventBus;
    if (!busesWithLogger.has(bus)) {
      busesWithLogger.add(bus);
      bus.middlewares.push(this.deps.makeLoggerMiddleware());
    }
    this.subscriptions.push(
      this.deps.cartManager.cartStream.subscribe(() => this.itemCountController.next(this.itemCount)),
      this.deps.deliveries.storageIdStream.subscribe((id) => this.storageId.next(id)),
    );
    const saveState = this.deps.cartManager.saveStateStream;
    if (saveState) this.subscriptions.push(saveState.subscribe((s) => this.cartSaveState.next(s)));
  }

  /**
   * Loads the global parameters, then decides once whether an update is
   * needed. A failed load decides "no update"; it is logged, never thrown.
   */
  async initServices(): Promise<void> {
    try {
      await this.deps.settingsManager.getGlobalParams();
    } catch (e) {
      logger.w('global parameters did not load; no update check', e);
      this.decide(false);
      return;
    }
    await this.checkIfHaveForceUpdate();
  }

  /** An update is needed only when a readable "MobileVersion" is newer than the installed version. */
  async checkIfHaveForceUpdate(): Promise<void> {
    const installed = this.deps.installedVersion().trim();
    const source = this.deps.settingsManager.globalParams;
    const params = isObservable(source) ? await firstValueFrom(source.pipe(take(1)), { defaultValue: [] }) : source;
    let newer = false;
    for (const p of params ?? []) {
      if (p.name !== 'MobileVersion') continue;
      try {
        if (isNewerVersion(String(p.value ?? ''), installed)) newer = true;
      } catch (e) {
        logger.w(`version check skipped: server ${String(p.value)}, installed ${installed}`, e);
      }
    }
    this.decide(newer);
  }

  private decide(update: boolean): void {
    if (this.disposed) return;
    this.ifHaveForceUpdateController.next(update);
    if (update) {
      this.router
        .replace({ routeName: 'ForceUpdateRoute', args: new ForceUpdateRouteArgs() }, { root: true })
        .catch((e: unknown) => logger.e('force update page did not open', e));
    }
  }

  /** The tab bar's tap rule. */
  setActiveIndex(index: number, tabs: TabsHolder): void {
    const signedIn = currentValue(this.deps.profile.isLoggedInStream) === true;
    if (index === TabIndex.loyaltyCard && !signedIn) {
      tabs.popToFirst(TabIndex.profile);
      tabs.setActiveIndex(TabIndex.profile);
      return;
    }
    if (index === tabs.activeIndex) {
      tabs.popToFirst(index);
      return;
    }
    this.sendOpenBasketAnalyticsEvent(index);
    tabs.setActiveIndex(index);
  }

  private sendOpenBasketAnalyticsEvent(index: number): void {
    if (index !== TabIndex.basket) return;
    const phone = currentValue(this.deps.profile.userStream)?.phone ?? '';
    this.deps.eventBus.addEvent(new AnalyticsEvent('open_basket', { phone }));
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.itemCountController.complete();
    this.ifHaveForceUpdateController.complete();
    this.storageId.complete();
  }
}
