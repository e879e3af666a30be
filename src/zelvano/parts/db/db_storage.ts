import type { BoxStore } from '@platform/box_store';

import { AppTab } from '@/zelvano/domain/app_tab';
import type { AppState } from '@/zelvano/domain/app_state';
import { CatalogState } from '@/zelvano/parts/catalog/domain/catalog_state';
import { logger } from '@/shared/logger';
import { loadDataModels } from '@/zelvano/container/di/lazy_repository';

export const APP_PERSISTENT_BOX = 'appPersistent';
export const APP_STATE_KEY = 'appPersistent_appStateKey';
export const SYS_BOX = 'sys';
export const LAST_UPDATE_DATE_KEY = 'lastUpdateDateField';

/** What the storage needs of the state class (kept narrow so the class module does not load here). */
export interface AppStateCodec {
  fromJson(json: Record<string, unknown>): AppState;
}

function isTextKeyedObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Keeps the store's state across restarts: one JSON object in the box "appPersistent". */
export class DbStorage {
  private sys: Promise<Awaited<ReturnType<BoxStore['openBox']>>> | undefined;

  constructor(
    private readonly boxes: BoxStore,
    readonly directory: string,
    private readonly codec: AppStateCodec,
    /** Brings the catalog's model classes, which a stored catalog slice names (their code is not in the first bundle). */
    private readonly loadCatalogModels: () => Promise<void> = loadDataModels,
  ) {}

  init(): void {
    this.boxes.init(this.directory);
  }

  /** The state to start with: the stored one rebuilt for a new run, or the default on any failure. */
  async getAppState(defaultState: AppState): Promise<AppState> {
    try {
      const box = await this.boxes.openBox(APP_PERSISTENT_BOX);
      const stored = box.get(APP_STATE_KEY) ?? defaultState.toJson();
      if (!isTextKeyedObject(stored)) throw new TypeError('the stored state is not a JSON object');
      const catalog = stored.catalogState;
      if (isTextKeyedObject(catalog) && Object.keys(catalog).length > 0) await this.loadCatalogModels();
      const loaded = this.codec.fromJson({ ...stored });
      const lastSync = await this.lastSyncDate();
      logger.wtf(`Last sync state - ${lastSync === undefined ? 'null' : lastSync.toISOString()}`);
      const lastSearch = loaded.lastSearch;
      if (lastSearch === undefined) throw new Error('the stored state has no last-search list');
      const banners = loaded.catalogState.showCaseBanners;
      return loaded.rebuild((b) => {
        b.activeTab = AppTab.showCase;
        b.lastSearch.replace([...lastSearch]);
        b.catalogState.replace(
          CatalogState.of((c) => {
            if (banners !== undefined) c.showCaseBanners.replace(banners);
          }),
        );
      });
    } catch (e) {
      logger.e('the stored state could not be read', e);
      return defaultState;
    }
  }

  /** Writes the state's JSON object, taken now, under the state key. */
  async saveAppState(state: AppState): Promise<void> {
    const opening = this.boxes.openBox(APP_PERSISTENT_BOX);
    const json = state.toJson();
    const box = await opening;
    await box.put(APP_STATE_KEY, json);
  }

  /** The time of the last synchronisation, when one was ever stored. */
  async lastSyncDate(): Promise<Date | undefined> {
    this.sys ??= this.boxes.openBox(SYS_BOX);
    const v = (await this.sys).get(LAST_UPDATE_DATE_KEY);
    if (typeof v !== 'string' && typeof v !== 'number') return undefined;
    const date = new Date(v);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
}
