/*
 * Joins the stored install UUID with the settings endpoint: the UUID is obtained first because the
 * request carries it, then each entry of the reply is mapped to the app's model. A failure at any
 * step rejects the whole call.
 */
import type { PreferencesStore } from '@platform/preferences';

import type { ISettingsRepository } from '@/core/settings/SettingsManager';
import type { GlobalParameter } from '@/shared/core_models';
import { globalParametersMapper } from '@/shared/mappers';

import type { SettingsService } from './SettingsService';
import { UUIDConfigurator } from './uuid';

/** The global parameters for this installation, in the order of the reply. */
export class SettingsRepository implements ISettingsRepository {
  /**
   * When `preferences` is left out, `undefined` reaches `getUuid`, whose default parameter then
   * opens the platform store.
   */
  constructor(
    private readonly service: SettingsService,
    private readonly preferences?: () => Promise<PreferencesStore>,
  ) {}

  async getGlobalParams(): Promise<GlobalParameter[]> {
    const uuid = await UUIDConfigurator.getUuid(this.preferences);
    const list = await this.service.globalParameters(uuid);
    return list.map(globalParametersMapper);
  }
}
