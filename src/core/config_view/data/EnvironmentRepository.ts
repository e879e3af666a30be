import { PreferenceKeys } from '@platform/preferences';
import type { PreferencesStore } from '@platform/preferences';

import { AppConfig } from '@/shared/core_interfaces/config/AppConfig';
import { ignoreFailure } from '@/shared/logger';

/** Keeps the runtime configuration as JSON text under the preference "AppConfig". */
export class EnvironmentRepository {
  private store?: PreferencesStore;

  constructor(private readonly open: () => Promise<PreferencesStore>) {}

  async init(): Promise<void> {
    this.store = await this.open();
  }

  loadConfig(): AppConfig | undefined {
    const text = this.store?.read(PreferenceKeys.appConfig);
    if (text === undefined) return undefined;
    const json = JSON.parse(text) as Record<string, unknown>;
    const inner = json?.config as Record<string, unknown> | undefined | null;
    if (inner && typeof inner === 'object' && (inner.offAnalytics === undefined || inner.offAnalytics === null)) {
      // Older builds stored no "offAnalytics": repair the text once.
      inner.offAnalytics = false;
      void this.store!.write(PreferenceKeys.appConfig, JSON.stringify(json)).catch(
        ignoreFailure('the repaired configuration is written again next start'),
      );
    }
    return AppConfig.fromJson(json);
  }

  saveConfig(config: AppConfig): void {
    if (!this.store) return;
    void this.store
      .write(PreferenceKeys.appConfig, JSON.stringify(config.toJson()))
      .catch(ignoreFailure('a configuration save nobody waits for'));
  }
}
