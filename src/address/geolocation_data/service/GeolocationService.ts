import type { HttpClient } from '@platform/http_client';

import { deserializeCityDto, deserializeCityDtoList, type CityDto } from '../model/records';

/** The city endpoints of the back end, on the shared client. */
export class GeolocationService {
  constructor(private readonly http: HttpClient) {}

  /** An empty search text is sent as it is; only none drops the parameter. */
  async getCities(search: string | null): Promise<CityDto[]> {
    const response = await this.http.get('/deliveries/cities/', { query: { search } });
    return deserializeCityDtoList(response.data);
  }

  async getFias(ip: string | null = null): Promise<CityDto> {
    const response = await this.http.get('/deliveries/fias/', { query: { ip } });
    return deserializeCityDto(response.data);
  }
}
