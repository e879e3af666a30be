/*
 * Runs start-up as one ordered sequence of steps and keeps the results in slots that can be filled
 * once and are readable only afterwards. Later steps feed on earlier ones: the device UUID goes
 * into the HTTP client, the folder into the database, and the starter itself into the container
 * and the store. Most steps are awaited, and a rejection there ends the start. Only the package
 * information and the crash reporter's tag may fail without stopping it.
 */
import type { HttpClient } from '@platform/http_client';
import { appMetrica } from '@platform/appmetrica';
import { buildSettings } from '@platform/build_settings';
import { crashReporter } from '@platform/crash_reporter';
import { deviceShell } from '@platform/device_shell';
import { firebase } from '@platform/firebase';
import { setMapDisplayMode } from '@platform/yandex_map';

import { UUIDInterceptor } from '@/core/interceptor/UUIDInterceptor';
import { UUIDConfigurator } from '@/core/settings_data';
import type { AppEnvironment } from '@/core/config_view/domain/AppEnvironment';
import type { DBNotificationHistory } from '@/shell/notification_history_data/db/DBNotificationHistory';

import { registrationModules } from './areas';
import { createStore, openDbStorage, type AppStore } from '../domain/store_startup';
import type { DbStorage } from '../parts/db/db_storage';
import { requireHomeManagers } from '../parts/home/home_managers';
import { openNotificationHistory } from '../parts/notification_history/notification_history_startup';
import { Configuration } from '../container/di/configuration';
import { configureContainer } from '../container/di/configure_container';
import type { Container } from '../container/di/container';
import { configDio } from '../container/di/config_dio';
import { logger, ignoreFailure } from '@/shared/logger';
import { startPushListener } from '../container/di/push_listener';
import { installErrorHook } from '../container/error_hooks';

/**
 * Holds a value that may be set once. A separate flag records the setting, so even a stored
 * undefined counts as set.
 */
class WriteOnce<T> {
  private value?: T;
  private isSet = false;

  constructor(private readonly name: string) {}

  get(): T {
    // The slot's name goes into the message: reading the store too early throws "AppStarter.store
    // has not been initialised".
    if (!this.isSet) throw new Error(`AppStarter.${this.name} has not been initialised`);
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet) throw new Error(`AppStarter.${this.name} has already been initialised`);
    this.value = value;
    this.isSet = true;
  }

  get initialised(): boolean {
    return this.isSet;
  }
}

/** The start-up object: keeps what start-up creates for the code that runs later. */
export class AppStarter {
  private readonly _dbFolder = new WriteOnce<string>('dbFolder');
  private readonly _dbStorage = new WriteOnce<DbStorage>('dbStorage');
  private readonly _dbNotificationHistory = new WriteOnce<DBNotificationHistory>('dbNotificationHistory');
  private readonly _http = new WriteOnce<HttpClient>('http');
  private readonly _container = new WriteOnce<Container>('container');
  private readonly _store = new WriteOnce<AppStore>('store');
  /** The steps run so far, in order (read by tests and the debug screen). */
  readonly steps: string[] = [];

  get dbFolder(): string {
    return this._dbFolder.get();
  }
  get dbStorage(): DbStorage {
    return this._dbStorage.get();
  }
  get dbNotificationHistory(): DBNotificationHistory {
    return this._dbNotificationHistory.get();
  }
  get http(): HttpClient {
    return this._http.get();
  }
  set http(client: HttpClient) {
    this._http.set(client);
  }
  get container(): Container {
    return this._container.get();
  }
  get store(): AppStore {
    return this._store.get();
  }

  /**
   * Meant for one run per instance: a second call repeats the steps up to the folder and then
   * throws, because that slot is already filled. Each step's name is recorded before its work
   * starts, so after a failure the last entry in steps names the step that broke.
   */
  async startApp(environment: AppEnvironment, enableSentry: boolean): Promise<void> {
    const step = (name: string) => this.steps.push(name);

    step('mapDisplayMode');
    setMapDisplayMode('platformView');

    step('uuid');
    // Fetched this early because both the HTTP interceptor and the crash reporter's tag below use
    // the same value.
    const uuid = await UUIDConfigurator.getUuid();

    step('orientation');
    await deviceShell.lockPortrait();

    step('loggerLevel');
    logger.level = 'verbose';

    step('firebase');
    await firebase.initializeApp({
      apiKey: buildSettings.firebaseApiKey,
      appId: buildSettings.firebaseAppId,
      messagingSenderId: buildSettings.firebaseMessagingSenderId,
      projectId: buildSettings.firebaseProjectId,
      storageBucket: buildSettings.firebaseStorageBucket,
    });

    step('configuration');
    // Not awaited, so the steps below can run before the package information is there; a failure
    // is only logged.
    void Configuration.init().catch((e) => logger.w('package information unavailable', e));

    step('dbFolder');
    this._dbFolder.set(`${deviceShell.documentsFolder()}/db`);

    step('dbStorage');
    // Reads the folder through the getter, which throws unless the step above has filled it.
    this._dbStorage.set(await openDbStorage(this.dbFolder));

    step('notificationHistory');
    this._dbNotificationHistory.set(await openNotificationHistory());

    step('http');
    // Goes through the setter and so fills the write-once slot. It must come before the container
    // step, which receives this object.
    this.http = configDio([new UUIDInterceptor(() => uuid)], environment);

    if (enableSentry) {
      step('crashScope');
      try {
        crashReporter.setTag('user_uuid', uuid);
      } catch (error) {
        // ignoreFailure returns a handler, which is called here with the caught error.
        ignoreFailure('the scope never fails start-up')(error);
      }
    }

    step('container');
    // The starter is handed over while its own container slot is still empty, so reading
    // starter.container during this call throws. The slot is filled only after the home's managers
    // were found.
    const container = await configureContainer(environment, this, { modules: registrationModules });
    // The home takes its managers from the container alone: a missing one fails the start, not the first visit.
    requireHomeManagers(container);
    this._container.set(container);

    step('appMetrica');
    // Activation is awaited before the hook goes in, so no error is reported to AppMetrica before
    // it is active.
    await appMetrica.activate({ apiKey: buildSettings.appMetricaApiKey, sessionTracking: true });
    // AppMetrica's own hook: each UI error is reported as unhandled, then handed on.
    installErrorHook((error) => appMetrica.reportUnhandledException(error));

    step('store');
    // The store's creation gets the starter with the database, HTTP client and container slots
    // already filled.
    this._store.set(await createStore(this));

    step('push');
    await startPushListener(this.container);

    step('systemBars');
    deviceShell.setSystemBarsLight();
  }
}

/** The one start-up object of the process. */
export const starter = new AppStarter();
