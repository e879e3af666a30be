import { firstValueFrom, isObservable, take } from 'rxjs';

import { replayedValue } from '@/shared/core_interfaces/streams';
import { Presenter } from '@/shared/core_view_utils/presenter';
import { AnalyticsEvent } from '@/shared/event_bus';
import { logger } from '@/shared/logger';
import type { AppRouter } from '@/zelvano/navigation/AppRouter';
import { ForceUpdateRoute } from '@/zelvano/navigation/routes';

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

/** Buses that already carry the home's logger: one logger, however many homes are made. */
const busesWithLogger = new WeakSet<HomeEventBus>();

export class HomeScreenPresenter extends Presenter {
  /** The basket badge's count: the cart's count when the home is made, then every cart's. */
  readonly itemCountController;
  /** Whether the cart's changes have reached the server. */
  readonly cartSaveState = this.createStateWithValue<'saved' | 'saving' | 'retrying'>('saved');
  /** The force-update state; no value until decided. */
  readonly ifHaveForceUpdateController = this.createState<boolean>();
  /** The storage id: a shop is chosen when it is present and not empty. */
  readonly storageId;

  constructor(
    /** The root stack's router. */
    private readonly router: AppRouter,
    private readonly deps: HomeDependencies,
  ) {
    super();
    this.itemCountController = this.createStateWithValue<number | undefined>(this.itemCount);
    this.storageId = this.createStateWithValue<string | null | undefined>(deps.deliveries.storageId);
  }

  get itemCount(): number | undefined {
    return replayedValue<HomeCart | null | undefined>(this.deps.cartManager.cartStream)?.count ?? undefined;
  }

  init(): void {
    void this.initServices();
    const bus = this.deps.eventBus;
    if (!busesWithLogger.has(bus)) {
      busesWithLogger.add(bus);
      bus.middlewares.push(this.deps.makeLoggerMiddleware());
    }
    this.listenStream(this.deps.cartManager.cartStream, (cart) =>
      this.itemCountController.add(cart?.count ?? undefined),
    );
    this.listenStream(this.deps.deliveries.storageIdStream, (id) => this.storageId.add(id));
    const saveState = this.deps.cartManager.saveStateStream;
    if (saveState) this.listenStream(saveState, (state) => this.cartSaveState.add(state));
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
    this.ifHaveForceUpdateController.add(update);
    if (update) {
      this.router
        .replace(ForceUpdateRoute(), { root: true })
        .catch((e: unknown) => logger.e('force update page did not open', e));
    }
  }

  /** The tab bar's tap rule. */
  setActiveIndex(index: number, tabs: TabsHolder): void {
    const signedIn = replayedValue(this.deps.profile.isLoggedInStream) === true;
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
    const phone = replayedValue(this.deps.profile.userStream)?.phone ?? '';
    this.deps.eventBus.addEvent(new AnalyticsEvent('open_basket', { phone }));
  }
}
