import type { HttpClient } from '@platform/http_client';

import { type CheepsDto, deserializeCheepsDtoList } from './cheeps_dto';

export const CHEEPS_PATH = '/console-api/v1/cheeps/';

/** The console API of the store-side catalog layer, on the application's HTTP client. */
export class StoreConsoleApiService {
  constructor(private readonly http: HttpClient) {}

  async getV1Cheeps(signal?: AbortSignal): Promise<CheepsDto[]> {
    const response = await this.http.get(CHEEPS_PATH, { signal });
    return deserializeCheepsDtoList(response.data);
  }
}
