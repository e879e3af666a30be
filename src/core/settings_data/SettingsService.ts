import type { HttpClient } from '@platform/http_client';

import { deserializeGlobalParameterDtoList, type GlobalParameterDto } from '@/shared/mappers';

export const GLOBAL_PARAMETERS_PATH = '/properties/global-parameters/';

/** The settings endpoints of the back end. */
export class SettingsService {
  constructor(private readonly client: HttpClient) {}

  /** GET with the device UUID; the reply must be a JSON array of {name, value}. */
  async globalParameters(uuid: string): Promise<GlobalParameterDto[]> {
    const response = await this.client.get<unknown>(GLOBAL_PARAMETERS_PATH, { query: { uuid } });
    if (response.data === null || response.data === undefined || response.data === '') {
      throw new TypeError('global parameters: the reply has no body');
    }
    return deserializeGlobalParameterDtoList(response.data);
  }
}
